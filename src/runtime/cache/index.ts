export * from './persisted-query-client';
export * from './query-client';
export * from './query-errors';
export * from './query-keys';
export * from './query-persister';
