export * from './candidate';
export * from './candidate-provider';
export * from './login-service';
