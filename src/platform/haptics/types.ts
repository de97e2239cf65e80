/** The named haptic patterns the app plays. */
export type HapticFeedbackKind = 'impactMedium' | 'notificationSuccess';

/** Short haptic pulses: tab presses and a finished application. */
export interface HapticsFacility {
  /** Plays `kind` and returns at once; a device that can neither pulse nor vibrate stays still. */
  vibrate(kind: HapticFeedbackKind): void;
  onTabPress(): void;
  onApplyingSuccess(): void;
}
