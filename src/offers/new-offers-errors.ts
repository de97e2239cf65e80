/*
 * Numbers the new-offers screen's errors within the range of its offset.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const NewOffersErrorRanges = getErrorRanges(ErrorCodesOffset.NEW_OFFERS_SCREEN);

export enum NewOffersScreenErrors {
  FetchError = NewOffersErrorRanges.critical.start + 1,
}
