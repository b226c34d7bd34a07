import type { DeviceInfo } from './device_info';

// A browser is never the Android app, even on an Android phone.
export const deviceInfo: DeviceInfo = {
  async readAndroidDeviceInfo() {
    return null;
  },
};

export const readAndroidDeviceInfo = deviceInfo.readAndroidDeviceInfo;
