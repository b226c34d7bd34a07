/*
 * Loads what the home tab shows from the back end: its category tiles, its banners and the user's
 * greeting. Calls run from a future provider through a repo provider to a remote data source,
 * which looks up the API facade when it needs it. Each future provider ties its request to a
 * cancel token made from its own ref, and keeps its result while the user is signed in, so coming
 * back to the tab needs no new request. The greeting also waits for the current user, who decides
 * both the template and the name in it.
 */
import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import { currentUserAsyncProvider } from '@/app_shell/session';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { Banners, HomeCategories } from '@/data/catalogue';
import { UserType } from '@/data/enums/wire_enums';
import { futureProvider, provider } from '@/packages/providers/providers';
import { BannersRemoteDataSource, HomeRemoteDataSource } from '../remote/home_remote_data_source';

/**
 * The facade is passed as a function and fetched with read, not watch, so a changed facade doesn't
 * rebuild the data source.
 */
export const homeRemoteDataSourceProvider = provider(
  (ref) => new HomeRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'homeRemoteDataSourceProvider' },
);

/** The home tab's repository: the data source's calls, nothing added. */
export const homeRepoProvider = provider((ref) => ref.watch(homeRemoteDataSourceProvider), {
  name: 'homeRepoProvider',
});

export const bannersRemoteDataSourceProvider = provider(
  (ref) => new BannersRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'bannersRemoteDataSourceProvider' },
);

export const bannersRepoProvider = provider((ref) => ref.watch(bannersRemoteDataSourceProvider), {
  name: 'bannersRepoProvider',
});

export const homeCategoriesProvider = futureProvider<HomeCategories>(
  async (ref) => {
    const cancelToken = cancelTokenFor(ref);
    const categories = await ref.watch(homeRepoProvider).fetchHomeCategories(cancelToken);
    // Reached after the fetch has succeeded: when it throws, the provider isn't marked to be kept.
    keepAliveWhileSignedIn(ref);
    return categories;
  },
  { name: 'homeCategoriesProvider' },
);

export const bannersProvider = futureProvider<Banners>(
  (ref) => {
    keepAliveWhileSignedIn(ref);
    return ref.watch(bannersRepoProvider).fetchBanners(cancelTokenFor(ref));
  },
  { name: 'bannersProvider' },
);

/** The greeting text of the signed-in user: the VIP or the normal one, with the first name. */
export const userGreetingMessageProvider = futureProvider<string>(
  async (ref) => {
    // Watched, so another user rebuilds the greeting. It is awaited before the fetch, so a session
    // that fails to load sends no greeting request.
    const user = await ref.watch(currentUserAsyncProvider.future);
    const cancelToken = cancelTokenFor(ref);
    const greeting = await ref.watch(homeRepoProvider).fetchGreeting(cancelToken);
    keepAliveWhileSignedIn(ref);
    const text =
      user.type === UserType.vip ? greeting.greetingVipUser : greeting.greetingNormalUser;
    // Replaces each {name} in the template: with the first name Sara, "Hello {name}" becomes
    // "Hello Sara". A template without the mark is returned unchanged.
    return text.replaceAll('{name}', user.firstName);
  },
  { name: 'userGreetingMessageProvider' },
);
