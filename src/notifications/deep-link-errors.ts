import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const DeeplinkServiceErrorRanges = getErrorRanges(ErrorCodesOffset.DEEPLINK_SERVICE);

const { critical } = DeeplinkServiceErrorRanges;

/** Link failures: reported to the crash reporter, never shown. */
export enum DeeplinkServiceErrors {
  CONVERT_SEMANTIC_URL = critical.start + 1,
  SEMANTIC_URL_NOT_SUPPORTED = critical.start + 2,
  TRY_PARSE_URL = critical.start + 3,
  GO_HIT_AND_RUN = critical.start + 4,
}
