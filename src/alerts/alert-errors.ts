import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AlertErrorRanges = getErrorRanges(ErrorCodesOffset.ALERTS_PROVIDER);

const alerts = AlertErrorRanges;

/** Errors of the alerts feature. */
export enum AlertErrors {
  UndefinedPortal = alerts.critical.start + 1,
  UndefinedCandidate = alerts.critical.start + 2,
  /** The alert of the offer just applied to could not be created (a duplicate is no error). */
  CreateAlertPostApplyError = alerts.warning.start + 1,
  FetchFailed = alerts.warning.start + 2,
  FetchError = alerts.warning.start + 3,
  DeleteFailed = alerts.warning.start + 4,
  FetchAlertsFailed = alerts.warning.start + 5,
  PaginateAlertsFaield = alerts.warning.start + 6,
  FetchFollowedCompaniesFailed = alerts.warning.start + 7,
  UnfollowCompanyFailed = alerts.warning.start + 8,
  FollowCompanyFailed = alerts.warning.start + 9,
  /** The alert list was handed a row it cannot draw. */
  InvalidAlertItem = alerts.warning.start + 10,
}
