/** @jest-environment node */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { linkServiceProvider } from '@/app_shell/platform_actions';
import {
  catalogueContainer,
  quietDeveloperLog,
  renderCatalogueApp,
  requestsTo,
} from '@/features/stores/screens/catalogue_test_support';
import { arabicLocalizations } from '@/packages/common';
import type { ProviderContainer } from '@/packages/providers';
import { FakeLinkService } from '@/platform/links';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import { initialCategoryIdProvider, socialProfileUrl } from '..';

quietDeveloperLog();
let backend: FakeBackend;
let container: ProviderContainer | null = null;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
afterEach(() => {
  // The screens go before the providers they watch.
  cleanup();
  container?.dispose();
  container = null;
  backend.resetBehaviour();
});

describe('home categories screen', () => {
  it('greets the user and leads the what-s-new tile to its category', async () => {
    container = await catalogueContainer(backend);
    const app = await renderCatalogueApp(container, '/home_categories');
    expect(await screen.findByText('Hello Sara, what are you craving?')).toBeTruthy();
    await screen.findByTestId('whats-new-image');
    fireEvent.press(screen.getByTestId('home-tile-whatsNew'));
    await waitFor(() => expect(app.location()).toBe('/home'));
    expect(container.read(initialCategoryIdProvider)).toBe('cat-coffee');
    const coffee = await screen.findByTestId('category-tab-cat-coffee');
    expect(coffee.props.accessibilityState).toMatchObject({ selected: true });
    // The list goes on reading its pages; let it finish inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('sends a guest nowhere near the greeting, and the trends tile to the profile', async () => {
    const links = new FakeLinkService();
    container = await catalogueContainer(backend, {
      user: 'guest',
      overrides: [linkServiceProvider.overrideWithValue(links)],
    });
    backend.requests.length = 0;
    await renderCatalogueApp(container, '/home_categories', arabicLocalizations);
    expect(await screen.findByText('اطلب من المنيو')).toBeTruthy();
    expect(screen.getByTestId('no-greeting')).toBeTruthy();
    expect(screen.queryByTestId('greeting-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tile-trends'));
    await waitFor(() => expect(links.opened).toEqual([socialProfileUrl]));
    expect(requestsTo(backend, '/settings/user/greeting')).toHaveLength(0);
  });

  it('offers a retry when the banners fail, and shows them once it works', async () => {
    container = await catalogueContainer(backend);
    backend.behave({ path: '/banners', status: 500, times: 1 });
    await renderCatalogueApp(container, '/home_categories');
    fireEvent.press(await screen.findByTestId('retry-box'));
    expect(await screen.findByTestId('banners-homeCategories')).toBeTruthy();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
  });
});
