import type { Address, SelectedAddress } from '@/data/address';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import { AddressLocalDataSource } from '@/data/local';
import { provider, streamProvider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

export const addressLocalDataSourceProvider = provider<AddressLocalDataSource>(
  (ref) => {
    const container = ref.container;
    return new AddressLocalDataSource(() => container.read(appDatabaseProvider));
  },
  { name: 'addressLocalDataSourceProvider' },
);

/** The selected delivery address, or none; follows the table. */
export const selectedAddressProvider = streamProvider<SelectedAddress | null>(
  (ref) => {
    // A database made anew after sign-out is followed from its first statement.
    ref.watch(appDatabaseProvider);
    return ref.read(addressLocalDataSourceProvider).watchSelectedAddress();
  },
  { name: 'selectedAddressProvider' },
);

/** Makes `address` the one selected delivery address. */
export function saveSelectedAddressLocally(
  reader: Pick<Ref, 'read'>,
  address: Address,
  useNearestAddress: boolean,
): Promise<void> {
  return reader
    .read(addressLocalDataSourceProvider)
    .replaceSelectedAddress(address, useNearestAddress);
}

export function clearSelectedAddress(reader: Pick<Ref, 'read'>): Promise<void> {
  return reader.read(addressLocalDataSourceProvider).clearSelectedAddress();
}
