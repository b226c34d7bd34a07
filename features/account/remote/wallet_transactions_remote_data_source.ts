import type { ApiFacade, CancelToken } from '@/backend/http';
import {
  PaginatedPageParams,
  PaginatedPageParamsMapper,
  type WalletTransaction,
  WalletTransactionMapper,
} from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';
import { PageSort } from '@/data/enums/wire_enums';

const transactionPages =
  PaginatedPageMapper.of<PaginatedPage<WalletTransaction>>(WalletTransactionMapper);

/** Wallet transactions come ten to a page, the newest first. */
export const walletTransactionsPageSize = 10;

/**
 * The wallet's history. Its balance is the payment's call (`WalletRemoteDataSource` of
 * features/payment), which the wallet screen shares.
 */
export class WalletTransactionsRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchWalletTransactionsPage(
    page: number,
    cancelToken: CancelToken,
  ): Promise<PaginatedPage<WalletTransaction>> {
    const params = new PaginatedPageParams({
      page,
      limit: walletTransactionsPageSize,
      pageSort: PageSort.descending,
    });
    const reply = await this.api().get('/client/transaction', {
      query: PaginatedPageParamsMapper.toMap(params),
      cancelToken,
    });
    return transactionPages.fromMap(reply.data);
  }
}
