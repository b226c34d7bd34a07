import { mainApiFacadeProvider } from '@/backend/api';
import { type ApiFacade, type CancelToken, cancelTokenFor } from '@/backend/http';
import { type Neqsat, NeqsatMapper } from '@/data/neqsa';
import { isGuestProvider } from '@/features/account';
import { userGiftOrdersChangeProvider } from '@/features/payment';
import { futureProvider, provider } from '@/packages/providers';

/** The gift orders sent to the signed-in user and not yet received. */
export class NeqsaOrdersRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchNeqsaOrders(cancelToken?: CancelToken): Promise<Neqsat> {
    const reply = await this.api().get('/client/neqsa/order', { cancelToken });
    return NeqsatMapper.fromMap(reply.data);
  }
}

export const neqsaOrdersRemoteDataSourceProvider = provider(
  (ref) => new NeqsaOrdersRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'neqsaOrdersRemoteDataSourceProvider' },
);

const noNeqsat = NeqsatMapper.fromMap({ items: [] });

/** A guest has no gifts waiting and asks nothing. */
export const userNeqsatProvider = futureProvider<Neqsat>(
  (ref) => {
    // A paid gift is one more of the user's gift orders: they are read again.
    ref.watch(userGiftOrdersChangeProvider);
    if (ref.watch(isGuestProvider)) return Promise.resolve(noNeqsat);
    return ref.read(neqsaOrdersRemoteDataSourceProvider).fetchNeqsaOrders(cancelTokenFor(ref));
  },
  { name: 'userNeqsatProvider' },
);
