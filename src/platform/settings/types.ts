/** The system settings of the phone. */
export interface SettingsFacility {
  /** Opens the app's own page in the system settings (permissions, notifications). */
  openAppSettings(): Promise<void>;
  /**
   * Opens the app's notification settings; with a channel id, where the system has channels,
   * that channel's page.
   */
  openNotificationSettings(channelId?: string): Promise<void>;
}
