import { type PageKey, pagedItemFamily } from '@/app_shell/paging';
import { keepProviderAlive } from '@/app_shell/providers';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { WalletTransaction } from '@/data/address';
import type { PaginatedPage } from '@/data/catalogue';
import { walletCreditProvider } from '@/features/payment/providers';
import { futureProvider, provider } from '@/packages/providers/providers';
import { WalletTransactionsRemoteDataSource } from '../../remote/wallet_transactions_remote_data_source';

export const walletTransactionsRemoteDataSourceProvider = provider(
  (ref) => new WalletTransactionsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'walletTransactionsRemoteDataSourceProvider' },
);

/** The wallet's balance, read anew each time a screen shows it (the payment summary's too). */
export const walletBalanceProvider = walletCreditProvider;

/** How long a page of transactions outlives its last listener. */
export const walletTransactionsPageKeepAliveMs = 20_000;

/** One page of the wallet's transactions, `page` from 1, the newest first. */
export const walletTransactionsPageProvider = futureProvider.family<
  PaginatedPage<WalletTransaction>,
  PageKey<object>
>(
  (ref, { page }) => {
    keepProviderAlive(ref, {
      durationMs: walletTransactionsPageKeepAliveMs,
      rerunOnLanguageChange: false,
    });
    return ref
      .read(walletTransactionsRemoteDataSourceProvider)
      .fetchWalletTransactionsPage(page, cancelTokenFor(ref));
  },
  { name: 'walletTransactionsPageProvider' },
);

/** The transaction at `{ index }` of the whole history, with the page it came on. */
export const walletTransactionItemProvider = pagedItemFamily<object, WalletTransaction>(
  'walletTransactionItemProvider',
  walletTransactionsPageProvider,
);
