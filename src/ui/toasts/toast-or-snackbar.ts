import { Platform } from 'react-native';

import { NativeToast, NativeToastDuration } from '@/platform/native-toast';
import { snackbar, SnackbarDuration } from '@/platform/snackbar';
import { SnackbarColor } from '@/runtime/errors';

export interface ToastOrSnackbarOptions {
  duration?: SnackbarDuration;
  /** A snackbar colour name; the Android toast has no colour. */
  backgroundColor?: string;
}

/** A short message: the native toast on Android, a snackbar elsewhere. */
export class ToastOrSnackbar {
  static readonly LONG = SnackbarDuration.Long;
  static readonly SHORT = SnackbarDuration.Short;

  static show(text: string, { duration, backgroundColor }: ToastOrSnackbarOptions): void {
    if (Platform.OS === 'android') {
      NativeToast.show(
        text,
        duration === SnackbarDuration.Long ? NativeToastDuration.Long : NativeToastDuration.Short,
      );
      return;
    }
    snackbar.show({
      text,
      duration: duration ?? SnackbarDuration.Short,
      backgroundColor: backgroundColor || SnackbarColor.InfoColor,
    });
  }
}
