export * from './net-info-provider';
export {
  PortalContext,
  PortalProvider,
  usePortal,
  type PortalPair,
} from '@/runtime/portal/portal-provider';
export * from './portal-config';
export * from './portal-config-errors';
export * from './portal-config-service';
export * from './portal-config-store';
