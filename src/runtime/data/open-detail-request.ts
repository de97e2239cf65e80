import { type DetailScreenOrigin } from './detail-screen-origin';
import { type OfferItem } from './offer-item';

/** The fields a link or a push fills when it opens an offer. */
export interface DeepLinkOfferRequest {
  offerId?: string;
  /** Absent means the result list. */
  screenOrigin?: DetailScreenOrigin;
  /** Apply as soon as the detail has loaded. */
  shouldApplyPerfectMatch?: boolean;
  /** The offer came from a perfect-match push. */
  isFromPerfectMatch?: boolean;
  /** Put the search of the offer's place and category behind the sheet; absent means true. */
  shouldNavigateToGrid?: boolean;
}

/** How any screen asks for an offer detail; it becomes the detail route's parameters unchanged. */
export interface OpenDetailRequest extends DeepLinkOfferRequest {
  offer?: OfferItem;
  /** The sort-order slot of the offer list. */
  tabKey?: string;
  offerDetailIndex?: number;
  isApplied?: boolean;
  modelVersion?: string;
  offerToReport?: OfferItem;
}
