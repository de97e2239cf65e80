export * from './base-error';
export * from './error-codes';
export * from './error-store';
export * from './snackbar-service';
export * from './error-prefixes';
