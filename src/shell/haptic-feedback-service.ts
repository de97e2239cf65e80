import * as Haptics from 'expo-haptics';

import { Log } from '@/runtime/logging';

/** The named haptic patterns the app plays. */
export type HapticFeedbackKind = 'impactMedium' | 'notificationSuccess';

const PLAYERS: Record<HapticFeedbackKind, () => Promise<void>> = {
  impactMedium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  notificationSuccess: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
};

/** Short haptic pulses: tab presses and a finished application. */
export class HapticFeedbackService {
  /**
   * Options of every pulse. The haptics library already falls back to a plain vibration where
   * there is no haptic engine and plays on Android whatever the touch-vibration setting says.
   */
  static readonly config = Object.freeze({
    enableVibrateFallback: true,
    ignoreAndroidSystemSettings: true,
  });

  /** Plays `kind` and returns at once; a device that can neither pulse nor vibrate stays still. */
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
