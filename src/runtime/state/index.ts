export * from './bind-state';
export * from './persistence-errors';
export * from './throttle';
export * from './use-reducer-persistence';
export * from './use-throttle';
export * from './keyed-throttle';
