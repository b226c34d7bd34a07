/*
 * Joins two stores behind one set of calls: the back end, which holds the saved addresses, and the
 * device, which holds the selected one. Each method hands its work to one of the two sources given
 * to the constructor, and neither store is updated from the other. A caller that changes both must
 * order the calls itself, as MutateAddressState does by waiting for the back end's answer before
 * it touches the selection.
 */
import type { CancelToken } from '@/backend/http';
import {
  type Address,
  type CreateAddressParams,
  PaginatedPageParams,
  type SelectedAddress,
} from '@/data/address';
import type { PaginatedPage } from '@/data/catalogue';
import { PageSort } from '@/data/enums/wire_enums';
import type { AddressLocalDataSource } from '@/data/local';
import type { Stream } from '@/packages/sqlite';
import type { AddressRemoteDataSource } from '../../remote/address_remote_data_source';

export const addressesPageSize = 10;

/** The saved addresses on the back end and the selected one on the device. */
export class AddressRepo {
  constructor(
    private readonly remote: AddressRemoteDataSource,
    private readonly local: AddressLocalDataSource,
  ) {}

  /** Oldest first, ten to a page. */
  fetchAddressesPage(page: number, cancelToken: CancelToken): Promise<PaginatedPage<Address>> {
    return this.remote.fetchAddressesPage(
      new PaginatedPageParams({ page, limit: addressesPageSize, pageSort: PageSort.ascending }),
      cancelToken,
    );
  }

  /**
   * May answer null, unlike an edit, so the caller checks the result before it selects the
   * address.
   */
  addAddress(params: CreateAddressParams): Promise<Address | null> {
    return this.remote.addAddress(params);
  }

  editAddress(id: string, params: CreateAddressParams): Promise<Address> {
    return this.remote.editAddress(id, params);
  }

  deleteAddress(id: string): Promise<void> {
    return this.remote.deleteAddress(id);
  }

  /** Makes `address` the one selected delivery address, in one transaction. */
  saveSelectedAddress(address: Address, useNearestAddress: boolean): Promise<void> {
    return this.local.replaceSelectedAddress(address, useNearestAddress);
  }

  /**
   * Touches the device alone; the address stays among the saved ones.
   */
  clearSelectedAddress(): Promise<void> {
    return this.local.clearSelectedAddress();
  }

  readSelectedAddress(): Promise<SelectedAddress | null> {
    return this.local.readSelectedAddress();
  }

  watchSelectedAddress(): Stream<SelectedAddress | null> {
    return this.local.watchSelectedAddress();
  }
}
