import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { apiGatewayService } from '@/runtime/gateway';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { bindState } from '@/runtime/state';
import { getCurrentPortalId, PERSISTENCE_KEY_PORTAL } from '@/runtime/storage';

import { useIsConnected } from './net-info-provider';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { analyticsPort } from '@/runtime/ports';

/** The selected portal (absent while it is not known yet) and its setter. */
export type PortalPair = readonly [PortalId | undefined, (portalId: PortalId) => void];

const NO_PORTAL: PortalPair = [undefined, () => undefined];

export const PortalContext = createContext<PortalPair>(NO_PORTAL);

type PortalChangeListener = (next: PortalId, previous: PortalId) => void;

const portalChangeListeners = new Set<PortalChangeListener>();

/** Hears every change from one known portal to another; gives the function that stops it. */
export function addPortalChangeListener(listener: PortalChangeListener): () => void {
  portalChangeListeners.add(listener);
  return () => portalChangeListeners.delete(listener);
}

function announcePortalChange(next: PortalId, previous: PortalId): void {
  portalChangeListeners.forEach((listener) => {
    try {
      listener(next, previous);
    } catch (error) {
      Log.warning('portal: a change listener failed', { error: String(error) });
    }
  });
}

function startPortal(portalId: PortalId, isConnected: boolean | null): void {
  if (portalId === PortalId.Sin_Portal) {
    void analyticsPort
      .clearUserId()
      .catch((error: unknown) =>
        Log.warning('portal: clearing the analytics user failed', { error: String(error) }),
      );
    usePortalConfigStore.getState().clear();
    return;
  }
  // Offline too: the stored session and the built-in OpenID configuration need no network.
  void apiGatewayService
    .tryInitSecureWithBaseConfig(portalId)
    .catch((error: unknown) =>
      Log.warning('portal: secure start-up failed', { portalId, error: String(error) }),
    );
  if (isConnected === true) {
    // A failed fetch is recorded by the configuration store itself.
    void usePortalConfigStore
      .getState()
      .fetchPortalConfig(portalId)
      .catch(() => undefined);
  }
}

export interface PortalProviderProps {
  /** Shown until the stored portal has been read. */
  loader?: ReactNode;
  children?: ReactNode;
}

/**
 * Holds the selected portal, remembered under "portal". Until the stored portal has been read it
 * shows the loader; choosing a portal starts its secure start-up and, online, fetches its
 * configuration (again on every reconnection).
 */
export function PortalProvider({ loader = null, children }: PortalProviderProps) {
  const [portalId, setPortalId] = bindState(
    PERSISTENCE_KEY_PORTAL,
    useState<PortalId | undefined>(getCurrentPortalId),
    PortalId.Sin_Portal,
  );
  const [isConnected] = useIsConnected();
  const shownPortal = useRef<PortalId | undefined>(undefined);

  useEffect(() => {
    if (portalId === undefined || portalId === null) {
      setPortalId(PortalId.Sin_Portal);
      return;
    }
    const previous = shownPortal.current;
    shownPortal.current = portalId;
    if (previous !== undefined && previous !== portalId) announcePortalChange(portalId, previous);
    startPortal(portalId, isConnected);
  }, [portalId, isConnected, setPortalId]);

  const value = useMemo<PortalPair>(() => [portalId, setPortalId], [portalId, setPortalId]);
  return (
    <PortalContext.Provider value={value}>
      {portalId === undefined ? loader : children}
    </PortalContext.Provider>
  );
}

/** The selected portal and its setter; outside a provider there is no portal. */
export function usePortal(): PortalPair {
  return useContext(PortalContext);
}
