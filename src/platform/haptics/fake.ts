/*
 * Keeps one shared list of pulses: the named events go through `vibrate`, which appends to
 * `played`.
 */
import type { HapticFeedbackKind, HapticsFacility } from './types';

export type { HapticFeedbackKind, HapticsFacility } from './types';

/** Records every pulse asked for, in order. */
export const fakeHaptics = {
  played: [] as HapticFeedbackKind[],
  vibrate(kind: HapticFeedbackKind) {
    fakeHaptics.played.push(kind);
  },
  onTabPress() {
    fakeHaptics.vibrate('impactMedium');
  },
  onApplyingSuccess() {
    fakeHaptics.vibrate('notificationSuccess');
  },
  reset() {
    // Empties the array in place, so a reference to `played` taken earlier sees the reset too.
    fakeHaptics.played.splice(0);
  },
} satisfies HapticsFacility & { played: HapticFeedbackKind[]; reset(): void };

export const HapticFeedbackService = fakeHaptics;
