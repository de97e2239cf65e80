export * from './api-hosts';
export * from './api-types';
export * from './identity-headers';
export * from './log-masking';
export * from './velmora-api-service-errors';
