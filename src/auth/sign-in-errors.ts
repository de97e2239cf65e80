import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const SignInErrorRanges = getErrorRanges(ErrorCodesOffset.SIGN_IN);

/** Failures of provider and e-mail sign-in; the browser sign-in reports none of these. */
export enum SignInErrors {
  GetGoogleAuthFailed = SignInErrorRanges.critical.start + 1,
  SignInFailed = SignInErrorRanges.critical.start + 2,
  SignedWithEmptyCredential = SignInErrorRanges.critical.start + 3,
  AppleAuthFailed = SignInErrorRanges.critical.start + 4,
  BadGmailCheck = SignInErrorRanges.warning.start + 1,
  MailValidation = SignInErrorRanges.info.start + 1,
}

export const SignInOauthWrapperErrorRange = getErrorRanges(
  ErrorCodesOffset.SIGN_IN_UP_OAUTH_WRAPPER,
);

/** Failures of the sign-in screen. */
export enum SignInOauthWrapperErrors {
  TryAuthorizeError = SignInOauthWrapperErrorRange.critical.start + 1,
}
