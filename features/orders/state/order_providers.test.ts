/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { userNeqsatProvider } from '@/features/neqsa';
import { userGiftOrdersChangeProvider } from '@/features/payment';
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { orderProgressOf, seededGiftId } from '@/tools/fake-backend';
import {
  isAllOrdersEmptyProvider,
  isOrdersLoadingProvider,
  ongoingOrdersProvider,
  orderHistoryPageProvider,
} from './order_providers';

captureDeveloperLog();
// A back end of its own for each test: its orders move on.
const backend = fakeBackendForFile({ perTest: true });
let container: ProviderContainer;
// A new container for each test keeps cached lists and listeners from carrying over into the next
// one.
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, {
    user: sara,
    address: places.kuwaitCity,
    flavor: 'prod',
  }));
});

const until = (condition: () => boolean) =>
  waitFor(() => expect(condition()).toBe(true), { timeout: 10_000 });
const gets = (path: string) => requestsTo(backend, path).filter((r) => r.method === 'GET');
/**
 * Keeps only requests whose whole path matches, so calls to longer paths under the same prefix do
 * not distort the count.
 */
const exactly = (path: string) => gets(path).filter((r) => r.path === `/api${path}`);

describe('the orders lists', () => {
  it('read the active orders again when a gift is paid or received', async () => {
    // The open listener keeps the provider watched, so the change made below leads to a second
    // read without anyone asking for it.
    const watching = container.listen(ongoingOrdersProvider, () => {});
    // The first answer must be in before the change is counted; the two expected requests are this
    // read and the repeat.
    await container.read(ongoingOrdersProvider.future);
    container.read(userGiftOrdersChangeProvider.notifier).count();
    await until(() => exactly('/v3/client/order').length === 2);
    watching.close();
  });

  it('stay on screen through a refresh: no full-screen loading, and the earlier answer decides "empty"', async () => {
    // Emptied before anything is read, so the first answers already hold no orders.
    orderProgressOf(backend.state).seeded.length = 0;
    const seen: boolean[] = [];
    const loading = container.listen(isOrdersLoadingProvider, (_, next) => seen.push(next), {
      fireImmediately: true,
    });
    const empty = container.listen(isAllOrdersEmptyProvider, () => {});
    await until(() => empty.read());
    expect(seen.at(-1)).toBe(false);
    // Marks where the first load ends; its loading values are left out of the check at the end.
    const before = seen.length;

    // The delay holds the refresh open long enough for the reads below to see it in progress.
    backend.behave({ method: 'GET', path: '/v3/client/order', delayMs: 300, times: 1 });
    container.invalidate(ongoingOrdersProvider);
    container.invalidate(orderHistoryPageProvider);
    // Proves the refresh is really under way; otherwise the next check would pass without testing
    // anything.
    expect(container.read(ongoingOrdersProvider).isLoading).toBe(true);
    expect([container.read(isOrdersLoadingProvider), empty.read()]).toEqual([false, true]);
    await container.read(ongoingOrdersProvider.future);
    // An empty slice passes too: no notification at all also means loading never came back.
    expect(seen.slice(before).every((value) => value === false)).toBe(true);
    loading.close();
    empty.close();
  });

  it('are not all empty while a gift waits', async () => {
    const empty = container.listen(isAllOrdersEmptyProvider, () => {});
    const gifts = container.listen(userNeqsatProvider, () => {});
    // All three lists must have answered before the final check, because a list without a value
    // also makes the result false and would hide the gift's part in it.
    await until(() => !gifts.read().isLoading);
    await container.read(ongoingOrdersProvider.future);
    await container.read(orderHistoryPageProvider({ page: 1 }).future);
    expect(gifts.read().value?.items.map((n) => n.id)).toEqual([seededGiftId]);
    expect(empty.read()).toBe(false);
    gifts.close();
    empty.close();
  });
});
