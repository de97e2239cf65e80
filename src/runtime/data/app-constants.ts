import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/device-info';
import { IS_SLOW_DEVICE, readTextSetting } from '@/runtime/config';

/** Offers per page of an offer search; fewer on slow phones. */
export const PAGE_SIZE = IS_SLOW_DEVICE ? 18 : 24;
/** Offers per page in the offer list of one company. */
export const COMPANY_PAGE_SIZE = 12;
/** The list position of the offer list's create-alert row (unless the portal moves it). */
export const WHERE_TO_SHOW_ALERT_ON_OFFERLIST = 15;

export const Constants = Object.freeze({
  PAGE_SIZE,
  COMPANY_PAGE_SIZE,
  WHERE_TO_SHOW_ALERT_ON_OFFERLIST,
});

/** The most characters a free-text input accepts. */
export const MAX_INPUT_LENGTH = 500;
/** The smallest CV document accepted, in bytes. */
export const MIN_TEXT_FILESIZE = 130;
/** The largest CV document accepted, in MiB, when the portal sets no limit of its own. */
export const MAX_TEXT_DEFAULT_FILESIZE = 5;

const MIB = 1024 * 1024;

/**
 * Whether a CV document of `sizeBytes` is accepted: at least `MIN_TEXT_FILESIZE` bytes and at
 * most `maxMiB` MiB (the portal's limit; the default one when the portal gives none).
 */
export function isAcceptedCvFileSize(sizeBytes: number, maxMiB?: number): boolean {
  const limit = maxMiB && maxMiB > 0 ? maxMiB : MAX_TEXT_DEFAULT_FILESIZE;
  return sizeBytes >= MIN_TEXT_FILESIZE && sizeBytes <= limit * MIB;
}

/** The document picker's types for doc, docx and pdf: MIME types on Android, UTIs on iOS. */
export const TEXT_DOCUMENT_FORMATS: readonly string[] = Object.freeze([
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'com.microsoft.word.doc',
  'org.openxmlformats.wordprocessingml.document',
  'com.adobe.pdf',
]);

function yearsBefore(moment: Date, years: number): Date {
  const date = new Date(moment.getTime());
  date.setFullYear(date.getFullYear() - years);
  return date;
}

// The date limits are fixed when the app starts and refer to that day for the whole run.
const APP_START = new Date();

/** Earliest date of the date inputs. */
export const MIN_DATE = yearsBefore(APP_START, 100);
/** Latest birth date a user can enter. */
export const MAX_BIRTHDAY_DATE = yearsBefore(APP_START, 14);
/** Latest start and end date of the date-interval input. */
export const MAX_DATE_INTERVAL = new Date(APP_START.getTime());

/** The keys of the legal texts that the legal screen asks the server for. */
export const LegalLiteralsKeys = Object.freeze([
  'review_legal',
  'legal_conditions',
  'privacy_policy',
]);

/** The filters of the competitor report. */
export enum FilterTypes {
  Age = 1,
  Salary = 2,
  Location = 3,
  Experience = 4,
  StudyLevel = 5,
}

/** The app's page in the platform store. */
export function marketplaceLinkFor(os: string, applicationId: string, appStoreId: string): string {
  if (os === 'android') return `market://details?id=${applicationId}`;
  const path = `apps.apple.com/app/id${appStoreId}`;
  return os === 'ios' ? `itms-apps://${path}` : `https://${path}`;
}

export const MARKETPLACE_LINK = marketplaceLinkFor(
  Platform.OS,
  deviceInfo.getApplicationId(),
  readTextSetting('appStoreId') ?? '',
);
