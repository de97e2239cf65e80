import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { FirebaseService } from '@/analytics';
import { Clipboard } from '@/platform/clipboard';
import { NativeToast, NativeToastDuration } from '@/platform/native-toast';
import { systemAlert } from '@/platform/system-alert';
import { Log } from '@/runtime/logging';

/** Taps more than 1200 ms apart start the count again. */
export const VERSION_TAP_BURST_MS = 1200;
const TAPS_BEFORE_COPY = 10;
export const TOKEN_COPIED_TEXT = 'FCM token copiado al portapapeles';

async function copyPushToken(): Promise<void> {
  try {
    const token = await FirebaseService.getToken();
    if (!token) return;
    await Clipboard.setString(token);
    if (Platform.OS === 'ios') systemAlert.alert(TOKEN_COPIED_TEXT);
    else NativeToast.show(TOKEN_COPIED_TEXT, NativeToastDuration.Short);
  } catch (error) {
    Log.warning('settings: push token not copied', String(error));
  }
}

/**
 * The version row's hidden gesture: the 11th tap, each within 1200 ms of the one before, copies
 * the device's push token. The count lives as long as the screen.
 */
export function useVersionTaps(): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (count.current < TAPS_BEFORE_COPY) {
      timer.current = setTimeout(() => {
        count.current = 0;
      }, VERSION_TAP_BURST_MS);
      count.current += 1;
      return;
    }
    count.current = 0;
    void copyPushToken();
  };
}
