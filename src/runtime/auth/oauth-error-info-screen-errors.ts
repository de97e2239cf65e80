import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const OAuthErrorInfoScreenErrorRanges = getErrorRanges(ErrorCodesOffset.OAUTH);
export const OAuthErrorInfoScreenRange = OAuthErrorInfoScreenErrorRanges;

/** Errors of the sign-in error page and of the OAuth session it reports on. */
export enum OAuthErrorInfoScreenErrors {
  /** The identity server reported an error it could not name. */
  Unknown = OAuthErrorInfoScreenErrorRanges.warning.start + 1,
  /** An error number the app does not know. */
  Unsupported = OAuthErrorInfoScreenErrorRanges.warning.start + 2,
  /** Revoking the tokens at logout failed. */
  BadRevoke = OAuthErrorInfoScreenErrorRanges.warning.start + 3,
  /** The sign-in session at the identity server expired. */
  BadSession = OAuthErrorInfoScreenErrorRanges.info.start + 1,
}
