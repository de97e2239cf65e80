export * from './oauth-error-info-screen-errors';
