/** The user's answer to a permission request; "never_ask_again" once refused for good. */
export type StoragePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Android's permission to write to shared storage (the public Downloads folder). */
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Permission to save files where the user finds them outside the app. */
export interface StoragePermissionFacility {
  isWriteGranted(): Promise<boolean>;
  /** Asks the user; resolves with the answer, never rejects. */
  requestWrite(): Promise<StoragePermissionAnswer>;
}
