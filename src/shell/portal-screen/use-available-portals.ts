import { AVAILABLE_PORTALS_DIC_PARAMS, PortalId } from '@/runtime/data';
import {
  buildDictionaryKey,
  type DictionaryItem,
  useDictionaries,
  useDictionaryFailure,
} from '@/runtime/dictionaries';

const PORTALS_KEY = buildDictionaryKey(AVAILABLE_PORTALS_DIC_PARAMS, PortalId.Sin_Portal);

export interface AvailablePortals {
  /** The portals the server offers, in its order; nothing while they are not known. */
  entries: readonly DictionaryItem[] | undefined;
  /** The last load failed; it is asked again by itself on reconnection and after a delay. */
  failed: boolean;
  retry: () => void;
}

export function useAvailablePortals(): AvailablePortals {
  const dictionaries = useDictionaries(AVAILABLE_PORTALS_DIC_PARAMS);
  const { failed, retry } = useDictionaryFailure(PORTALS_KEY);
  return { entries: dictionaries[PORTALS_KEY], failed, retry };
}
