export * from './alert-records';
export { ALERTS_PAGE_SIZE, AlertService } from './alert-service';
export { ALERTS_STALE_TIME_MS, useFetchAlerts } from './use-fetch-alerts';
export { AnimatedFAB, type AnimatedFABProps } from './components/animated-fab';
export { getBadgeText } from './badge-text';
export {
  NewOfferListHeader,
  type NewOfferListHeaderProps,
} from './components/new-offer-list-header';
export { AlertsKpiService, useCreateAlert } from './use-create-alert';
