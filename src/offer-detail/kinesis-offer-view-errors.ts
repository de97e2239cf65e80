import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const KinesisOfferViewErrorRanges = getErrorRanges(ErrorCodesOffset.KINESIS_OFFER_VIEW);

const { warning } = KinesisOfferViewErrorRanges;

/** Errors of the offer-view tracking of the detail. */
export enum KinesisOfferViewsErrors {
  GetTokenFailed = warning.start + 1,
  SendOfferViewFailed = warning.start + 2,
}
