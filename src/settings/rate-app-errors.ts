import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const RateAppProviderErrorRanges = getErrorRanges(ErrorCodesOffset.RATE_APP_PROVIDER);

export enum RateAppProviderErrors {
  /** The stored answer could not be read; the prompt waits for the next change to retry. */
  Initializing = RateAppProviderErrorRanges.info.start + 1,
  /** The feedback after a low rating was not taken; the rating itself stays recorded. */
  SendRating = RateAppProviderErrorRanges.warning.start + 1,
}
