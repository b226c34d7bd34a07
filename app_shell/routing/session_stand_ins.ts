// The router reads the session through these names.
export { AuthState, authStateProvider, currentUserProvider } from '@/backend/session';
