/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Address } from '@/data/address';
import { Role, TabItem } from '@/data/enums';
import { deliveryAddress } from '@/data/local/testing';
import {
  type AppContainer,
  fakeBackendForFile,
  places,
  renderApp,
  type TestApp,
} from '@/jest/app_harness';
import { dragSideways } from '@/jest/drags';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { addressTitle } from '../../state/frame/address_title';
import { bottomTabTapOutcome } from '../../state/frame/bottom_tabs';
import {
  type TabScrollController,
  tabScrollControllerProvider,
} from '../../state/home_screen_extras';

const backend = fakeBackendForFile();
/**
 * Kept outside the tests so that `afterEach` can close what a test opened even when it failed
 * halfway. The tests that open no app leave it null, and the close is skipped.
 */
let app: TestApp | AppContainer | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * A controller with a fixed offset. `scrollToTop` only records its flag, a missing one as false,
 * and never moves the offset: a list made with 300 stays at 300, so a test needs a second list to
 * stand for the top.
 */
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
  // The columns are the name, the tapped index, the open index, whether a page is open above the
  // tab's root, the controller and the outcome. Only home (0), tapped again at its root with an
  // attached list at offset 0, expects `homeCategories`; the other rows each miss some part of
  // that.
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
    // The shell reads this provider when the tab is pressed, so the list set here decides the
    // outcome without any real scrolling: at offset 300 the tap has to scroll.
    opened.container.read(tabScrollControllerProvider(TabItem.home).notifier).set(below.controller);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
    // One entry means one scroll, and true is the animated flag that the shell passes. The
    // unchanged location shows that the same tap did not navigate as well.
    expect(below.scrolled).toEqual([true]);
    expect(opened.location()).toBe('/home');

    const top = listAt(0);
    opened.container.read(tabScrollControllerProvider(TabItem.home).notifier).set(top.controller);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
    await until(() => expect(opened.location()).toBe('/home_categories'));
    // Still empty: at the top, the tap navigates without asking the list to scroll.
    expect(top.scrolled).toEqual([]);
  });

  it('labels its tabs in both languages', async () => {
    app = await renderApp(backend, {
      at: '/home',
      user: Role.guest,
      language: arabicLocalizations,
    });
    // Only the first label is waited for. The bar draws its four tabs in one render, so the other
    // three can be read at once.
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
    // A function, so that each try of `until` searches the tree again; `getByTestId` throws while
    // the bar is not there yet.
    const bar = () => within(screen.getByTestId('deliver-to'));
    await until(() => expect(bar().getByText(line)).toBeTruthy());
    expect(bar().getByText('Deliver to')).toBeTruthy();
  });

  it.each([
    [{ addressLabel: 'Mum' }, 'Mum'],
    [{ addressLabel: null, subAddress: 'Block 10, Salmiya, Kuwait' }, 'Block 10, 5'],
    [{ addressLabel: null, subAddress: null, address: 'Salmiya, Hawalli' }, 'Salmiya, 5'],
  ])('writes the address %j as its title', (change, title) => {
    // The change is laid over the fixture, whose other fields stay. A label wins; without one the
    // title starts with what stands before the first comma of `subAddress`, or of `address` when
    // that is null too: "Block 10, Salmiya, Kuwait" gives "Block 10", and the 5 after it comes
    // from outside the change.
    expect(addressTitle(new Address({ ...deliveryAddress(), ...change }))).toBe(title);
  });
});

/**
 * Scrolling is played by sending the event that a real list would send. Content 4000 high in a
 * window of 700 leaves 3300 to scroll, so the offsets of 300 and 400 used below are ones a list
 * could reach.
 */
