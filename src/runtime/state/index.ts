export * from './throttle';
export * from './use-throttle';
