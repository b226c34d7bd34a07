import { mainApiFacadeProvider } from '@/backend/api';
import { type ApiFacade, type CancelToken, cancelTokenFor } from '@/backend/http';
import { defineRecord, f, MappedRecord } from '@/packages/mapper';
import { type Fils, filsFromWire } from '@/packages/money';
import { futureProvider, provider } from '@/packages/providers/providers';

export interface WalletCreditValues {
  /** In dinars, as the back end sends it. */
  readonly balance: number;
}

/** What the signed-in user's wallet holds to pay with. */
export class WalletCredit extends MappedRecord implements WalletCreditValues {
  readonly balance: number;
  constructor(values: WalletCreditValues) {
    super();
    this.balance = values.balance;
  }

  get balanceFils(): Fils {
    return filsFromWire(this.balance);
  }
}

export const WalletCreditMapper = defineRecord(WalletCredit, {
  typeId: 'WalletCredit',
  fields: [f.double('balance')],
});

/** The wallet's one call the payment summary needs: its balance. */
export class WalletRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchWalletBalance(cancelToken?: CancelToken): Promise<WalletCredit> {
    const reply = await this.api().get('/wallet/balance/me', { cancelToken });
    return WalletCreditMapper.fromMap(reply.data);
  }
}

export const walletRemoteDataSourceProvider = provider(
  (ref) => new WalletRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'walletRemoteDataSourceProvider' },
);

/** The wallet repository: the data source's call, nothing added. */
export const walletRepoProvider = provider((ref) => ref.watch(walletRemoteDataSourceProvider), {
  name: 'walletRepoProvider',
});

/** The signed-in user's wallet balance, loaded while a payment summary shows it. */
export const walletCreditProvider = futureProvider(
  (ref) => ref.watch(walletRepoProvider).fetchWalletBalance(cancelTokenFor(ref)),
  { name: 'walletCreditProvider' },
);
