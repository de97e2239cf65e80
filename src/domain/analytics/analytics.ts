export * from './analytics-event-params';
export * from './analytics-vocabulary';
