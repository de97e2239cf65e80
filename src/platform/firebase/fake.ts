/*
 * Builds one recording app and exports it under two names, so calls made through `firebaseApp`
 * show up in `fakeFirebase.records`.
 */
import { createRecordingFirebase, type RecordingFirebaseApp } from './recording';

export * from './types';
export type { FirebaseRecords, RecordedTrace, RecordingFirebaseApp } from './recording';

/** The test double: inspect `fakeFirebase.records`, switch `playServicesAvailable`. */
export const fakeFirebase: RecordingFirebaseApp = createRecordingFirebase();
export const firebaseApp = fakeFirebase;
