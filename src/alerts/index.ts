export * from './alert-records';
export { AlertErrorRanges, AlertErrors } from './alert-errors';
export { AlertMatchesErrorRanges, AlertMatchesErrors } from './alert-matches-errors';
export { AlertFormErrorRanges, AlertFormErrors } from './alert-form-errors';
export { AlertService, type AlertRequests } from './alert-requests';
export { ALERTS_PAGE_SIZE } from './alert-list-cache';
export {
  bindAlertsPort,
  type AlertNewSearch,
  type AlertSearchRequest,
  type AlertsPort,
  type OfferCardProps,
  type SeenOffersStore,
} from './alerts-port';
export { ALERTS_STALE_TIME_MS, useFetchAlerts } from './use-fetch-alerts';
export { useDeleteAlerts } from './use-delete-alerts';
export { useCreateByOffer } from './use-create-by-offer';
export { invalidateAlertMatches } from './use-alert-matches';
export { getBadgeText } from './badge-text';
export {
  NewOfferListHeader,
  type NewOfferListHeaderProps,
} from './components/new-offer-list-header';
export { AlertsKpiService, useCreateAlert } from './use-create-alert';
