/*
 * Numbers the store's errors by level, each as a level start plus an ordinal. The ordinals begin
 * at 1 and run without gaps within a level, so a new error takes the next free one of its level.
 */
import { ErrorCodesOffset } from './error-offsets';
import { getErrorRangesStart } from './error-ranges';

const START = getErrorRangesStart(ErrorCodesOffset.JOB_APPLICATON_STORE);

export enum JobApplicationStoreErrors {
  UndefinedPortal = START.CRITICAL + 1,
  TryApplyFailed = START.CRITICAL + 2,
  TryApplyServiceError = START.CRITICAL + 3,
  ReapplyWrongData = START.WARNING + 1,
  ReapplyFailed = START.WARNING + 2,
  TryApplyIncompleteResume = START.WARNING + 3,
  TryApplyMailNotVerified = START.WARNING + 4,
  TryApplySkillsRequired = START.WARNING + 5,
  TryApplyJobExpired = START.WARNING + 6,
  TryApplySessionExpired = START.WARNING + 7,
  TryApplyKillerQuestionsRequired = START.WARNING + 8,
  AlreadyApplied = START.INFO + 1,
  AlreadyAppliedAndDeleted = START.INFO + 2,
}
