import { keepProviderAlive } from '@/app_shell/providers';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor, readPagedItem } from '@/backend/http';
import type { Address } from '@/data/address';
import type { PaginatedPage } from '@/data/catalogue';
import { isIgnorableError } from '@/data/failures';
import type { PaginatedItem } from '@/data/paging';
import { futureProvider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { runSafely } from '@/packages/safe_run';
import { AddressRemoteDataSource } from '../../remote/address_remote_data_source';
import { addressLocalDataSourceProvider } from '../local/address_local_providers';
import { AddressRepo } from './address_repository';

export const addressRemoteDataSourceProvider = provider(
  (ref) => new AddressRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'addressRemoteDataSourceProvider' },
);

export const addressRepoProvider = provider(
  (ref) =>
    new AddressRepo(
      ref.watch(addressRemoteDataSourceProvider),
      ref.watch(addressLocalDataSourceProvider),
    ),
  { name: 'addressRepoProvider' },
);

/** How long a page of saved addresses outlives its last listener. */
export const addressesPageKeepAliveMs = 120_000;

/** One page of the saved addresses, from 1. */
export const addressesPageProvider = futureProvider.family<PaginatedPage<Address>, number>(
  (ref, page) => {
    keepProviderAlive(ref, { durationMs: addressesPageKeepAliveMs, rerunOnLanguageChange: false });
    return ref.read(addressRepoProvider).fetchAddressesPage(page, cancelTokenFor(ref));
  },
  { name: 'addressesPageProvider' },
);

/** The saved address at `index` of the whole list, with the page it came on. */
export const addressItemProvider = futureProvider.family<PaginatedItem<Address>, number>(
  (ref, index) =>
    readPagedItem(index, {
      watchPreviousItem: () => {
        if (index > 0) ref.watch(addressItemProvider(index - 1));
      },
      watchFirstPage: () => ref.watch(addressesPageProvider(1)),
      watchPage: (page) => ref.watch(addressesPageProvider(page).future),
    }),
  { name: 'addressItemProvider' },
);

/**
 * After a change: every page is read anew; page 1 at once when a screen still shows it, so the
 * change is waited for. A failing reload is logged and left to the screen's retry.
 */
export async function refreshAddresses(ref: Pick<Ref, 'invalidate' | 'exists' | 'read'>) {
  ref.invalidate(addressesPageProvider);
  const first = addressesPageProvider(1);
  if (!ref.exists(first)) return;
  await runSafely(() => ref.read(first.future), {
    shouldLog: (error) => !isIgnorableError(error),
  });
}
