/*
 * Renders the app's pages over a real router and checks what a user sees: tabs, the back button,
 * the error page and the guest's login prompt. Each test builds a container for one user, renders
 * the view from it and waits for the splash logo before going anywhere. The view and the test read
 * the same container, so a location given to the router shows up in the rendered tree, and a tap
 * in the tree shows up in the router's location.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { selectedStationTimeProvider } from '@/app_shell/routing';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import { closeAfterTest } from '@/jest/test_cleanup';
import { englishLocalizations, KitScope } from '@/packages/common';
import { type ProviderContainer, ProviderScope } from '@/packages/providers';
import { appRouterProvider } from './app_router';
import { AppRouterView } from './app_router_view';
import { guestUser, makeContainer, signedInUser } from './test_support';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/**
 * Reads the router from the container the tree was given, so `go` moves the very router the view
 * is showing.
 */
function renderApp(container: ProviderContainer) {
  const shown = render(
    <ProviderScope container={container}>
      <KitScope localizations={englishLocalizations} theme={theme} isMaterialPlatform>
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  // The screens go before the container does.
  closeAfterTest(async () => {
    await act(async () => shown.unmount());
  });
  const router = container.read(appRouterProvider);
  const go = async (location: string) => {
    // Inside act, so the pages have rendered the new location by the time `go` resolves and tests
    // can query at once.
    await act(() => router.go(location));
  };
  return { router, go };
}

/**
 * Stands in for the platform's back button: listeners are kept in the order they were added, and
 * the returned function presses the button by calling the newest one and handing back its answer.
 */
function captureBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => {
    let handled: boolean | null | undefined;
    act(() => {
      // With no listener left the answer is undefined, which differs from the false of a listener
      // that declined the press.
      handled = listeners[listeners.length - 1]?.();
    });
    return handled;
  };
}

afterEach(() => jest.restoreAllMocks());

describe('AppRouterView', () => {
  it('keeps each branch where it was across tabs, and back pops the top page', async () => {
    // The spy has to be in place before the first render, or listeners added on mount would go to
    // the real BackHandler.
    const pressBack = captureBackButton();
    const container = makeContainer({ user: signedInUser });
    container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
    const { router, go } = renderApp(container);
    await screen.findByTestId('animated-logo', {}, { timeout: 5000 });

    await go('/station_home');
    expect(screen.getByTestId('home-tab-gathering')).toBeTruthy();
    fireEvent.press(screen.getByText('Cart'));
    await screen.findByTestId('cart-screen');
    // The plain query skips hidden elements and the next one includes them: together they prove
    // that the Home branch is still mounted behind Cart, not rebuilt on return.
    expect(screen.queryByTestId('home-tab-gathering')).toBeNull();
    expect(screen.getByTestId('home-tab-gathering', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    await screen.findByTestId('home-tab-gathering');
    expect(router.location.value).toBe('/station_home');

    await go('/station_home/store/5');
    expect(await screen.findByTestId('store-page')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-gathering')).toBeNull();
    // True means that the press was used up, here by popping the store page.
    expect(pressBack()).toBe(true);
    await screen.findByTestId('home-tab-gathering');
    expect(router.location.value).toBe('/station_home');
    // Nothing is left to pop at the branch's root, so the press is declined and falls to the
    // platform.
    expect(pressBack()).toBe(false);
  });

  it('shows the error page for an unknown location, whose button goes home', async () => {
    const container = makeContainer({ user: signedInUser });
    const { go } = renderApp(container);
    await screen.findByTestId('animated-logo', {}, { timeout: 5000 });
    await go('/nowhere');
    expect(screen.getByText('Oops! Screen not found!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Go to Home')));
    await screen.findByTestId('home-categories-screen');
  });

  it('asks a guest to log in, keeps them on Cancel and signs them out on Login', async () => {
    const container = makeContainer({ user: guestUser });
    const { router, go } = renderApp(container);
    await screen.findByTestId('animated-logo', {}, { timeout: 5000 });
    // The store is opened first so that the refused cart has a page to leave the guest on, which
    // Cancel is then checked against.
    await go('/home/store/5');
    await go('/home/store/5/cart');
    expect(screen.getByText('Login Required!')).toBeTruthy();
    expect(screen.getByText('You have to login to access this feature!')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Login Required!')).toBeNull();
    expect(router.location.value).toBe('/home/store/5');

    await go('/home/store/5/cart');
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await screen.findByTestId('get_started');
    expect(router.location.value).toBe('/auth_intro');
    expect(screen.queryByText('Login Required!')).toBeNull();
  });
});
