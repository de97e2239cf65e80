export * from './base-error';
export * from './error-codes';
export * from './error-store';
export * from './snackbar-service';
export * from './error-prefixes';
// The error boundary draws kit widgets: import it from './error-bounded-component' directly, so code
// that only needs the error model does not load the UI kit.
