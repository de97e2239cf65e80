/** The splash shown from launch until the app decides its first screen is ready. */
export interface BootSplash {
  /** Hides the splash; a call while it is hidden does nothing. */
  hide(options?: { fade?: boolean }): Promise<void>;
  isVisible(): boolean;
}