const scrollList = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('stores-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );
/**
 * The search layer's style is an array and the chip layer's a plain object; flattening reads the
 * opacity from either.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;
/**
 * Reads the provider again on each call, because another page may have registered its list since.
 * The answer is null while no list is registered.
 */
const homeList = (opened: TestApp) =>
  opened.container.read(tabScrollControllerProvider(TabItem.home));

describe('the frame around the stores list', () => {
  it.each(['/home', '/station_home'])(
    'on %s, hands the re-tap of Home the list in view: up first, then the home categories',
    async (at) => {
      const opened = await renderApp(backend, { at, user: Role.guest });
      app = opened;
      // Waits for a registered list that is also attached. Without either, a tap on Home would be
      // answered with `scrollToTop` whatever the offset.
      await until(() => expect(homeList(opened)?.isAttached()).toBe(true));
      await scrollList(300);
      const list = homeList(opened)!;
      expect(list.offset()).toBe(300);
      // The spy sits on the very object that the provider holds, which is the one the shell reads
      // on the press. `spyOn` still runs the real method.
      const scrollToTop = jest.spyOn(list, 'scrollToTop');
      await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
      expect(scrollToTop).toHaveBeenCalledWith(true);
      expect(opened.location()).toBe(at);
      // The list reports its way back to the top as it scrolls there.
      await scrollList(0);
      await act(async () => fireEvent.press(screen.getByTestId('bottom-tab-home')));
      await until(() => expect(opened.location()).toBe('/home_categories'));
      await settleRequests(backend);
    },
  );

  it.each([
    ['/home', '/home/search', false],
    ['/station_home', '/station_home/search', true],
  ])(
    'on %s, brings the search button (to %s) as the header scrolls away',
    async (at, search, chip) => {
      const opened = await renderApp(backend, { at, user: Role.guest });
      app = opened;
      await until(() => expect(screen.getByTestId('stores-list')).toBeTruthy());
      // With the header whole the layer's opacity is 1 - 1 = 0. The layer shares its place with
      // the "When?" chip, so it must let touches through as well as be invisible, hence the second
      // check.
      expect(opacityOf('home-search-button-layer')).toBe(0);
      expect(screen.getByTestId('home-search-button-layer').props.pointerEvents).toBe('none');
      // The frame builds the chip for the gathering branch only, so on `/home` it is missing from
      // the tree and not merely transparent.
      if (chip) expect(opacityOf('when-chip-layer')).toBe(1);
      else expect(screen.queryByTestId('when-chip-layer')).toBeNull();

      // 400 is past the whole header, so the opacity is exactly 1 and not a value on the way
      // there.
      await scrollList(400);
      expect(opacityOf('home-search-button-layer')).toBe(1);
      if (chip) {
        // The "When?" chip gives its place to the search button.
        expect(opacityOf('when-chip-layer')).toBe(0);
        expect(screen.getByTestId('when-chip-layer').props.pointerEvents).toBe('none');
      }
      await act(async () => fireEvent.press(screen.getByTestId('home-search-button')));
      await until(() => expect(opened.location()).toBe(search));
      await settleRequests(backend);
    },
  );
});

describe('the category pages', () => {
  const tabs = () => screen.getAllByTestId(/^category-tab-/);
  const isSelected = (tab: ReturnType<typeof tabs>[number]) =>
    tab.props.accessibilityState?.selected === true;

  it('swipe from tab to tab, and keep each page as it was left', async () => {
    const opened = await renderApp(backend, { at: '/home', user: Role.guest });
    app = opened;
    await until(() => expect(homeList(opened)?.isAttached()).toBe(true));
    // The test swipes twice and ends on the tab at index 2, so at least three tabs are needed.
    await until(() => expect(tabs().length).toBeGreaterThan(2));
    await scrollList(300);
    // The controller itself is kept, since the checks below compare by identity: another object
    // means another list, the same object means that the page was kept.
    const first = homeList(opened);

    // Sideways by one page: the pages are as wide as the frame, laid out here 400 wide.
    fireEvent(screen.getByTestId('category-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The second step, -400, is the whole width of a page; -200 is a point on the way.
    await act(async () =>
      dragSideways(screen.getByTestId('category-pages'), [
        { translationX: -200 },
        { translationX: -400 },
      ]),
    );
    await until(() => expect(isSelected(tabs()[1])).toBe(true));
    await act(async () =>
      dragSideways(screen.getByTestId('category-pages'), [
        { translationX: -200 },
        { translationX: -400 },
      ]),
    );
    await until(() => expect(isSelected(tabs()[2])).toBe(true));
    // The category's id is what follows the prefix in the tab's testID. The stores request for
    // that page must carry it as its `id`.
    const secondId = String(tabs()[1].props.testID).slice('category-tab-'.length);
    await until(() =>
      expect(requestsTo(backend, '/home-screen/stores').map((r) => r.query.id)).toContain(secondId),
    );
    // The second page is the list the frame follows now, from its own top.
    await until(() => expect(homeList(opened)).not.toBe(first));
    // The frame takes its header state from the page now in view: offset 0 shows the header whole
    // again and hides the search button, although the first page is still at 300.
    expect(homeList(opened)?.offset()).toBe(0);
    expect(opacityOf('home-search-button-layer')).toBe(0);

    await act(async () => fireEvent.press(tabs()[0]));
    await until(() => expect(isSelected(tabs()[0])).toBe(true));
    // The first page was kept, scrolled where it was: not built again.
    await until(() => expect(homeList(opened)).toBe(first));
    expect(first?.offset()).toBe(300);
    // No scroll event is sent after the way back, so the button shows again only if the kept
    // page's offset of 300 reaches the frame when that page returns to view.
    expect(opacityOf('home-search-button-layer')).toBe(1);
    await settleRequests(backend);
  });
});
