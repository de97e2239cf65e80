export * from './net-info-provider';
export {
  addPortalChangeListener,
  PortalContext,
  PortalProvider,
  usePortal,
  type PortalPair,
} from './portal-provider';
