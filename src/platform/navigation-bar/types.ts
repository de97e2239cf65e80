/** The Android system navigation bar at the foot of the screen. */
export interface NavigationBarFacility {
  /** Colours the bar; does nothing visible where the device has no such bar. */
  setColor(color: string): void;
  /** The colour last asked for, or undefined before the first request. */
  readonly color: string | undefined;
}
