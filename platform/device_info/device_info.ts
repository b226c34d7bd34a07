/** The Android device the app runs on. */
export interface AndroidDeviceInfo {
  /** The Android API level, e.g. 29 for Android 10. */
  sdkInt: number;
  /** The user-visible Android version, e.g. "10". */
  release: string;
  manufacturer: string | null;
  model: string | null;
  brand: string | null;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
}

export interface DeviceInfo {
  /** Null when the app is not running on Android (web, iOS). */
  readAndroidDeviceInfo(): Promise<AndroidDeviceInfo | null>;
}
