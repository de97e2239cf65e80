/*
 * A single recorder without a log callback, exported under two names, so both show the same calls.
 */
import { createRecordingAppsFlyer, type RecordingAppsFlyer } from './recording';

export * from './types';
export type { RecordingAppsFlyer } from './recording';

export const fakeAppsFlyer: RecordingAppsFlyer = createRecordingAppsFlyer();
export const appsFlyer = fakeAppsFlyer;
