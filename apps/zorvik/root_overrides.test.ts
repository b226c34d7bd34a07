/*
 * Reads providers through containers built with the root's overrides, and through a bare container
 * to see what happens without them. Most checks are plain reads; the picture cache one goes
 * further and runs a download, since its maker imports the later chunk only when a file is asked
 * for.
 */
import { appTitleProvider, buildSettingsProvider, flavorProvider } from '@/app_shell/flavor';
import { fcmTopicAppIdentifierProvider } from '@/app_shell/notifications';
import { assetCacheServiceProvider, imageFileStoreProvider } from '@/app_shell/theme';
import {
  ContentTypeInterceptor,
  EnvelopeInterceptor,
  LanguageInterceptor,
  mainApiInterceptorsProvider,
  StatusInterceptor,
  TokenInterceptor,
} from '@/backend/http';
import { parseBuildSettings } from '@/data/settings';
import { paymentServiceDisposeDelayProvider } from '@/features/payment/state/payment_service_dispose_delay';
import { ProviderContainer } from '@/packages/providers';
import { FakeImageFileStore } from '@/platform/image_files';
import { rootOverrides } from './root_overrides';

/**
 * Only the build settings vary between cases: the flavour is read from them, and the title follows
 * from the flavour through the real override.
 */
function containerFor(flavor?: string) {
  return new ProviderContainer({
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor })),
    ],
  });
}

describe('root overrides', () => {
  // A build that names no flavour takes the production title, while an unknown name throws, as the
  // next test shows.
  it.each([
    ['dev', 'ZORVIK [Dev]'],
    ['staging', 'ZORVIK [Staging]'],
    ['prod', 'ZORVIK'],
    [undefined, 'ZORVIK'],
  ])('titles the %s flavour "%s"', (flavor, title) => {
    expect(containerFor(flavor).read(appTitleProvider)).toBe(title);
  });

  it('fails the flavour of an unknown build name', () => {
    expect(() => containerFor('beta').read(flavorProvider)).toThrow(
      'No enum value with that name: "beta"',
    );
  });

  it('gives the topic identifier and the interceptors in order', () => {
    const container = containerFor('dev');
    expect(container.read(fcmTopicAppIdentifierProvider)).toBe('zorvik');
    // Comparing constructors checks kind and position together, so moving an interceptor in the
    // chain fails here even if none is missing.
    const kinds = container.read(mainApiInterceptorsProvider).map((i) => i.constructor);
    expect(kinds).toEqual([
      ContentTypeInterceptor,
      LanguageInterceptor,
      TokenInterceptor,
      StatusInterceptor,
      EnvelopeInterceptor,
    ]);
    // The value is a function awaiting a ref, so only its type is checked; the keep-alive time is
    // not run.
    expect(typeof container.read(paymentServiceDisposeDelayProvider)).toBe('function');
  });

  it.each([
    'appTitleProvider',
    'fcmTopicAppIdentifierProvider',
    'mainApiInterceptorsProvider',
    'paymentServiceDisposeDelayProvider',
  ])('%s read without its override names itself', (name) => {
    // The table holds names so that test titles and the expected message can use them; this object
    // turns each name back into its provider.
    const providers = {
      appTitleProvider,
      fcmTopicAppIdentifierProvider,
      mainApiInterceptorsProvider,
      paymentServiceDisposeDelayProvider,
    } as const;
    const container = new ProviderContainer();
    expect(() => container.read(providers[name as keyof typeof providers])).toThrow(
      `${name} is not set at ProviderScope overrides.`,
    );
  });

  it("gives the picture cache, made from the later chunk's as a picture first asks", async () => {
    const store = new FakeImageFileStore();
    // Set before the cache asks, so that the store completes the download without the test having
    // to finish it by hand.
    store.autoFinish = true;
    const container = new ProviderContainer({
      overrides: [...rootOverrides(), imageFileStoreProvider.overrideWithValue(store)],
    });
    const cache = container.read(assetCacheServiceProvider);
    const url = 'https://cdn.example/p/1.png';
    // The store's file is looked up after the await, when the download has put it there.
    expect(await cache?.fileFor(url)).toBe(store.files.get(url));
    // Also rules out a null cache: both sides of the check above would then be undefined and
    // match, but nothing would have been downloaded.
    expect(store.downloads).toEqual([url]);
  });
});
