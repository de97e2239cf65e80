/** How the app was brought to the front. Two-way; only `NOTIFICATION` is ever stored. */
export enum LaunchOrigin {
  ORGANIC = 1,
  NOTIFICATION = 2,
  MAIL = 3,
  WEB = 4,
}

/** The "utm_medium" values the app knows, compared exactly, case included. */
export const LaunchOriginStrings = {
  ORGANIC: 'organic',
  NOTIFICATION: 'notification',
  APP_PUSH: 'app',
  MAIL: 'mail',
  EMAIL: 'email',
  WEB: 'web',
} as const;

/** The campaign of a launch: source, medium and campaign of its link. */
export interface LaunchOriginRecord {
  source: string;
  medium: string;
  campaign: string;
}

/** The `LaunchOrigin` of the last notification open, kept until the next accepted apply. */
export const STORAGE_ORIGIN_APP = 'STORAGE_ORIGIN_APP';
/** The notification type of that open, as text. */
export const STORAGE_NOTIFICATION_ORIGIN = 'STORAGE_NOTIFICATION_ORIGIN';
