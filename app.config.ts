import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time and reach the app through
// `expo-constants` (see data/settings/build_settings.ts). Nothing secret is written here.
const env = process.env;

function setting(name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

// Code push takes only updates signed with the private key of this certificate; a build without
// a certificate (or without an update address) has code push switched off entirely, so that an
// unsigned update can never run.
const updatesUrl = setting('EXPO_UPDATES_URL');
const updatesCertificate = setting('EXPO_UPDATES_CODE_SIGNING_CERTIFICATE');
const updates: ExpoConfig['updates'] =
  updatesUrl !== undefined && updatesCertificate !== undefined
    ? {
        enabled: true,
        url: updatesUrl,
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        // The app asks for patches itself, after its first frame.
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
      }
    : { enabled: false };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ZORVIK',
  slug: 'zorvik',
  scheme: 'zorvik',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.zorvik.app', supportsTablet: true },
  android: {
    package: 'com.zorvik.app',
    // The map picker draws Google's map on Android, which needs the Maps SDK key of this app
    // (restricted to its package and signature in the Google Cloud console).
    ...(setting('GOOGLE_MAPS_ANDROID_API_KEY') === undefined
      ? {}
      : { config: { googleMaps: { apiKey: setting('GOOGLE_MAPS_ANDROID_API_KEY') } } }),
  },
  web: { bundler: 'metro', output: 'single' },
  runtimeVersion: { policy: 'appVersion' },
  updates,
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-splash-screen',
    'expo-updates',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'ZORVIK uses your location to find the stores that deliver to you and to set your delivery address.',
      },
    ],
  ],
  extra: {
    settings: {
      flavor: setting('APP_FLAVOR'),
      apiBaseUrl: setting('EXPO_PUBLIC_API_BASE_URL'),
      googleApiBaseUrl: setting('EXPO_PUBLIC_GOOGLE_API_BASE_URL'),
      googleApiKey: setting('EXPO_PUBLIC_GOOGLE_API_KEY'),
      staticFilesUrl: setting('EXPO_PUBLIC_STATIC_FILES_URL'),
      webLinkUrl: setting('EXPO_PUBLIC_WEB_LINK_URL'),
      paymentGatewayKey: setting('EXPO_PUBLIC_PAYMENT_GATEWAY_KEY'),
      mapTileUrl: setting('EXPO_PUBLIC_MAP_TILE_URL'),
      mapTileAttribution: setting('EXPO_PUBLIC_MAP_TILE_ATTRIBUTION'),
      placeholderImageHost: setting('EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST'),
      supportPhoneNumber: setting('EXPO_PUBLIC_SUPPORT_PHONE_NUMBER'),
      firebase: {
        dev: {
          apiKey: setting('FIREBASE_DEV_API_KEY'),
          appId: setting('FIREBASE_DEV_APP_ID'),
          messagingSenderId: setting('FIREBASE_DEV_MESSAGING_SENDER_ID'),
          projectId: setting('FIREBASE_DEV_PROJECT_ID'),
          storageBucket: setting('FIREBASE_DEV_STORAGE_BUCKET'),
        },
        // Staging reports to the development project under an app id of its own.
        stagingAppId: setting('FIREBASE_STAGING_APP_ID'),
        prod: {
          apiKey: setting('FIREBASE_PROD_API_KEY'),
          appId: setting('FIREBASE_PROD_APP_ID'),
          messagingSenderId: setting('FIREBASE_PROD_MESSAGING_SENDER_ID'),
          projectId: setting('FIREBASE_PROD_PROJECT_ID'),
          storageBucket: setting('FIREBASE_PROD_STORAGE_BUCKET'),
        },
      },
    },
  },
});
