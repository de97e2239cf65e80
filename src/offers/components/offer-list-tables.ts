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

/**
 * The kinds of row of a result list; rows are recycled only into rows of their kind. The chips row
 * stays the chips row; the row under the total line (drawn with it), a card drawn with the alert
 * card or a warning above it (`withExtra`) and hidden offers (drawn as nothing) have their own.
 */
export type OfferRowType = 'chips' | 'first' | 'withExtra' | 'hidden' | 'offer';

/** A row's kind by its index (the chips row first) and whether something is drawn above its card. */
export function offerRowType(item: OfferItem, index: number, hasExtra: boolean): OfferRowType {
  if (index === 0) return 'chips';
  if (index === 1) return 'first';
  if (isHidden(item)) return 'hidden';
  return hasExtra ? 'withExtra' : 'offer';
}

/**
 * The height a row of this kind always has, so that the list places it without measuring it: a
 * plain card row takes `cardRow`, a hidden offer nothing. The others are measured.
 */
export function fixedOfferRowSize(type: string | undefined, cardRow: number): number | undefined {
  if (type === 'offer') return cardRow;
  if (type === 'hidden') return 0;
  return undefined;
}
