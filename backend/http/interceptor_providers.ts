import { mustOverrideProvider, provider } from '@/packages/providers';
import { authTokensStateProvider } from '../session/auth_state';
import { requestLanguageCodeProvider } from '../session/request_context';
import type { HttpInterceptor } from './interceptor';
import { LanguageInterceptor, TokenInterceptor } from './interceptors';

export const languageInterceptorProvider = provider(
  (ref) => new LanguageInterceptor(() => ref.read(requestLanguageCodeProvider)),
  { name: 'languageInterceptorProvider' },
);

export const tokenInterceptorProvider = provider(
  (ref) => new TokenInterceptor(() => ref.read(authTokensStateProvider)?.accessToken ?? null),
  { name: 'tokenInterceptorProvider' },
);

/** The main API client's interceptors, in order; given by the root container. */
export const mainApiInterceptorsProvider = mustOverrideProvider<readonly HttpInterceptor[]>(
  'mainApiInterceptorsProvider',
);
