/*
 * Initialises the default Firebase app at most once, whether it already exists or several callers
 * ask at the same time.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import type { FirebaseCore, FirebaseOptions } from './firebase_core';

const defaultAppName = '[DEFAULT]';

function hasDefaultApp(): boolean {
  return getApps().some((app) => app.name === defaultAppName);
}

/**
 * The attempt shared by concurrent callers; null before the first one and again after a failure.
 */
let pending: Promise<void> | null = null;

export const firebaseCore: FirebaseCore = {
  initializeFirebase(options: FirebaseOptions): Promise<void> {
    // The native config files (google-services.json, GoogleService-Info.plist) may already have
    // made the default app at launch; making it twice fails.
    if (hasDefaultApp()) return Promise.resolve();
    if (pending === null) {
      pending = initializeApp({ ...options }).then(
        () => undefined,
        (error: unknown) => {
          // Without this reset, later calls would get the same rejection and could never retry.
          pending = null;
          throw error;
        },
      );
    }
    return pending;
  },
  isFirebaseInitialized: hasDefaultApp,
};

export const initializeFirebase = firebaseCore.initializeFirebase;
export const isFirebaseInitialized = firebaseCore.isFirebaseInitialized;
