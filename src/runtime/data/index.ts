export * from './enums';
export * from './portals';
export * from './text-tests';
export * from './app-constants';
export * from './dictionary-params';
export * from './offer-search-params';
export * from './storage-keys';
export * from './persisted-query-client';
export * from './query-client';
export * from './query-keys';
export * from './query-persister';
export * from './check-rut';
export * from './dictionaries-provider';
export * from './dictionaries-proxy';
export * from './dictionary-errors';
export * from './dictionary-service';
// Last: the hook reaches the dialog, whose modules read the exports above.
export * from './use-geolocation';
