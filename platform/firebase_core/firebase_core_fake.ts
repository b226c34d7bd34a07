import type { FirebaseCore, FirebaseOptions } from './firebase_core';

export class FakeFirebaseCore implements FirebaseCore {
  /** The options of every call, including the no-op ones. */
  readonly calls: FirebaseOptions[] = [];
  /** The options the app was initialised with, or null. */
  options: FirebaseOptions | null = null;
  private failure: { error: unknown } | null = null;

  /** Every later `initializeFirebase` rejects with `error` until `succeed` is called. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  succeed(): void {
    this.failure = null;
  }

  async initializeFirebase(options: FirebaseOptions): Promise<void> {
    this.calls.push(options);
    if (this.failure !== null) throw this.failure.error;
    if (this.options === null) this.options = options;
  }

  isFirebaseInitialized(): boolean {
    return this.options !== null;
  }
}
