/** @jest-environment node */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { Address } from '@/data/address';
import { AppThemeMode, Role, TabItem } from '@/data/enums';
import { deliveryAddress } from '@/data/local/testing';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  places,
  renderApp,
  type TestApp,
} from '@/jest/app_harness';
import { captureDeveloperLog, until } from '@/jest/waits';
import { AppText, arabicLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { ProviderScope } from '@/packages/providers';
import { createRouter, RouterView, route } from '@/packages/router';
import { addressTitle } from '../../state/frame/address_title';
import { bottomTabTapOutcome } from '../../state/frame/bottom_tabs';
import {
  type TabScrollController,
  tabScrollControllerProvider,
} from '../../state/home_screen_extras';
import { HomeStoresFrame, type HomeTabPage, useHomeTabPage } from './home_stores_frame';

const backend = fakeBackendForFile();
let app: TestApp | AppContainer | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  app = null;
});

function listAt(offset: number, attached = true) {
  const scrolled: boolean[] = [];
  const controller: TabScrollController = {
    scrollToTop: (animated) => {
      scrolled.push(animated ?? false);
    },
    isAttached: () => attached,
    offset: () => offset,
  };
  return { controller, scrolled };
}

describe('a tap on a bottom tab', () => {
  const atTop = listAt(0).controller;
  const below = listAt(240).controller;
  it.each([
    ['another tab', 1, 0, false, atTop, 'goBranch'],
    ['the open tab with a page open inside it', 0, 0, true, atTop, 'goBranch'],
    ['the open home tab at the top of its list', 0, 0, false, atTop, 'homeCategories'],
    ['the open home tab further down its list', 0, 0, false, below, 'scrollToTop'],
    [
      'the open home tab whose list is not laid out',
      0,
      0,
      false,
      listAt(0, false).controller,
      'scrollToTop',
    ],
    ['the open home tab with no list', 0, 0, false, null, 'scrollToTop'],
    ['the open cart tab at the top of its list', 1, 1, false, atTop, 'scrollToTop'],
  ] as const)('on %s', (_, tapped, current, pageAboveRoot, controller, outcome) => {
    expect(bottomTabTapOutcome({ tapped, current, pageAboveRoot, controller })).toBe(outcome);
  });
});

describe('the main shell', () => {
  it('re-tapping Home scrolls its list up first, then opens the home categories', async () => {
    const opened = await renderApp(backend, { at: '/home', user: Role.guest });
    app = opened;
    await until(() => expect(screen.getByTestId('home-stores-frame')).toBeTruthy());
    const below = listAt(300);
    opened.container.read(tabScrollControllerProvider(TabItem.home).notifier).set(below.controller);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
    expect(below.scrolled).toEqual([true]);
    expect(opened.location()).toBe('/home');

    const top = listAt(0);
    opened.container.read(tabScrollControllerProvider(TabItem.home).notifier).set(top.controller);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
    await until(() => expect(opened.location()).toBe('/home_categories'));
    expect(top.scrolled).toEqual([]);
  });

  it('labels its tabs in both languages', async () => {
    app = await renderApp(backend, {
      at: '/home',
      user: Role.guest,
      language: arabicLocalizations,
    });
    await until(() => expect(screen.getByText('الرئيسية')).toBeTruthy());
    for (const label of ['السلة', 'طلبات', 'حسابك الشخصي'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('the "Deliver to" bar', () => {
  it.each([
    ['a guest', Role.guest, null, 'Not selected address'],
    ['a user without an address', Role.user, null, 'Not selected address'],
    ['a user with a labelled address', Role.user, places.salmiya, 'Home'],
  ])('shows what it knows of the address of %s', async (_, role, address, line) => {
    app = await renderApp(backend, { at: '/home', user: role, address });
    const bar = () => within(screen.getByTestId('deliver-to'));
    await until(() => expect(bar().getByText(line)).toBeTruthy());
    expect(bar().getByText('Deliver to')).toBeTruthy();
  });

  it.each([
    [{ addressLabel: 'Mum' }, 'Mum'],
    [{ addressLabel: null, subAddress: 'Block 10, Salmiya, Kuwait' }, 'Block 10, 5'],
    [{ addressLabel: null, subAddress: null, address: 'Salmiya, Hawalli' }, 'Salmiya, 5'],
  ])('writes the address %j as its title', (change, title) => {
    expect(addressTitle(new Address({ ...deliveryAddress(), ...change }))).toBe(title);
  });
});

const theme = buildAppTheme(AppThemeMode.light, null, false);
let page: HomeTabPage | null = null;

/** A page of the home tab that hands its frame to the test. */
function Page() {
  const frame = useHomeTabPage();
  useEffect(() => {
    page = frame;
  }, [frame]);
  return <AppText>stores</AppText>;
}

describe('the search button', () => {
  it('shows once the page header has scrolled away, and opens the search of the branch', async () => {
    const made = await createAppContainer(backend, { user: Role.guest });
    app = made;
    const router = createRouter<ReactNode>({
      initialLocation: '/home',
      errorBuilder: () => null,
      routes: [
        route({
          path: '/home',
          build: () => (
            <HomeStoresFrame>
              <Page />
            </HomeStoresFrame>
          ),
          routes: [route({ path: 'search', build: () => <AppText>search page</AppText> })],
        }),
      ],
    });
    render(
      <ProviderScope container={made.container}>
        <KitScope
          localizations={englishLocalizations}
          theme={theme}
          describeError={errorMessageOf}
          isMaterialPlatform
        >
          <RouterView router={router} captureOutsideLinks={false} syncBrowserHistory={false} />
        </KitScope>
      </ProviderScope>,
    );
    await until(() => expect(screen.getByText('stores')).toBeTruthy());
    const layer = () => screen.getByTestId('home-search-button-layer');
    expect(layer().props.style).toMatchObject({ opacity: 0 });
    expect(layer().props.pointerEvents).toBe('none');

    await act(async () => page?.reportScroll(150, 200));
    expect(layer().props.style).toMatchObject({ opacity: 0.75 });
    await act(async () => fireEvent.press(screen.getByTestId('home-search-button')));
    await until(() => expect(screen.getByText('search page')).toBeTruthy());
  });
});
