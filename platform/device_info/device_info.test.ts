/*
 * Checks that the web adapter resolves to null instead of failing, and that the fake switches from
 * its device to a lasting failure.
 */
import { readAndroidDeviceInfo } from './device_info_adapter';
import { FakeDeviceInfo, sampleAndroidDevice } from './device_info_fake';

describe('device info', () => {
  it('is null on the web', async () => {
    await expect(readAndroidDeviceInfo()).resolves.toBeNull();
  });

  it('fake answers its device until made to fail', async () => {
    const device = new FakeDeviceInfo(sampleAndroidDevice);
    await expect(device.readAndroidDeviceInfo()).resolves.toEqual(sampleAndroidDevice);
    device.failWith(new Error('no API level'));
    await expect(device.readAndroidDeviceInfo()).rejects.toThrow('no API level');
    // The fake counts a read before it throws, so the failed one is included.
    expect(device.calls).toBe(2);
  });
});
