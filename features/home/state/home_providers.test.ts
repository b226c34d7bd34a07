/** @jest-environment node */
import { BannerType } from '@/data/enums';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
  yousefVip,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { bannersProvider, homeCategoriesProvider, userGreetingMessageProvider } from '..';

// Registered at the top of the file, outside any test, so that it holds for all the cases below.
captureDeveloperLog();
const backend = fakeBackendForFile();
async function open(user: typeof sara) {
  const { container } = await createAppContainer(backend, { user, address: places.kuwaitCity });
  return container;
}

describe('home tab data', () => {
  it.each([
    [sara, 'Hello Sara, what are you craving?'],
    [yousefVip, 'Welcome back, Yousef ✨'],
  ])('greets %s by first name with the greeting of their kind', async (phone, text) => {
    const container = await open(phone);
    // The listener keeps the greeting provider in use while its future is awaited on the next
    // line.
    container.listen(userGreetingMessageProvider, () => {});
    expect(await container.read(userGreetingMessageProvider.future)).toBe(text);
  });

  it('reads the tiles and every placement of banners, once while signed in', async () => {
    const container = await open(sara);
    // Emptied in place, after the container was made, so that the count at the end leaves out
    // whatever was sent while it opened.
    backend.requests.length = 0;
    const categories = await container.read(homeCategoriesProvider.future);
    expect(categories.items.get(0)).toMatchObject({
      routeLocation: '/home',
      initialCategoryId: 'cat-coffee',
    });
    // The pattern fixes the scheme and the .png ending and leaves host and port open.
    expect(categories.items.get(0).image).toMatch(/^http:.*\.png$/);
    const banners = await container.read(bannersProvider.future);
    // Compared as sets, several banners of one placement count once and their order is free, but a
    // missing or an extra placement fails.
    const placements = new Set(banners.items.toArray().map((b) => b.type));
    expect(placements).toEqual(
      new Set([
        BannerType.homeCategories,
        BannerType.home,
        BannerType.stationHome,
        BannerType.neqsa,
      ]),
    );
    // Nothing listens to the banners here, so the 10 ms give an unused provider time to be
    // dropped. The second read must then find the kept result: a dropped one would fetch again and
    // make the count 2.
    await new Promise((r) => setTimeout(r, 10));
    await container.read(bannersProvider.future);
    expect(requestsTo(backend, '/banners')).toHaveLength(1);
  });
});
