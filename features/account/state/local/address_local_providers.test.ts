/** @jest-environment node */
import type { SelectedAddress } from '@/data/address';
import {
  appDatabaseDirectoryProvider,
  appDatabaseProvider,
  appDatabaseStorageProvider,
  deleteLocalDatabase,
} from '@/data/database/app_database_provider';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { deliveryAddress, temporaryFolder } from '@/data/local/testing';
import { type AsyncValue, ProviderContainer } from '@/packages/providers';
import {
  clearSelectedAddress,
  saveSelectedAddressLocally,
  selectedAddressProvider,
} from './address_local_providers';

let folder: ReturnType<typeof temporaryFolder>;
let container: ProviderContainer;

beforeEach(() => {
  // Each test gets a database in a folder of its own, so no selection carries over.
  folder = temporaryFolder();
  container = new ProviderContainer({
    overrides: [
      appDatabaseDirectoryProvider.overrideWithValue(async () => folder.path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
    ],
  });
});

afterEach(async () => {
  // The database is read while the container still lives, closed after the container has let go of
  // it, and only then is its folder removed.
  const database = container.read(appDatabaseProvider);
  container.dispose();
  await database.close();
  folder.remove();
});

/** The selection as the screens see it: its id, none, or still loading. */
function follow() {
  const seen: (string | null | 'loading')[] = [];
  container.listen(
    selectedAddressProvider,
    (_, next: AsyncValue<SelectedAddress | null>) => {
      // Loading wins over a value that may still be held from before.
      const shown = next.isLoading ? 'loading' : (next.value?.id ?? null);
      // Repeats in a row are dropped, so the list holds changes and not notifications.
      if (seen.at(-1) !== shown) seen.push(shown);
    },
    { fireImmediately: true },
  );
  return seen;
}

async function until(seen: readonly unknown[], last: unknown): Promise<void> {
  // Gives up after 200 rounds of 2 ms, at least 0.4 s; the check below then fails and shows the
  // last value seen.
  for (let i = 0; i < 200 && seen.at(-1) !== last; i++) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  expect(seen.at(-1)).toBe(last);
}

describe('selectedAddressProvider', () => {
  it('follows saving, replacing and clearing the selection', async () => {
    const seen = follow();
    // Waits for the empty table to be reported before saving; otherwise the first null might be
    // missing from the list checked at the end.
    await until(seen, null);
    await saveSelectedAddressLocally(container, deliveryAddress('a1'), false);
    await until(seen, 'a1');
    await saveSelectedAddressLocally(container, deliveryAddress('a2'), true);
    await until(seen, 'a2');
    expect(container.read(selectedAddressProvider).value?.useNearestAddress).toBe(true);
    await clearSelectedAddress(container);
    // Clearing an already empty selection must be harmless.
    await clearSelectedAddress(container);
    await until(seen, null);
    expect(seen).toEqual(['loading', null, 'a1', 'a2', null]);
  });

  it('shows none from a new empty database after the local database is deleted', async () => {
    const seen = follow();
    await saveSelectedAddressLocally(container, deliveryAddress('a1'), false);
    await until(seen, 'a1');
    // The provider watches the database provider, so it moves to the new database; the later save
    // of 'a3' shows that it follows that one.
    await deleteLocalDatabase(container);
    await until(seen, null);
    await saveSelectedAddressLocally(container, deliveryAddress('a3'), false);
    await until(seen, 'a3');
  });
});
