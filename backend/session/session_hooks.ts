import type { AuthTokens, User } from '@/data/session';

/**
 * What the session asks of the rest of the app at sign-in and sign-out: the app shell,
 * the local database, push messaging and app events each give their part through an
 * override of `sessionHooksProvider`. A part left out does nothing.
 */
export interface SessionHooks {
  /** Hands the signed-in user to the app-events service. */
  setAnalyticsUserData?(user: User): Promise<void> | void;
  clearAnalyticsUserData?(): Promise<void> | void;
  /** Marks that the signed-in user still has to pick a delivery address. */
  setNeedToSetAddress?(): void;
  /** Removes every preference key; the default clears the preference store itself. */
  clearPreferences?(): Promise<void> | void;
  clearLocalDatabase?(): Promise<void> | void;
  /**
   * Forgets the order placed but not yet paid (and the last order placed), so that the next
   * user cannot pay, or see, the one who left's.
   */
  clearHeldOrder?(): Promise<void> | void;
  /** Puts the loaded app settings back after the preferences were cleared. */
  restoreAppSettings?(): Promise<void> | void;
  /**
   * Takes the device's push token away from the user who leaves: unregisters it with the back
   * end (unless local only), then replaces it and renews the broadcast subscription even when
   * unregistering failed, and reports that failure after.
   */
  resetPushToken?(tokens: AuthTokens, localOnly: boolean): Promise<void> | void;
}
