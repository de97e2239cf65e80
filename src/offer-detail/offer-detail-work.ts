// What loads with the first detail asked for, as one piece: a module shared by two lazily
// loaded pieces would be moved into the start-up code.
export { ExternalOfferDetailStore } from './external-offer-detail-store';
export { removeStaleOfferDetails } from './offer-detail-cache';
export { tryGetJob } from './offer-detail-service';
