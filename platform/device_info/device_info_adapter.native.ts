import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { AndroidDeviceInfo, DeviceInfo } from './device_info';

export const deviceInfo: DeviceInfo = {
  async readAndroidDeviceInfo(): Promise<AndroidDeviceInfo | null> {
    if (Platform.OS !== 'android') return null;
    const sdkInt = Device.platformApiLevel;
    // Screens choose their layout by the API level, so a device without one is a failure to
    // report rather than a guess.
    if (typeof sdkInt !== 'number') {
      throw new Error(`The device reported no Android API level (got ${String(sdkInt)})`);
    }
    return {
      sdkInt,
      release: Device.osVersion ?? '',
      manufacturer: Device.manufacturer,
      model: Device.modelName,
      brand: Device.brand,
      isPhysicalDevice: Device.isDevice,
    };
  },
};

export const readAndroidDeviceInfo = deviceInfo.readAndroidDeviceInfo;
