import { useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';

import { useAccount } from './settings-port';
import {
  defaultUserConfiguration,
  useUserConfigStore,
  type RequestEnableRecents,
  type UserConfiguration,
} from './user-config-store';

export interface ConfigOptions {
  /** Reads the settings again each time the app comes back to the foreground. */
  withAppStateListener?: boolean;
  /** Every showing reads the server, however fresh the stored record. */
  withoutCache?: boolean;
}

export interface ConfigAccessor {
  /** The signed-in candidate's settings; the default record until theirs is read. */
  config: UserConfiguration;
  setConfig: (config: UserConfiguration) => void;
  requestEnableRecents: (request: RequestEnableRecents) => void;
  hasNotificationsEnabled: boolean;
}

export interface AppStateCallbacks {
  onForeground?: () => void;
  onBackground?: () => void;
  onChange?: (state: AppStateStatus) => void;
}

/** Follows the app's state while the caller is shown; `appState` holds the last one known. */
export function useAppState({ onForeground, onBackground, onChange }: AppStateCallbacks = {}) {
  const appState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      Log.appState(`From ${previous} to ${next}`);
      onChange?.(next);
      if (next === 'background') onBackground?.();
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        onForeground?.();
      }
      appState.current = next;
    });
    return () => subscription.remove();
  }, [onForeground, onBackground, onChange]);
  return { appState };
}

/**
 * The user's account settings, read for the signed-in candidate when the caller first shows and
 * whenever the candidate changes; with `withAppStateListener`, also on each return to the
 * foreground (signed out too, which rebuilds the signed-out record from the device's channels).
 */
export function useConfig({
  withAppStateListener = false,
  withoutCache = false,
}: ConfigOptions = {}): ConfigAccessor {
  const [portal] = usePortal();
  const { id, userId } = useAccount();
  const portalId = portal ?? PortalId.Sin_Portal;
  const store = useUserConfigStore();

  useEffect(() => {
    if (!id) return;
    void useUserConfigStore.getState().getConfigStatus(portalId, userId, id, withoutCache);
    // The read follows the candidate, not every change of the portal or the options.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const latest = useRef({ portalId, userId, id, withAppStateListener });
  latest.current = { portalId, userId, id, withAppStateListener };
  const onForeground = useMemo(
    () => () => {
      const now = latest.current;
      if (!now.withAppStateListener) return;
      void useUserConfigStore.getState().getConfigStatus(now.portalId, now.userId, now.id);
    },
    [],
  );
  useAppState({ onForeground });

  // Another candidate's record is never shown, nor written back by a switch.
  const ownRecord = store.candidateId === (id ?? '');
  const fallback = useMemo(defaultUserConfiguration, []);
  return {
    config: ownRecord ? store.config : fallback,
    setConfig: store.setConfig,
    requestEnableRecents: store.requestEnableRecents,
    hasNotificationsEnabled: store.hasNotificationsEnabled,
  };
}

/**
 * Reads the user configuration whenever the candidate id is first known or changes, for a
 * screen that holds the candidate itself; the store keeps a record fresh for ten minutes.
 */
export function useUserConfigurationRefresh(candidate: { id?: string; userId?: string }): void {
  const [portal] = usePortal();
  const { id, userId } = candidate;
  useEffect(() => {
    if (!id || portal === undefined) return;
    void useUserConfigStore.getState().getConfigStatus(portal, userId, id);
  }, [id, portal, userId]);
}
