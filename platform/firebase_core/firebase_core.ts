/** The options of one Firebase project's app, as its console gives them. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseCore {
  /** Sets up the default Firebase app; a call after the first is a no-op. */
  initializeFirebase(options: FirebaseOptions): Promise<void>;
  isFirebaseInitialized(): boolean;
}
