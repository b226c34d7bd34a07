import { futureProvider } from '@/packages/providers';
import { type AndroidDeviceInfo, readAndroidDeviceInfo } from '@/platform/device_info';
import { getDocumentsDirectory } from '@/platform/documents_directory';
import { type PackageInfo, readPackageInfo } from '@/platform/package_info';
import { SharedPreferences } from '@/platform/preferences';

// Resolved once during start-up, so that later code can read their values at once.

/** The Android device, or null on other platforms. */
export const androidDeviceInfoProvider = futureProvider<AndroidDeviceInfo | null>(
  () => readAndroidDeviceInfo(),
  { name: 'androidDeviceInfoProvider', keepAlive: true },
);

export const packageInfoProvider = futureProvider<PackageInfo>(() => readPackageInfo(), {
  name: 'packageInfoProvider',
  keepAlive: true,
});

export const sharedPrefsAsyncProvider = futureProvider<SharedPreferences>(
  () => SharedPreferences.getInstance(),
  { name: 'sharedPrefsAsyncProvider', keepAlive: true },
);

/** Where the local database file lives. */
export const appDocsDirectoryAsyncProvider = futureProvider<string>(() => getDocumentsDirectory(), {
  name: 'appDocsDirectoryAsyncProvider',
  keepAlive: true,
});
