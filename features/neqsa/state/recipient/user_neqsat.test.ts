/** @jest-environment node */
import { Role } from '@/data/enums';
import { signInAs } from '@/features/account/screens/addresses/address_test_support';
import {
  captureDeveloperLog,
  createStoresContainer,
  requestsTo,
} from '@/features/stores/screens/stores_test_support';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import { userNeqsatProvider } from './user_neqsat';

captureDeveloperLog();
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(() => backend.close());

describe("the signed-in user's pending gifts", () => {
  it.each([
    ['Sara, who has one waiting', '+96550001234', ['neqsa-order-sara-1']],
    ['Yousef, who has none', '+96560005678', []],
  ])('lists the gifts of %s', async (_, phone, ids) => {
    const made = await createStoresContainer(backend, { role: null });
    try {
      await signInAs(backend, made.container, phone);
      const neqsat = await made.container.read(userNeqsatProvider.future);
      expect(neqsat.items.map((n) => n.id)).toEqual(ids);
    } finally {
      await made.close();
    }
  });

  it('has none for a guest, without asking the back end', async () => {
    const made = await createStoresContainer(backend, { role: Role.guest });
    try {
      backend.requests.length = 0;
      const neqsat = await made.container.read(userNeqsatProvider.future);
      expect(neqsat.items).toEqual([]);
      expect(requestsTo(backend, '/client/neqsa/order')).toEqual([]);
    } finally {
      await made.close();
    }
  });
});
