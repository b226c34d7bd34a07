import { futureProvider } from '@/packages/providers/providers';
import type { AndroidDeviceInfo } from '@/platform/device_info/device_info';
import { readAndroidDeviceInfo } from '@/platform/device_info/device_info_adapter';
import { getDocumentsDirectory } from '@/platform/documents_directory/documents_directory_adapter';
import type { PackageInfo } from '@/platform/package_info/package_info';
import { readPackageInfo } from '@/platform/package_info/package_info_adapter';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';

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
