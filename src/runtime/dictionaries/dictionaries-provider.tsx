import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useErrorActions } from '@/runtime/errors';
import { useIsConnected, usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import { DictionaryProviderErrors } from './dictionary-errors';
import { type DictionaryParams } from '@/runtime/data';
import {
  buildDictionaryKey,
  dictionaryQueryText,
  makeDictionaryQuery,
  type DictionaryItem,
} from './dictionary-service';
import { DictionariesProxy, type DictionariesProxyTable } from './dictionaries-proxy';

/** Loaded dictionaries by map key (`buildDictionaryKey`). */
export type DictionaryMap = Readonly<Record<string, DictionaryItem[]>>;

interface DictionariesContextValue {
  map: DictionaryMap;
  merge: (entries: DictionaryMap) => void;
  proxy: DictionariesProxyTable;
  /** Counts reconnections, so that readers ask again for the dictionaries that failed. */
  retryRound: number;
}

const EMPTY_MAP: DictionaryMap = Object.freeze({});

const DictionariesContext = createContext<DictionariesContextValue>({
  map: EMPTY_MAP,
  merge: () => undefined,
  proxy: DictionariesProxy,
  retryRound: 0,
});

export interface DictionariesProviderProps {
  children?: ReactNode;
  /** The run's fetch table unless another is given. */
  proxy?: DictionariesProxyTable;
}

/** Holds every dictionary loaded during the life of the tree; never emptied. */
export function DictionariesProvider({
  children,
  proxy = DictionariesProxy,
}: DictionariesProviderProps) {
  const [map, setMap] = useState<DictionaryMap>(EMPTY_MAP);
  const [retryRound, setRetryRound] = useState(0);
  const [isConnected] = useIsConnected();
  const wasConnected = useRef(isConnected);

  useEffect(() => {
    if (isConnected === true && wasConnected.current === false) {
      proxy.releaseFailures();
      setRetryRound((round) => round + 1);
    }
    wasConnected.current = isConnected;
  }, [isConnected, proxy]);

  const merge = useCallback((entries: DictionaryMap) => {
    setMap((current) => ({ ...current, ...entries }));
  }, []);
  const value = useMemo(() => ({ map, merge, proxy, retryRound }), [map, merge, proxy, retryRound]);
  return <DictionariesContext.Provider value={value}>{children}</DictionariesContext.Provider>;
}

interface Wanted {
  key: string;
  queryText: string;
}

/**
 * The loaded dictionaries. Loads the asked ones that the map lacks (online, with a known portal)
 * and refreshes every reader when they arrive; pick a list with `buildDictionaryKey` of the same
 * params and the current portal.
 */
export function useDictionaries(...params: (DictionaryParams | undefined)[]): DictionaryMap {
  const { map, merge, proxy, retryRound } = useContext(DictionariesContext);
  const [isConnected] = useIsConnected();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();

  const online = isConnected === true;
  const nothingAsked = params.length === 0 || (params.length === 1 && !params[0]);
  const signature = JSON.stringify(params);

  useEffect(() => {
    if (!online || portalId === undefined || nothingAsked) return;
    const asked = JSON.parse(signature) as (DictionaryParams | null)[];
    const wanted: Wanted[] = [];
    for (const one of asked) {
      let key: string;
      try {
        key = buildDictionaryKey(one ?? undefined, portalId);
      } catch (error) {
        setNativeError(DictionaryProviderErrors.NotFetched, error);
        continue;
      }
      if (!key || key in map || !one) continue;
      wanted.push({ key, queryText: dictionaryQueryText(makeDictionaryQuery(one, portalId)) });
    }
    const taken: (Wanted & { entry: Promise<DictionaryItem[]> })[] = [];
    for (const item of wanted) {
      const entry = proxy.get(item.queryText);
      if (entry) taken.push({ ...item, entry });
    }
    if (taken.length === 0) return;

    void Promise.allSettled(taken.map((item) => item.entry)).then((outcomes) => {
      const loaded: Record<string, DictionaryItem[]> = {};
      const unresolved: string[] = [];
      outcomes.forEach((outcome, index) => {
        const item = taken[index];
        if (!item) return;
        if (outcome.status === 'fulfilled') {
          loaded[item.key] = outcome.value;
        } else if (proxy.claimFailureReport(item.queryText)) {
          const reason: unknown = outcome.reason;
          const message = reason instanceof Error ? reason.message : String(reason);
          unresolved.push(`${item.key}: infrastructure (${message}), `);
        }
      });
      if (Object.keys(loaded).length > 0) merge(loaded);
      if (unresolved.length > 0) {
        setNativeError(
          DictionaryProviderErrors.UnresolvedDicts,
          new Error(`Unresolved dicts: [${unresolved.join('')}]`),
        );
      }
    });
  }, [online, portalId, nothingAsked, signature, map, merge, proxy, retryRound, setNativeError]);

  if (!online) return map;
  if (portalId === undefined || nothingAsked) return EMPTY_MAP;
  return map;
}

/** A list row; the no-data row has no key. */
export type DictionaryRow = Omit<DictionaryItem, 'key'> & { key?: string };

/** "No data available": the one row shown where a dictionary has not loaded. */
export const NO_DICTIONARY_DATA: readonly DictionaryRow[] = Object.freeze([
  { value: 'No hay datos disponibles' },
]);

/** One dictionary, keyed with the portal of the portal configuration. */
export function useDictionary(params: DictionaryParams): readonly DictionaryRow[] {
  const map = useDictionaries(params);
  const { portalConfig } = usePortalMetadata();
  const key = buildDictionaryKey(params, portalConfig.portalId ?? 0);
  return map[key] ?? NO_DICTIONARY_DATA;
}
