/*
 * Gives a failed fetch of the legal texts its code, one above the critical range's start.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const LegalLiteralsProviderErrorRanges = getErrorRanges(
  ErrorCodesOffset.LEGAL_LITERALS_PROVIDER,
);

export enum LegalLiteralsProviderErrors {
  FetchFailed = LegalLiteralsProviderErrorRanges.critical.start + 1,
}
