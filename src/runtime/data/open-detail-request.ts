import { type AppliedInfo } from './applying-state';
import { DetailScreenOrigin } from './detail-screen-origin';
import { type Order } from './enums';
import { type NormalizedOffer } from './normalized-offer';
import { type OfferItem } from './offer-item';
import { type PortalId } from './portals';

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

/**
 * How any screen asks for an offer detail; it becomes the detail route's parameters unchanged.
 * Read `screenOrigin` and `shouldNavigateToGrid` through `detailScreenOriginOf` and
 * `shouldNavigateToGridOf`, which hold their defaults.
 */
export interface OpenDetailRequest extends DeepLinkOfferRequest {
  /** The offer shown first. */
  offer?: OfferItem | NormalizedOffer;
  /** The slot of the offer lists that the pager pages through. */
  tabKey?: Order;
  /** The pager's first page; absent means the slot's own, else the first. */
  offerDetailIndex?: number;
  /** The applied state to show; read only for an offer that turned out to be applied already. */
  isApplied?: AppliedInfo;
  /** With `isApplied`: the earlier application was deleted. */
  isApplicationDeleted?: boolean;
  /** The recommendation model of the slot, passed on to every apply. */
  modelVersion?: string;
  /** Opens the report flow for this offer once the detail is shown. */
  offerToReport?: OfferItem | NormalizedOffer;
  /** Not read by the detail: they reach the screen view of the sheet's navigator. */
  portalId?: PortalId;
  userId?: string;
}

export function detailScreenOriginOf(request: Pick<OpenDetailRequest, 'screenOrigin'>) {
  return request.screenOrigin ?? DetailScreenOrigin.IS_FROM_LIST;
}

export function shouldNavigateToGridOf(
  request: Pick<OpenDetailRequest, 'shouldNavigateToGrid'>,
): boolean {
  return request.shouldNavigateToGrid ?? true;
}
