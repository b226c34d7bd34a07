import type { Address, SelectedAddress } from '@/data/address';
import { selectedAddressesTableManager } from '@/data/database';
import type { Database, Stream } from '@/packages/sqlite';

/** The delivery address the user selected, kept as the one row of `selected_addresses`. */
export class AddressLocalDataSource {
  /** `database` is asked at each operation, so a database made anew after sign-out is used. */
  constructor(private readonly database: () => Database) {}

  /**
   * Makes `address` the selection. Every stored row goes, not only the current one, so a
   * file that somehow holds two rows heals on the next choice instead of refusing it.
   */
  replaceSelectedAddress(address: Address, useNearestAddress: boolean): Promise<void> {
    return this.database().transaction(async (tx) => {
      await selectedAddressesTableManager.deleteAll(tx);
      await selectedAddressesTableManager.insert(tx, address.id, useNearestAddress, address);
    });
  }

  /** The selection or none, again after every change of the table. */
  watchSelectedAddress(): Stream<SelectedAddress | null> {
    return this.database().watch([selectedAddressesTableManager.tableName], (db) =>
      selectedAddressesTableManager.readSingleRowOrNull(db),
    );
  }

  readSelectedAddress(): Promise<SelectedAddress | null> {
    return selectedAddressesTableManager.readSingleRowOrNull(this.database());
  }

  async clearSelectedAddress(): Promise<void> {
    await selectedAddressesTableManager.deleteAll(this.database());
  }
}
