// The package index: each source re-exported whole, in this order. A name that a later source
// brings again with the same value (the provider and the container through their barrels) is
// exposed once. Loading this module loads and initialises every source below, once per process:
// the app's start-up code therefore takes its few items from their own modules, not from here.
export * from './container/dependencies-provider';
export * from './container/provider';
export * from './response-status';
export * from './kinesis-navigation-pages';
export * from './errors/job-application-errors';
export * from './domain-api-service';
export * from './enums/providers';
export * from './date-values';
export * from './dictionaries/dictionary-descriptor';
export * from './dictionaries/dictionaries';
export * from './errors/error-offsets';
export type * from './interfaces/service-interfaces';
export * from './notifications/notifications-types';
export * from './notifications/notification-tables';
export * from './notifications/navigation-enums';
export * from './notifications/notification-service-errors';
export * from './analytics/analytics';
export * from './analytics/tracking-constants';
export * from './accessors/accessors';
export * from './stores/stores';
export * from './container/container';
export { useRelatedJobOffersStore } from './stores/related-job-offers-store';
