export type { AndroidDeviceInfo, DeviceInfo } from './device_info';
export { deviceInfo, readAndroidDeviceInfo } from './device_info_adapter';
