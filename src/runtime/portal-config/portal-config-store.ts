import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';

import { type PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { clientStorage, getCurrentPortalId } from '@/runtime/storage';

import {
  makeDefaultPortalConfig,
  sanitizePortalConfig,
  type PortalConfig,
  type PortalConfigKey,
} from './portal-config';
import { PortalConfigErrors } from './portal-config-errors';
import { fetchPortalConfig as requestPortalConfig } from './portal-config-service';

export const PORTAL_CONFIG_STORAGE_KEY = '@orvanta_portal_config';

/** A placeholder web-analytics id; the record keeps the key, no feature reads it. */
export const BUILT_IN_GA_TRACKING_ID = 'G-VELMORA00';

export interface PortalConfigMeta {
  portalConfig: PortalConfig;
  /** A record came from the server or from `clear`. */
  isReady: boolean;
  isFetching: boolean;
}

export interface PortalConfigActions {
  fetchPortalConfig(portalId: PortalId): Promise<void>;
  clear(): void;
  setConfigValue(key: PortalConfigKey, value: PortalConfig[PortalConfigKey]): void;
}

export type PortalConfigStore = PortalConfigMeta & PortalConfigActions;

/** The fetch in flight: a later fetch or `clear` supersedes it, and its answer is dropped. */
let inFlight: { portalId: PortalId; generation: number } | undefined;
let generation = 0;

/** Hears of each configuration fetched for the stored portal. */
export type PortalConfigListener = (portalConfig: PortalConfig) => unknown;

const configListeners = new Set<PortalConfigListener>();

/** Registers a listener for fetched configurations; returns its removal. */
export function addPortalConfigListener(listener: PortalConfigListener): () => void {
  configListeners.add(listener);
  return () => configListeners.delete(listener);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored state is outside input: a bad record is logged and the defaults stay. */
function mergeStored(stored: unknown, current: PortalConfigStore): PortalConfigStore {
  if (stored === undefined || stored === null) return current;
  if (!isRecord(stored) || !isRecord(stored.portalConfig)) {
    Log.warning('portal config: stored record unreadable, keeping defaults');
    return current;
  }
  return {
    ...current,
    portalConfig: sanitizePortalConfig(stored.portalConfig),
    isReady: stored.isReady === true,
  };
}

/** The selected portal moved away from the one a fetch was for. */
function isStale(portalId: PortalId, ownGeneration: number): boolean {
  if (ownGeneration !== generation) return true;
  const selected = getCurrentPortalId();
  return selected !== undefined && selected !== null && selected !== portalId;
}

export const usePortalConfigStore = create<PortalConfigStore>()(
  persist(
    (set, get) => ({
      portalConfig: makeDefaultPortalConfig(),
      isReady: false,
      isFetching: false,

      async fetchPortalConfig(portalId) {
        if (!usePortalConfigStore.persist.hasHydrated()) return;
        if (get().isFetching && inFlight?.portalId === portalId) return;
        generation += 1;
        const own = generation;
        inFlight = { portalId, generation: own };
        set({ isFetching: true });
        Log.debug('FETCHING PORTAL CONFIG', { portalId });
        const finish = () => {
          if (own !== generation) return;
          inFlight = undefined;
          set({ isFetching: false });
        };
        try {
          const result = await requestPortalConfig(portalId);
          if (isStale(portalId, own)) {
            Log.info('portal config: answer for a portal no longer selected dropped', { portalId });
            finish();
            return;
          }
          if (!result || !isRecord(result.portalConfig)) {
            throw new Error(
              `No data returned from portal configuration endpoint. Response: ${JSON.stringify(result) ?? 'undefined'}`,
            );
          }
          const portalConfig = sanitizePortalConfig(result.portalConfig);
          set({ portalConfig, isReady: true });
          finish();
          // A listener's failure is its own: the fetch itself succeeded.
          await Promise.all(
            [...configListeners].map((listener) =>
              Promise.resolve()
                .then(() => listener(portalConfig))
                .catch((error: unknown) =>
                  Log.warning('portal config: a listener failed', { error: String(error) }),
                ),
            ),
          );
        } catch (error) {
          finish();
          if (isStale(portalId, own)) return;
          Log.error('portal config: fetch failed', { portalId, error: String(error) });
          useErrorStore.getState().setNativeError(PortalConfigErrors.FetchFailed, error);
          throw error;
        }
      },

      clear() {
        generation += 1;
        inFlight = undefined;
        set({
          portalConfig: { ...makeDefaultPortalConfig(), gaTrackingId: BUILT_IN_GA_TRACKING_ID },
          isReady: true,
          isFetching: false,
        });
      },

      setConfigValue(key, value) {
        set((state) => ({ portalConfig: { ...state.portalConfig, [key]: value } }));
      },
    }),
    {
      name: PORTAL_CONFIG_STORAGE_KEY,
      storage: createJSONStorage(() => clientStorage),
      partialize: (state) => ({ portalConfig: state.portalConfig, isReady: state.isReady }),
      merge: mergeStored,
      skipHydration: true,
    },
  ),
);

/** Loads the persisted record; the app shell calls it once at mount. */
export function hydratePortalConfigStore(): Promise<void> {
  return Promise.resolve(usePortalConfigStore.persist.rehydrate());
}

/** The configuration record and its state; re-renders on every change. */
export function usePortalConfigMeta(): PortalConfigMeta {
  return usePortalConfigStore(
    useShallow(({ portalConfig, isReady, isFetching }) => ({ portalConfig, isReady, isFetching })),
  );
}

export const usePortalMetadata = usePortalConfigMeta;

/** One key of the current record, for code outside screens. */
export function getPortalConfigStoreValue<K extends PortalConfigKey>(key: K): PortalConfig[K] {
  return usePortalConfigStore.getState().portalConfig[key];
}
