export * from './portal-config';
export * from './portal-config-errors';
export * from './portal-config-service';
export * from './portal-config-store';
export * from './portal-hosts';
