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

/** Map keys whose last load failed and that have not loaded since. */
type FailedKeys = Readonly<Record<string, true>>;

interface DictionariesContextValue {
  map: DictionaryMap;
  failed: FailedKeys;
  /** Merges the lists that loaded and marks the keys that failed. */
  settle: (loaded: DictionaryMap, failedKeys: readonly string[]) => void;
  proxy: DictionariesProxyTable;
  /**
   * Counts the moments to ask again for the dictionaries that failed: reconnections, the user's
   * retries and the end of a retry delay.
   */
  retryRound: number;
  /** Asks again once `delayMs` has passed; the earliest of several asks wins. */
  scheduleRetry: (delayMs: number) => void;
  /** The user's retry: every failed dictionary is asked again at once. */
  retryNow: () => void;
}

const EMPTY_MAP: DictionaryMap = Object.freeze({});
const NONE_FAILED: FailedKeys = Object.freeze({});

const DictionariesContext = createContext<DictionariesContextValue>({
  map: EMPTY_MAP,
  failed: NONE_FAILED,
  settle: () => undefined,
  proxy: DictionariesProxy,
  retryRound: 0,
  scheduleRetry: () => undefined,
  retryNow: () => undefined,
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
  const [failed, setFailed] = useState<FailedKeys>(NONE_FAILED);
  const [retryRound, setRetryRound] = useState(0);
  const [isConnected] = useIsConnected();
  const wasConnected = useRef(isConnected);
  const retryTimer = useRef<{ id: ReturnType<typeof setTimeout>; at: number } | undefined>(
    undefined,
  );
  // A load that ends after the tree is gone must not leave a retry timer behind.
  const unmounted = useRef(false);

  const retryNow = useCallback(() => {
    clearTimeout(retryTimer.current?.id);
    retryTimer.current = undefined;
    proxy.releaseFailures();
    setFailed(NONE_FAILED);
    setRetryRound((round) => round + 1);
  }, [proxy]);

  const scheduleRetry = useCallback((delayMs: number) => {
    if (unmounted.current) return;
    const at = Date.now() + delayMs;
    if (retryTimer.current && retryTimer.current.at <= at) return;
    clearTimeout(retryTimer.current?.id);
    const id = setTimeout(() => {
      retryTimer.current = undefined;
      setRetryRound((round) => round + 1);
    }, delayMs);
    retryTimer.current = { id, at };
  }, []);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      clearTimeout(retryTimer.current?.id);
    };
  }, []);

  useEffect(() => {
    if (isConnected === true && wasConnected.current === false) retryNow();
    wasConnected.current = isConnected;
  }, [isConnected, retryNow]);

  const settle = useCallback((loaded: DictionaryMap, failedKeys: readonly string[]) => {
    if (Object.keys(loaded).length > 0) setMap((current) => ({ ...current, ...loaded }));
    setFailed((current) => {
      const cleared = Object.keys(loaded).filter((key) => current[key]);
      const added = failedKeys.filter((key) => !current[key]);
      if (cleared.length === 0 && added.length === 0) return current;
      const next: Record<string, true> = { ...current };
      cleared.forEach((key) => delete next[key]);
      added.forEach((key) => (next[key] = true));
      return next;
    });
  }, []);
  const value = useMemo(
    () => ({ map, failed, settle, proxy, retryRound, scheduleRetry, retryNow }),
    [map, failed, settle, proxy, retryRound, scheduleRetry, retryNow],
  );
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
  const { map, settle, proxy, retryRound, scheduleRetry } = useContext(DictionariesContext);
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
      // An empty slot asks for nothing: a screen that needs a list only in some cases.
      if (!one) continue;
      let key: string;
      try {
        key = buildDictionaryKey(one, portalId);
      } catch (error) {
        setNativeError(DictionaryProviderErrors.NotFetched, error);
        continue;
      }
      if (!key || key in map) continue;
      wanted.push({ key, queryText: dictionaryQueryText(makeDictionaryQuery(one, portalId)) });
    }
    const taken: (Wanted & { entry: Promise<DictionaryItem[]> })[] = [];
    for (const item of wanted) {
      const entry = proxy.get(item.queryText);
      if (entry) {
        taken.push({ ...item, entry });
      } else {
        const delay = proxy.retryDelay(item.queryText);
        if (delay !== undefined) scheduleRetry(delay);
      }
    }
    if (taken.length === 0) return;

    void Promise.allSettled(taken.map((item) => item.entry)).then((outcomes) => {
      const loaded: Record<string, DictionaryItem[]> = {};
      const failedKeys: string[] = [];
      const unresolved: string[] = [];
      outcomes.forEach((outcome, index) => {
        const item = taken[index];
        if (!item) return;
        if (outcome.status === 'fulfilled') {
          loaded[item.key] = outcome.value;
          return;
        }
        failedKeys.push(item.key);
        const delay = proxy.retryDelay(item.queryText);
        if (delay !== undefined) scheduleRetry(delay);
        if (proxy.claimFailureReport(item.queryText)) {
          const reason: unknown = outcome.reason;
          const message = reason instanceof Error ? reason.message : String(reason);
          unresolved.push(`${item.key}: infrastructure (${message}), `);
        }
      });
      settle(loaded, failedKeys);
      if (unresolved.length > 0) {
        setNativeError(
          DictionaryProviderErrors.UnresolvedDicts,
          new Error(`Unresolved dicts: [${unresolved.join('')}]`),
        );
      }
    });
  }, [
    online,
    portalId,
    nothingAsked,
    signature,
    map,
    settle,
    proxy,
    retryRound,
    scheduleRetry,
    setNativeError,
  ]);

  if (!online) return map;
  if (portalId === undefined || nothingAsked) return EMPTY_MAP;
  return map;
}

/**
 * Whether the list under a map key failed its last load (it is asked again by itself on
 * reconnection and after the retry delay), and the user's retry of every failed list.
 */
export function useDictionaryFailure(key: string): { failed: boolean; retry: () => void } {
  const { failed, retryNow } = useContext(DictionariesContext);
  const isFailed = failed[key] === true;
  return useMemo(() => ({ failed: isFailed, retry: retryNow }), [isFailed, retryNow]);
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
