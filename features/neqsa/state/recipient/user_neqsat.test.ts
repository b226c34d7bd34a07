/** @jest-environment node */
import { Role } from '@/data/enums';
import { createAppContainer, fakeBackendForFile, sara, yousefVip } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { userNeqsatProvider } from './user_neqsat';

captureDeveloperLog();
const backend = fakeBackendForFile();

describe("the signed-in user's pending gifts", () => {
  // The ids are compared as a whole list, so an extra gift or another order fails as well as a
  // missing one.
  it.each([
    ['Sara, who has one waiting', sara, ['neqsa-order-sara-1']],
    ['Yousef, who has none', yousefVip, []],
  ])('lists the gifts of %s', async (_, phone, ids) => {
    const { container } = await createAppContainer(backend, { user: phone });
    const neqsat = await container.read(userNeqsatProvider.future);
    expect(neqsat.items.map((n) => n.id)).toEqual(ids);
  });

  it('has none for a guest, without asking the back end', async () => {
    const { container } = await createAppContainer(backend, { user: Role.guest });
    // Drops whatever was recorded while the app container was being set up.
    backend.requests.length = 0;
    const neqsat = await container.read(userNeqsatProvider.future);
    expect(neqsat.items).toEqual([]);
    // The empty list alone proves little, since a signed-in user without gifts gets one too; the
    // request log is what tells the guest's path apart.
    expect(requestsTo(backend, '/client/neqsa/order')).toEqual([]);
  });
});
