import { AVAILABLE_PORTALS_DIC_PARAMS, PortalId } from '@/runtime/data';
import {
  buildDictionaryKey,
  DictionariesProxy,
  type DictionariesProxyTable,
  dictionaryQueryText,
  type DictionaryItem,
  makeDictionaryQuery,
  useDictionaries,
  useDictionaryFailure,
} from '@/runtime/dictionaries';
import { getCurrentPortalId } from '@/runtime/storage';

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

/**
 * Asks for the country list as the app starts, when no portal is chosen yet: the portal screen
 * then finds it under way (or in) instead of asking for it once it has been drawn.
 */
export function prefetchAvailablePortals(proxy: DictionariesProxyTable = DictionariesProxy): void {
  const chosen = getCurrentPortalId();
  if (chosen !== undefined && chosen !== PortalId.Sin_Portal) return;
  proxy.prefetch(
    dictionaryQueryText(makeDictionaryQuery(AVAILABLE_PORTALS_DIC_PARAMS, PortalId.Sin_Portal)),
  );
}
