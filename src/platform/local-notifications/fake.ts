import { createRecordingLocalNotifications, type RecordingLocalNotifications } from './recording';

export * from './types';
export type { RecordingLocalNotifications } from './recording';

/** The test double: inspect `displayed`, `channels`, `badgeCount`; set `initialNotification`. */
export const fakeLocalNotifications: RecordingLocalNotifications =
  createRecordingLocalNotifications();
export const localNotifications = fakeLocalNotifications;
