/*
 * Checks the read-once rule of `packageInfoReaderOver` with counted mock reads, then the web
 * adapter's fallbacks through its shared reader.
 */
import { type PackageInfo, packageInfoReaderOver } from './package_info';
import { readPackageInfo } from './package_info_adapter';
import { samplePackageInfo } from './package_info_fake';

describe('packageInfoReaderOver', () => {
  it('reads once, and every caller gets the same unchangeable object', async () => {
    const read = jest.fn(async (): Promise<PackageInfo> => ({ ...samplePackageInfo }));
    const reader = packageInfoReaderOver(read);
    // Both calls start before the read has settled, so this covers sharing the pending promise as
    // well as the finished value.
    const [first, second] = await Promise.all([reader.readPackageInfo(), reader.readPackageInfo()]);
    expect(await reader.readPackageInfo()).toBe(first);
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('reads again after a failed read', async () => {
    // The first call rejects and later ones use the function given to `jest.fn`, so the second
    // attempt succeeds only if the failed promise was dropped.
    const read = jest
      .fn(async (): Promise<PackageInfo> => samplePackageInfo)
      .mockRejectedValueOnce(new Error('busy'));
    const reader = packageInfoReaderOver(read);
    await expect(reader.readPackageInfo()).rejects.toThrow('busy');
    await expect(reader.readPackageInfo()).resolves.toEqual(samplePackageInfo);
  });
});

describe('the web package info', () => {
  it('falls back to build number "1" and no installer when the app config has none', async () => {
    const info = await readPackageInfo();
    expect(info).toMatchObject({ buildNumber: '1', installerStore: null });
    expect(await readPackageInfo()).toBe(info);
  });
});
