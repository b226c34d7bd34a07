/** @jest-environment node */
import { ServerException } from '@/data/failures';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
  yousefVip,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { walletCreditProvider } from './wallet_credit';

captureDeveloperLog();
const backend = fakeBackendForFile({ now: () => Date.parse('2026-03-01T09:00:00Z') });

const creditOf = async (user: typeof sara) => {
  const { container } = await createAppContainer(backend, { user, address: places.kuwaitCity });
  // Drops whatever the set-up requested, so the count of one below covers only the read of the
  // balance.
  backend.requests.length = 0;
  return container.read(walletCreditProvider.future);
};

describe('the wallet credit', () => {
  // A dinar is 1000 fils, so 7.75 becomes 7750.
  it.each([
    [sara, 7.75, 7750],
    [yousefVip, 42, 42_000],
  ])('reads the balance of %s, in dinars and in fils', async (user, balance, fils) => {
    const credit = await creditOf(user);
    expect([credit.balance, credit.balanceFils]).toEqual([balance, fils]);
    expect(requestsTo(backend, '/wallet/balance/me')).toHaveLength(1);
  });

  it('fails as a server failure when the balance cannot be read', async () => {
    // The failure is put in place before creditOf builds the container and reads the balance, so
    // the first read already meets it.
    backend.behave({
      path: '/wallet/balance/me',
      status: 500,
      body: { status: false, message: ['Wallet is down'] },
    });
    // Turns the rejection into a value. Had the read succeeded, failure would hold a WalletCredit
    // and the next check would fail.
    const failure = await creditOf(sara).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).code).toBe(500);
  });
});
