/** @jest-environment node */

import { Role } from '@/data/enums';
import { signInAs } from '@/features/account/addresses/address_test_support';
import { createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { userNeqsatProvider } from './user_neqsat';

captureDeveloperLog();
/**
 * Shared by every test here, so its recorded `requests` carry over from one step to the next
 * unless they are emptied.
 */
const backend = fakeBackendForFile();
describe("the signed-in user's pending gifts", () => {
  it.each([
    ['Sara, who has one waiting', '+96550001234', ['neqsa-order-sara-1']],
    ['Yousef, who has none', '+96560005678', []],
  ])('lists the gifts of %s', async (_, phone, ids) => {
    // The app starts with no user, so the session comes from `signInAs`; the gifts are read only
    // after it, for the phone of that row.
    const made = await createAppContainer(backend, { user: null });
    try {
      await signInAs(backend, made.container, phone);
      const neqsat = await made.container.read(userNeqsatProvider.future);
      expect(neqsat.items.map((n) => n.id)).toEqual(ids);
    } finally {
      // Runs when an expectation fails too, so no open app is left for the next test.
      await made.close();
    }
  });

  it('has none for a guest, without asking the back end', async () => {
    const made = await createAppContainer(backend, { user: Role.guest });
    try {
      // Forgets what start-up may have asked, so the check below counts only requests made from
      // the provider's read onwards.
      backend.requests.length = 0;
      const neqsat = await made.container.read(userNeqsatProvider.future);
      expect(neqsat.items).toEqual([]);
      expect(requestsTo(backend, '/client/neqsa/order')).toEqual([]);
    } finally {
      await made.close();
    }
  });
});
