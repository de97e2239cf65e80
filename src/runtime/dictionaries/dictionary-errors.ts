import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const DictionaryProviderErrorRanges = getErrorRanges(ErrorCodesOffset.DICTIONARY_PROVIDER);

export enum DictionaryProviderErrors {
  /** A dictionary's map key could not be built. */
  NotFetched = DictionaryProviderErrorRanges.warning.start + 1,
  DictFailed = DictionaryProviderErrorRanges.warning.start + 2,
  UndefinedPortal = DictionaryProviderErrorRanges.info.start + 1,
  /** Dictionaries asked for together that did not load. */
  UnresolvedDicts = DictionaryProviderErrorRanges.info.start + 2,
}

/** Reserved map key; nothing uses it. */
export const DEFAULT_DIC_KEY = '';
