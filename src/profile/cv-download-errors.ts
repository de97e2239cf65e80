import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const CVDownloadScreenErrorRanges = getErrorRanges(ErrorCodesOffset.CV_DOWNLOAD_SCREEN);
const ranges = CVDownloadScreenErrorRanges;

/** Errors of the CV download screen. */
export enum CVDownloadScreenErrors {
  UnhandledAction = ranges.info.start + 1,
  /** The page closed with a result other than Ok or CancelAction. */
  InvalidResult = ranges.warning.start + 1,
  /** The screen has nowhere to go back to. */
  NavigationBackUnavail = ranges.critical.start + 1,
  UrlMissing = ranges.critical.start + 2,
  DownloadFailed = ranges.critical.start + 3,
  CheckPermissionFailed = ranges.critical.start + 4,
  /** The storage permission was refused, or asking for it failed. */
  BadPermissions = ranges.critical.start + 5,
}
