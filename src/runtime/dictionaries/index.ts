export * from './dictionaries-provider';
export * from './dictionaries-proxy';
export * from './dictionary-errors';
export * from './dictionary-service';
