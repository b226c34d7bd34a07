import type { FirebaseCore, FirebaseOptions } from './firebase_core';

// The web build reports nothing to Firebase (crash reporting and messaging are native only), so
// initialising only remembers the options for whoever asks later.
let initializedWith: FirebaseOptions | null = null;

export const firebaseCore: FirebaseCore = {
  async initializeFirebase(options) {
    if (initializedWith === null) initializedWith = { ...options };
  },
  isFirebaseInitialized: () => initializedWith !== null,
};

export const initializeFirebase = firebaseCore.initializeFirebase;
export const isFirebaseInitialized = firebaseCore.isFirebaseInitialized;
