import type { AndroidDeviceInfo, DeviceInfo } from './device_info';

/** An Android 13 phone, for tests that need one. */
export const sampleAndroidDevice: AndroidDeviceInfo = {
  sdkInt: 33,
  release: '13',
  manufacturer: 'Google',
  model: 'Pixel 7',
  brand: 'google',
  isPhysicalDevice: true,
};

export class FakeDeviceInfo implements DeviceInfo {
  calls = 0;
  private failure: { error: unknown } | null = null;

  /** `info` null stands for a platform other than Android. */
  constructor(public info: AndroidDeviceInfo | null = null) {}

  /** Every later read rejects with `error`, as a failing plug-in would. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  async readAndroidDeviceInfo(): Promise<AndroidDeviceInfo | null> {
    this.calls += 1;
    if (this.failure !== null) throw this.failure.error;
    return this.info;
  }
}
