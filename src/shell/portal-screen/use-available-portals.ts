import { AVAILABLE_PORTALS_DIC_PARAMS, PortalId } from '@/runtime/data';
import { buildDictionaryKey, type DictionaryItem, useDictionaries } from '@/runtime/dictionaries';

/** The portals the server offers, in its order; nothing while they are not known. */
export function useAvailablePortals(): readonly DictionaryItem[] | undefined {
  const dictionaries = useDictionaries(AVAILABLE_PORTALS_DIC_PARAMS);
  return dictionaries[buildDictionaryKey(AVAILABLE_PORTALS_DIC_PARAMS, PortalId.Sin_Portal)];
}
