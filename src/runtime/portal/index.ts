export * from './net-info-provider';
export { PortalContext, PortalProvider, usePortal, type PortalPair } from './portal-provider';
