/** The device's values that start-up resolves once, so that later code reads them at once. */
export {
  androidDeviceInfoProvider,
  appDocsDirectoryAsyncProvider,
  packageInfoProvider,
  sharedPrefsAsyncProvider,
} from './platform_providers';
