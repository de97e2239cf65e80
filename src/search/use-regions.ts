import { LOCALIZATION_DIC_PARAMS } from '@/runtime/data';
import { buildDictionaryKey, useDictionaries, type DictionaryItem } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';

const NO_REGIONS: readonly DictionaryItem[] = Object.freeze([]);

/** The portal's regions in the server's order; none until the dictionary has loaded. */
export function useRegions(): readonly DictionaryItem[] {
  const [portalId] = usePortal();
  const dictionaries = useDictionaries(LOCALIZATION_DIC_PARAMS);
  return dictionaries[buildDictionaryKey(LOCALIZATION_DIC_PARAMS, portalId)] ?? NO_REGIONS;
}
