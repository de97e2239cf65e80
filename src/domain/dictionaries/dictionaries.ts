export * from './dictionary-by-portal';
export * from './dictionary-enum';
export * from './dictionary-id';
