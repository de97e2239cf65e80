export * from './job-application-service-errors';
export * from './job-application-store-errors';
export * from './job-application-ids-store-errors';
export * from './try-apply-error-mappings';
