import { IS_SLOW_DEVICE } from '@/runtime/config';
import { type OfferItem, Order, PAGE_SIZE } from '@/runtime/data';
import { LiteralKey } from '@/i18n/literal-key';
import { AlertNavigationName, OrderedOfferListNames } from '@/routes';
import { type OfferListState } from '../offer-list-reducer';

/** The literal key of the order chip's label, by sort order. */
export const mapOrderTypeLiteralKeys: Readonly<Partial<Record<Order, LiteralKey>>> = Object.freeze({
  [Order.Relevance]: LiteralKey.OrderRelevance,
  [Order.Date]: LiteralKey.OrderDate,
  [Order.Salary]: LiteralKey.OrderSalary,
});

/** The analytics screen name of a list, by its slot. */
export const mapOrderScreenNameKeys: Readonly<Record<Order, string>> = Object.freeze({
  [Order.Relevance]: OrderedOfferListNames.ListByRelevance,
  [Order.Date]: OrderedOfferListNames.ListByDate,
  [Order.Salary]: OrderedOfferListNames.ListBySalary,
  [Order.Company]: AlertNavigationName.List,
});

/** Paging calls closer together than this are dropped. */
export const PAGING_THROTTLE_MS = 400;

/**
 * How near the end of the list the next page is asked for, as a share of the visible length: a
 * screen and a half or two before it, so that the page has come and been drawn by the time a
 * steady scroll gets there.
 */
export function endReachedThreshold(
  loaded: number,
  pageSize = PAGE_SIZE,
  isSlow = IS_SLOW_DEVICE,
): number {
  const threshold = loaded > 5 * pageSize ? 2 : 1.5;
  return isSlow ? threshold * 0.8 : threshold;
}

/**
 * Whether the end of the list may ask for more: some offers, fewer than the server holds, paging
 * not ended, and no failed page waiting for its retry.
 */
export function canAskForMore(
  slot: Pick<OfferListState, 'offers' | 'serverTotal'> &
    Partial<Pick<OfferListState, 'pagingEnded' | 'pageFailed'>>,
): boolean {
  const loaded = slot.offers.length;
  if (loaded === 0 || slot.pagingEnded || slot.pageFailed) return false;
  return !slot.serverTotal || loaded < slot.serverTotal;
}

export const isHidden = (offer: OfferItem) => offer.isVisible === false;
