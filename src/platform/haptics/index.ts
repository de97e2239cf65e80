import * as Haptics from 'expo-haptics';

import { Log } from '@/runtime/logging';

import type { HapticFeedbackKind, HapticsFacility } from './types';

export type { HapticFeedbackKind, HapticsFacility } from './types';

const PLAYERS: Record<HapticFeedbackKind, () => Promise<void>> = {
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
};

/** Short haptic pulses over the haptics library; in a browser only where it can vibrate. */
export class HapticFeedbackService {
  /**
   * Options of every pulse. The haptics library already falls back to a plain vibration where
   * there is no haptic engine and plays on Android whatever the touch-vibration setting says.
   */
  static readonly config = Object.freeze({
    enableVibrateFallback: true,
    ignoreAndroidSystemSettings: true,
  });

  static vibrate(kind: HapticFeedbackKind): void {
    try {
      PLAYERS[kind]().catch((error: unknown) => {
        Log.debug('haptics: pulse not played', { kind, error: String(error) });
      });
    } catch (error) {
      Log.debug('haptics: pulse not played', { kind, error: String(error) });
    }
  }

  static onTabPress(): void {
    HapticFeedbackService.vibrate('impactMedium');
  }

  static onApplyingSuccess(): void {
    HapticFeedbackService.vibrate('notificationSuccess');
  }
}

HapticFeedbackService satisfies HapticsFacility;
