import Constants from 'expo-constants';
import { packageInfoReaderOver } from './package_info';

// A web page has no installed package: the app config that the bundle was built with stands in.
export const packageInfoReader = packageInfoReaderOver(async () => {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? '',
    packageName: config?.slug ?? '',
    version: config?.version ?? '',
    buildNumber: config?.ios?.buildNumber ?? config?.android?.versionCode?.toString() ?? '1',
    buildSignature: '',
    installerStore: null,
  };
});

export const readPackageInfo = packageInfoReader.readPackageInfo;
