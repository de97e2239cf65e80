/** What the app reads about the phone it runs on. */
export interface DeviceInfo {
  /** The device's own unique id; rejects when it cannot be read. */
  getUniqueId(): Promise<string>;
  /** The application id (bundle id or package name) that selects the build environment. */
  getApplicationId(): string;
  /** The OS version text ("9", "12.1", "17.4.1"), or undefined when it cannot be read. */
  getSystemVersion(): string | undefined;
  /** The OS name, such as "Android" or "iOS". */
  getSystemName(): string;
  /** The maker's brand, such as "samsung"; empty where there is none. */
  getBrand(): string;
  /** Android API level; 0 where there is none. */
  getApiLevelSync(): number;
  /** The model identifier, such as "iPhone10,4"; empty where there is none. */
  getModelIdentifier(): string;
  /** The app version name that the device reports. */
  getVersion(): string;
  getUserAgent(): Promise<string>;
  /** When the app was first installed, in milliseconds; rejects when it cannot be read. */
  getFirstInstallTime(): Promise<number>;
  /** When the app was last installed or updated, in milliseconds; equals the first at install. */
  getLastUpdateTime(): Promise<number>;
  isTablet(): boolean;
}
