/*
 * Numbers the failures of the portal configuration from this feature's own error ranges; the store
 * records a failed fetch as `FetchFailed`.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const PortalConfigErrorRange = getErrorRanges(ErrorCodesOffset.PORTAL_CONFIG_PROVIDER);

export enum PortalConfigErrors {
  /** Every failed configuration fetch. */
  FetchFailed = PortalConfigErrorRange.critical.start + 1,
  EmptyResponse = PortalConfigErrorRange.critical.start + 2,
  GetFirebaseTokenFailed = PortalConfigErrorRange.warning.start + 1,
}
