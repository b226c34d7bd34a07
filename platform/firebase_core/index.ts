export type { FirebaseCore, FirebaseOptions } from './firebase_core';
export { firebaseCore, initializeFirebase, isFirebaseInitialized } from './firebase_core_adapter';
