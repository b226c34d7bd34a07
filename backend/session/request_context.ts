import { provider } from '@/packages/providers';

// What the interceptors read at request time. The session and the app language keep these
// current; until a user signs in there is no token, and the app speaks English.

export const requestLanguageCodeProvider = provider<'en' | 'ar'>(() => 'en', {
  name: 'requestLanguageCodeProvider',
  keepAlive: true,
});

export const accessTokenProvider = provider<string | null>(() => null, {
  name: 'accessTokenProvider',
  keepAlive: true,
});
