export * from './analytics-port';
export * from './crash-port';
