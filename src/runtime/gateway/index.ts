export * from './api-gateway-service';
export * from './gateway-retry-policy';
