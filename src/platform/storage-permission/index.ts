/*
 * Chooses the storage permission once, when the module loads: Android asks the system, every other
 * platform gets the version that says yes. On Android a failed call is logged and reported as a
 * refusal, so callers need no catch of their own.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Log } from '@/runtime/logging';

import {
  type StoragePermissionAnswer,
  type StoragePermissionFacility,
  WRITE_EXTERNAL_STORAGE,
} from './types';

const ANSWERS: readonly StoragePermissionAnswer[] = ['granted', 'denied', 'never_ask_again'];

const androidPermission = {
  async isWriteGranted() {
    try {
      // The await keeps a rejected check inside this try; returning the bare promise would pass
      // the rejection to the caller.
      return await PermissionsAndroid.check(WRITE_EXTERNAL_STORAGE);
    } catch (error) {
      Log.warning('storagePermission: check failed', error);
      return false;
    }
  },
  async requestWrite() {
    try {
      const answer: string = await PermissionsAndroid.request(WRITE_EXTERNAL_STORAGE);
      // Narrows a plain string to the known answers; one outside the list counts as "denied".
      return ANSWERS.find((known) => known === answer) ?? 'denied';
    } catch (error) {
      Log.warning('storagePermission: request failed', error);
      return 'denied';
    }
  },
} satisfies StoragePermissionFacility;

/** A browser saves downloads without asking: writing is always allowed. */
const browserPermission = {
  isWriteGranted: () => Promise.resolve(true),
  requestWrite: () => Promise.resolve('granted' as const),
} satisfies StoragePermissionFacility;

export const storagePermission: StoragePermissionFacility =
  Platform.OS === 'android' ? androidPermission : browserPermission;

export * from './types';
