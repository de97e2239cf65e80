/*
 * Shows toasts through `ToastAndroid` on Android and otherwise passes them to an in-memory
 * recorder and the debug log. Both paths take the same call and return nothing.
 */
import { Platform, ToastAndroid } from 'react-native';

import { Log } from '@/runtime/logging';

import { createNativeToastRecorder } from './recorder';
import { NativeToastDuration, type NativeToastFacility } from './types';

const androidToast = {
  show(text: string, duration: NativeToastDuration) {
    ToastAndroid.show(
      text,
      duration === NativeToastDuration.Long ? ToastAndroid.LONG : ToastAndroid.SHORT,
    );
  },
} satisfies NativeToastFacility;

const recorder = createNativeToastRecorder();

/** Elsewhere there is no native toast: the request is remembered and logged in development. */
const recordingToast = {
  show(text: string, duration: NativeToastDuration) {
    recorder.show(text, duration);
    // Logs the text's length, not the text, so the message stays out of the log.
    Log.debug('native-toast: shown', { duration, length: text.length });
  },
} satisfies NativeToastFacility;

/**
 * Chosen once, when the module loads.
 */
export const NativeToast: NativeToastFacility =
  Platform.OS === 'android' ? androidToast : recordingToast;

export { NativeToastDuration, type NativeToastFacility } from './types';
