import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import {
  type Address,
  AddressMapper,
  type CreateAddressParams,
  CreateAddressParamsMapper,
  decodeAddress,
  type PaginatedPageParams,
  PaginatedPageParamsMapper,
} from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';

const addressPages = PaginatedPageMapper.of<PaginatedPage<Address>>(AddressMapper);

/** The saved addresses on the back end, one method per call. */
export class AddressRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchAddressesPage(
    params: PaginatedPageParams,
    cancelToken: CancelToken,
  ): Promise<PaginatedPage<Address>> {
    const reply = await this.api().get('/user/address', {
      query: PaginatedPageParamsMapper.toMap(params),
      cancelToken,
    });
    return addressPages.fromMap(reply.data);
  }

  /** The new address when the back end answers with it; none when it answers anything else. */
  async addAddress(params: CreateAddressParams): Promise<Address | null> {
    const reply = await this.api().post('/user/address', {
      data: CreateAddressParamsMapper.toMap(params),
    });
    try {
      return decodeAddress(reply.data);
    } catch {
      return null;
    }
  }

  /** The back end answers the address as it now stands. */
  async editAddress(id: string, params: CreateAddressParams): Promise<Address> {
    const reply = await this.api().patch(apiPath`/user/address/${id}`, {
      data: CreateAddressParamsMapper.toMap(params),
    });
    return decodeAddress(reply.data);
  }

  async deleteAddress(id: string): Promise<void> {
    await this.api().delete(apiPath`/user/address/${id}`);
  }
}
