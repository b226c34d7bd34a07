/** @jest-environment node */
import { PaginatedPageParams } from '@/data/address';
import { ReceiveNeqsaParams } from '@/data/neqsa';
import { createAppContainer, fakeBackendForFile, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { type NeqsaRemoteDataSource, neqsaRepoProvider } from '../index';

captureDeveloperLog();
const backend = fakeBackendForFile();
/**
 * Assigned anew before each test, so a row never reads the repository of an earlier row's app.
 */
let container: ProviderContainer;
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara }));
  // Has to follow the app's creation: requests made while starting would otherwise break the count
  // of exactly one below.
  backend.requests.length = 0;
});

const page = new PaginatedPageParams({ page: 1, limit: 10, search: 'rose' });
/**
 * This order id travels in the posted data, so its slash never meets the path; `fetchNeqsaDetails`
 * puts the same id in the path, where it becomes `g%2F1`.
 */
const received = new ReceiveNeqsaParams({
  orderId: 'g/1',
  addressId: 'a-1',
  orderTime: new Date('2027-01-03T09:00:00Z'),
  deliveryInstructions: '',
});

// Ids go into their path as one segment each.
it.each<[string, (repo: NeqsaRemoteDataSource) => Promise<unknown>, string, string]>([
  ['the gifts waiting', (repo) => repo.fetchNeqsaOrders(), 'GET', '/client/neqsa/order'],
  ['the wrappers', (repo) => repo.fetchNeqsaWrappers(), 'GET', '/neqsa/wrapper'],
  ['a gift', (repo) => repo.fetchNeqsaDetails('g/1'), 'GET', '/client/neqsa/order/g%2F1'],
  ['receiving', (repo) => repo.receiveNeqsa(received), 'POST', '/v3/client/neqsa/receive'],
  ['the categories', (repo) => repo.fetchNeqsaCategories(), 'GET', '/neqsa/category'],
  [
    "a category's products",
    (repo) => repo.fetchNeqsaProductsPage('c/1', page),
    'GET',
    '/neqsa/category/c%2F1/products',
  ],
  [
    'the gift search',
    (repo) => repo.searchNeqsaProductsPage(page),
    'GET',
    '/home-screen/product/neqsa/search',
  ],
])('the gift repository asks for %s', async (_, call, method, path) => {
  // Only the road is checked here: unknown ids are refused, and that is fine.
  await call(container.read(neqsaRepoProvider)).catch(() => undefined);
  // Holds even when the call itself was refused, because the request is recorded before its answer
  // matters.
  expect(requestsTo(backend, path, method)).toHaveLength(1);
  // Counts across all paths, so a call that also asked somewhere else fails. OPTIONS requests are
  // left out, being the HTTP client's preflight and not the repository's own call.
  expect(backend.requests.filter((r) => r.method !== 'OPTIONS')).toHaveLength(1);
});
