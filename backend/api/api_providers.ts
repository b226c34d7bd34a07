/*
 * Builds the two back-end HTTP clients, the facades over them and the session objects that use
 * them, as providers that are kept alive. A request on the main client runs through its
 * interceptor chain; on a 401 the refresh interceptor asks the auth service for new tokens, then
 * sends the request again on the second client. The session needs the clients and the main client
 * needs the session, so some links are `ref.watch` at build time and others are closures that call
 * `ref.read` when used. Watches all the way round would make a provider depend on itself.
 */
import { sharedPrefsAsyncProvider } from '@/backend/device/platform_providers';
import { readBuildSettings } from '@/data/settings/build_settings';
import { Level } from '@/packages/logging/level';
import { Logger } from '@/packages/logging/logger';
import { createPrinter, LogColor } from '@/packages/logging/printer';
import { type Provider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { SecureStorage } from '@/platform/secure_store/secure_storage';
import { createSecureStoreBackend } from '@/platform/secure_store/secure_store_adapter';
import { ApiFacade } from '../http/api_facade';
import { type BaseOptions, HttpClient } from '../http/http_client';
import { mainApiInterceptorsProvider } from '../http/interceptor_providers';
import { authTokensStateProvider, tokenExpiryEventProvider } from '../session/auth_tokens_state';
import { CommonAuthLocalDataSource } from '../session/common_auth_local_data_source';
import { CommonAuthRemoteDataSource } from '../session/common_auth_remote_data_source';
import { AuthService, CommonAuthRepo } from '../session/common_auth_repo';
import { RefreshTokenInterceptor } from '../session/refresh_token_interceptor';
import { mainClientChain, refreshClientChain } from './interceptor_chain';

// The clients and the session's data sources share one module: the main client's refresh step
// needs the session, and the session's calls need the clients.

const timeoutMs = 20_000;

/** The back end's address and the options every request starts from. */
export const backendBaseOptionsProvider: Provider<BaseOptions> = provider(
  () => {
    const baseUrl = readBuildSettings().apiBaseUrl;
    // The check runs inside the factory, so importing the module needs no address, and an override
    // of this provider bypasses it.
    if (baseUrl === null) {
      throw new Error('EXPO_PUBLIC_API_BASE_URL is not set: the app has no back end to talk to.');
    }
    return {
      baseUrl,
      headers: { 'X-OS-Type': 'android' },
      connectTimeoutMs: timeoutMs,
      receiveTimeoutMs: timeoutMs,
    };
  },
  { name: 'backendBaseOptionsProvider', keepAlive: true },
);

/** Request and reply bodies reach the log in the dev flavour only. */
export const httpLogBodiesProvider: Provider<boolean> = provider(
  () => readBuildSettings().flavorName === 'dev',
  { name: 'httpLogBodiesProvider', keepAlive: true },
);

/** A client's own logger, printed in cyan; the printer goes with the client. */
export function clientLogger(ref: Ref<unknown>, name: string): Logger {
  // This flag sits on the `Logger` class, not on one logger, so it holds for the whole app; it is
  // set before this logger gets a level of its own.
  Logger.hierarchicalLoggingEnabled = true;
  const logger = Logger.get(name);
  logger.level = Level.FINEST;
  const printer = logger.onRecord(createPrinter('', LogColor.cyan));
  ref.onDispose(() => printer.cancel());
  return logger;
}

export const mainApiLoggerName = 'MainApiClient';
export const refreshTokenApiLoggerName = 'RefreshTokenClient';

/**
 * The local data source gets the secure store by watching this provider, so an override here
 * reaches the session code as well.
 */
export const secureStorageFacadeProvider = provider(
  () => new SecureStorage(createSecureStoreBackend()),
  { name: 'secureStorageFacadeProvider', keepAlive: true },
);

/**
 * The preferences load asynchronously, hence the closure: `requireValue` needs them loaded by the
 * time they are first used, not by the time this provider is built.
 */
export const commonAuthLocalDataSourceProvider: Provider<CommonAuthLocalDataSource> = provider(
  (ref) =>
    new CommonAuthLocalDataSource(
      ref.watch(secureStorageFacadeProvider),
      () => ref.read(sharedPrefsAsyncProvider).requireValue,
    ),
  { name: 'commonAuthLocalDataSourceProvider', keepAlive: true },
);

/**
 * Both facades come in as closures, which keeps this provider from depending at build time on
 * clients whose refresh step leads back to it.
 */
export const commonAuthRemoteDataSourceProvider: Provider<CommonAuthRemoteDataSource> = provider(
  (ref) =>
    new CommonAuthRemoteDataSource(
      () => ref.read(mainApiFacadeProvider),
      () => ref.read(refreshTokenApiFacadeProvider),
    ),
  { name: 'commonAuthRemoteDataSourceProvider', keepAlive: true },
);

export const commonAuthRepoProvider: Provider<CommonAuthRepo> = provider(
  (ref) =>
    new CommonAuthRepo(
      ref.watch(commonAuthRemoteDataSourceProvider),
      ref.watch(commonAuthLocalDataSourceProvider),
    ),
  { name: 'commonAuthRepoProvider', keepAlive: true },
);

/**
 * Tokens are read from and written to `authTokensStateProvider`, the same state the refresh
 * interceptor below takes its access token from, so a token set here is what its next read sees.
 */
export const authServiceProvider: Provider<AuthService> = provider(
  (ref) =>
    new AuthService(
      ref.watch(commonAuthRepoProvider),
      () => ref.read(authTokensStateProvider),
      (tokens) => ref.read(authTokensStateProvider.notifier).set(tokens),
    ),
  { name: 'authServiceProvider', keepAlive: true },
);

export const refreshTokenInterceptorProvider: Provider<RefreshTokenInterceptor> = provider(
  (ref) =>
    new RefreshTokenInterceptor({
      // Null means a guest or a signed-out visitor; their 401 goes on to the caller without a
      // refresh.
      currentAccessToken: () => ref.read(authTokensStateProvider)?.accessToken ?? null,
      // Read when a 401 arrives, not now: the session's providers read this client.
      refreshTokens: () => ref.read(authServiceProvider).refreshTokens(),
      tokenExpired: () => ref.read(tokenExpiryEventProvider.notifier).emit(),
      // The retry uses the client whose chain has no refresh step, so a second 401 fails the
      // request instead of starting another refresh.
      retry: (request) => ref.read(refreshTokenClientProvider).fetch(request),
    }),
  { name: 'refreshTokenInterceptorProvider', keepAlive: true },
);

export const mainApiClientProvider: Provider<HttpClient> = provider(
  (ref) => {
    const logger = clientLogger(ref, mainApiLoggerName);
    return new HttpClient(
      ref.watch(backendBaseOptionsProvider),
      mainClientChain(
        ref.watch(mainApiInterceptorsProvider),
        ref.watch(refreshTokenInterceptorProvider),
        logger,
        ref.watch(httpLogBodiesProvider),
      ),
    );
  },
  { name: 'mainApiClientProvider', keepAlive: true },
);

export const mainApiFacadeProvider: Provider<ApiFacade> = provider(
  (ref) => new ApiFacade(ref.watch(mainApiClientProvider)),
  {
    name: 'mainApiFacadeProvider',
    keepAlive: true,
  },
);

/** The client that refreshes tokens and retries refused requests; it never refreshes itself. */
export const refreshTokenClientProvider: Provider<HttpClient> = provider(
  (ref) => {
    const logger = clientLogger(ref, refreshTokenApiLoggerName);
    // Shares the options and configured interceptors with the main client, so a retried request
    // gets the same headers and reply handling.
    return new HttpClient(
      ref.watch(backendBaseOptionsProvider),
      refreshClientChain(
        ref.watch(mainApiInterceptorsProvider),
        logger,
        ref.watch(httpLogBodiesProvider),
      ),
    );
  },
  { name: 'refreshTokenClientProvider', keepAlive: true },
);

export const refreshTokenApiFacadeProvider: Provider<ApiFacade> = provider(
  (ref) => new ApiFacade(ref.watch(refreshTokenClientProvider)),
  { name: '_refreshTokenApiFacadeProvider', keepAlive: true },
);

function randomUuidV4(): string {
  const native = globalThis.crypto?.randomUUID;
  // Called with `crypto` as its receiver, because the native method throws when it is detached
  // from that object.
  if (typeof native === 'function') return native.call(globalThis.crypto);
  const hex = [...Array(32)].map(() => Math.floor(Math.random() * 16).toString(16));
  // Digit 12 opens the third group and holds the UUID version.
  hex[12] = '4';
  // Keeps the digit's low two bits and sets the top one, so the variant digit is 8, 9, a or b: "f"
  // is 15, 15 & 3 is 3, and 3 | 8 is 11, written "b".
  hex[16] = ((Number.parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const s = hex.join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}

/**
 * The Places session token; invalidating it starts a new session. Kept between requests: read
 * by the client alone it would otherwise be a new token for every keystroke.
 */
export const sessionTokenProvider = provider(() => randomUuidV4(), {
  name: 'sessionTokenProvider',
  keepAlive: true,
});
