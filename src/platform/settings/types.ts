/** The system settings of the phone. */
export interface SettingsFacility {
  /** Opens the app's own page in the system settings (permissions, notifications). */
  openAppSettings(): Promise<void>;
}
