import { authTokensStateProvider, tokenExpiryEventProvider } from '@/backend/session';
import { Role } from '@/data/enums';
import { isIgnorableError } from '@/data/failures';
import type { User } from '@/data/session';
import { Notifier, notifierProvider } from '@/packages/providers';
import { logEveryFailure, runSafely } from '@/packages/safe_run';
import { authRepoProvider, signOutStateProvider } from './session_providers';

/**
 * The signed-in user; none while nobody is signed in. Every change to some user is stored as
 * the last known user, and an expired session signs out on the device alone.
 */
export class AuthState extends Notifier<User | null> {
  build(): User | null {
    this.ref.listen(tokenExpiryEventProvider, (_, event) => {
      // The back end has already ended this session: a logout request would only fail.
      if (event !== null) this.signOut({ localOnly: true });
    });
    return null;
  }

  override get state(): User | null {
    return super.state;
  }

  // Every write passes here, so the stored user follows the state however it was set.
  override set state(next: User | null) {
    const previous = super.state;
    super.state = next;
    // A guest is never stored: nothing of a guest may outlive the visit.
    if (next !== null && next.role !== Role.guest && this.updateShouldNotify(previous, next)) {
      this.saveUser(next);
    }
  }

  private saveUser(user: User): void {
    void runSafely(() => this.ref.read(authRepoProvider).saveCurrentUser(user), {
      shouldLog: (error) => !isIgnorableError(error),
    });
  }

  set(user: User | null): void {
    this.state = user;
  }

  setCurrentUser(user: User): void {
    this.state = user;
  }

  updateCurrentUser(update: (user: User | null) => User | null): User | null {
    this.state = update(this.state);
    return this.state;
  }

  /**
   * Signs out at once: the session's clean-up runs in the background (it reads the stored
   * tokens before anything is cleared), and the in-memory session is emptied now, so the
   * router sends the visitor to the sign-in pages straight away.
   */
  signOut(options: { localOnly?: boolean } = {}): void {
    const action = this.ref.read(signOutStateProvider.notifier);
    void runSafely(() => action.runSignOutAction(options.localOnly ?? false), {
      shouldLog: logEveryFailure,
    });
    this.ref.read(authTokensStateProvider.notifier).set(null);
    this.state = null;
  }
}

export const authStateProvider = notifierProvider(() => new AuthState(), {
  name: 'authStateProvider',
  keepAlive: true,
});
