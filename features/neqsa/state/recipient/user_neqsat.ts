import { cancelTokenFor } from '@/backend/http';
import { type Neqsat, NeqsatMapper } from '@/data/neqsa';
import { isGuestProvider } from '@/features/account/providers';
import { userGiftOrdersChangeProvider } from '@/features/payment/providers';
import { futureProvider } from '@/packages/providers/providers';
import { neqsaRepoProvider } from '../../remote/neqsa_remote_providers';

const noNeqsat = NeqsatMapper.fromMap({ items: [] });

/** A guest has no gifts waiting and asks nothing. */
export const userNeqsatProvider = futureProvider<Neqsat>(
  (ref) => {
    // A paid gift is one more of the user's gift orders: they are read again.
    ref.watch(userGiftOrdersChangeProvider);
    if (ref.watch(isGuestProvider)) return Promise.resolve(noNeqsat);
    return ref.read(neqsaRepoProvider).fetchNeqsaOrders(cancelTokenFor(ref));
  },
  { name: 'userNeqsatProvider' },
);
