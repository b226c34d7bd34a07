/*
 * Builds the phone's shared reader from expo-application's constants, with null values turned into
 * empty strings.
 */
import * as Application from 'expo-application';
import { packageInfoReaderOver } from './package_info';

// expo-application gives neither the signing certificate nor the installing store.
export const packageInfoReader = packageInfoReaderOver(async () => ({
  appName: Application.applicationName ?? '',
  packageName: Application.applicationId ?? '',
  version: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  buildSignature: '',
  installerStore: null,
}));

/**
 * Works apart from its object because the method keeps its state in a closure, not in `this`.
 */
export const readPackageInfo = packageInfoReader.readPackageInfo;
