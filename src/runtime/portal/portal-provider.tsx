import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { PortalId } from '@/runtime/data';

/** The selected portal (absent while it is not known yet) and its setter. */
export type PortalPair = readonly [PortalId | undefined, (portalId: PortalId) => void];

const NO_PORTAL: PortalPair = [undefined, () => undefined];

export const PortalContext = createContext<PortalPair>(NO_PORTAL);

export interface PortalProviderProps {
  initialPortalId?: PortalId;
  children?: ReactNode;
}

/** Holds the selected portal for everything beneath it. */
export function PortalProvider({
  initialPortalId = PortalId.Sin_Portal,
  children,
}: PortalProviderProps) {
  const [portalId, setPortalId] = useState<PortalId>(initialPortalId);
  const value = useMemo<PortalPair>(() => [portalId, setPortalId], [portalId]);
  return <PortalContext.Provider value={value}>{children}</PortalContext.Provider>;
}

/** The selected portal and its setter; outside a provider there is no portal. */
export function usePortal(): PortalPair {
  return useContext(PortalContext);
}
