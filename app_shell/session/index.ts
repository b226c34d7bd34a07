/**
 * The session as the shell and the screens watch it: the signed-in user, start-up's check of
 * the stored sign-in, sign-out, and the repository that joins the back end's session calls
 * to this state. Tokens and the calls themselves live in the back end's session.
 */
export {
  AuthState,
  authRepoProvider,
  authStateProvider,
  currentUserAsyncProvider,
  currentUserProvider,
  SignOutState,
  sessionHooksProvider,
  signOutStateProvider,
  validateAuthProvider,
} from './session_state';
