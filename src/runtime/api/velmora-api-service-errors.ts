import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const VelmoraApiServiceErrorRange = getErrorRanges(ErrorCodesOffset.VELMORA_API_SERVICE);

export enum VelmoraApiServiceErrors {
  /** The secure (OAuth) set-up of the API clients failed. */
  SecureUnavailable = VelmoraApiServiceErrorRange.warning.start + 1,
}
