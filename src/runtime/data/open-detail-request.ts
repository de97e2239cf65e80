import { type DetailScreenOrigin } from './detail-screen-origin';
import { type OfferItem } from './offer-item';

/** How any screen asks for an offer detail; it becomes the detail route's parameters unchanged. */
export interface OpenDetailRequest {
  offerId?: string;
  offer?: OfferItem;
  /** The sort-order slot of the offer list. */
  tabKey?: string;
  /** Absent means the result list. */
  screenOrigin?: DetailScreenOrigin;
  offerDetailIndex?: number;
  isApplied?: boolean;
  modelVersion?: string;
  shouldApplyPerfectMatch?: boolean;
  isFromPerfectMatch?: boolean;
  /** Absent means true. */
  shouldNavigateToGrid?: boolean;
  offerToReport?: OfferItem;
}
