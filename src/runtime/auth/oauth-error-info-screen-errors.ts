import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const OAuthErrorInfoScreenErrorRanges = getErrorRanges(ErrorCodesOffset.OAUTH);

/** Errors of the sign-in error screen and of the OAuth session it reports on. */
export enum OAuthErrorInfoScreenErrors {
  /** Revoking the tokens at logout failed. */
  BadRevoke = OAuthErrorInfoScreenErrorRanges.warning.start + 3,
}
