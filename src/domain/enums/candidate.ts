/*
 * Holds the action texts of the candidate state holder and the numbers of its errors. The error
 * numbers are computed when the module loads, from ranges that `getErrorRanges` derives from the
 * candidate provider's offset, so a change to that offset moves them all together.
 */
import { ErrorCodesOffset } from '../errors/error-offsets';
import { getErrorRanges } from '../errors/error-ranges';

/** Actions of the package's candidate state holder. */
export enum CandidateActionType {
  Clear = '@Clear',
  Verify = '@Verify',
  TryGet = '@TryGet',
  Logout = '@Logout',
  SetError = '@SetError',
  SetPhotoError = '@SetPhotoError',
  Update = '@Update',
  UpdatePhoto = '@UpdatePhoto',
  UpdateProgress = '@UpdateProgress',
  UpdateEmail = '@UpdateEmail',
  ModifyPassword = '@ModifyPassword',
  SetNotNew = '@SetNotNew',
  TripleTestDone = '@TripleTestDone',
  Get = 'Persistence@Get',
  Set = 'Persistence@Set',
  Retrieved = 'Persistence@Retrieved',
  SetVideoPresentation = '@SetVideoPresentation',
  SetResumeVisibility = '@SetResumeVisibility',
  AcceptTermsAndConditions = '@AcceptTermsAndConditions',
  DeletePhoto = '@DeletePhoto',
  SendMailVerification = '@SendMailVerification',
  SendAccountVerification = '@SendAccountVerification',
}

export const CandidateProviderErrorRange = getErrorRanges(ErrorCodesOffset.CANDIDATE_PROVIDER);

const { warning, critical } = CandidateProviderErrorRange;

/**
 * Each member is a fixed step from a range start, so the order of lines has no effect on the
 * numbers. A new warning needs an unused step, such as 21: with a repeated one, two errors would
 * share a number and the reverse lookup would give only the later name.
 */
export enum CandidateProviderErrors {
  UndefinedPortal = critical.start + 1,
  BadPortalOrCandidate = critical.start + 2,
  LoginFailed = warning.start + 1,
  UpdateFailed = warning.start + 2,
  UpdatePhotoFailed = warning.start + 3,
  UpdateEmailFailed = warning.start + 4,
  HandleTokenFailed = warning.start + 5,
  FirebaseGoogleAuthFailed = warning.start + 6,
  RefreshTokenFailed = warning.start + 7,
  ExpireTokenFailed = warning.start + 8,
  WebviewAuthTokenFetchFailed = warning.start + 9,
  LogoutFailed = warning.start + 10,
  GetProfileFailed = warning.start + 11,
  LegacyOAuthLoginFailed = warning.start + 12,
  SetSignUpProfileFailed = warning.start + 13,
  DeleteAccountFailed = warning.start + 14,
  RegisterFailed = warning.start + 15,
  ModifyPasswordFailed = warning.start + 16,
  SetResumeVisibilityFailed = warning.start + 17,
  AcceptTermsAndConditionsFailed = warning.start + 18,
  SendVerificationFailed = warning.start + 19,
  SendMailVerificationFailed = warning.start + 20,
}
