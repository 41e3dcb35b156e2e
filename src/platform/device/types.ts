export interface DeviceInfo {
  /** The installed app's version name, such as "1.4.2". */
  getVersionName(): string;
  /** The text the system web view sends as its User-Agent. */
  getUserAgent(): Promise<string>;
  /** An identifier of this device that stays the same across starts. */
  getUniqueId(): Promise<string>;
  getAdvertisingId(): Promise<string>;
  /** The Android API level, e.g. 33 for Android 13. */
  getPlatformVersion(): number;
}
