/*
 * Tests for the rules that tie section tabs to scrolling, and for the list component that applies
 * them. The first group drives the pure offset functions, the tab follower and the frame-by-frame
 * scroll directly, with Jest's fake timers and a hand-driven frame clock, so times and offsets are
 * exact numbers. The second group renders the whole list inside a KitScope, feeds it loading,
 * failed and loaded states, and checks tabs, scroll events and the moves sent to the scroll view.
 * Rendered lists need a settle pass before queries, and a test on fake timers has to ask for the
 * fake variant of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { until } from '@/jest/waits';
import { AppText } from '../components/app_text';
import {
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  type KitTheme,
} from '../context/build_context';
import { ValueNotifier } from '../fields/value_notifier';
import { appColorTokens, appComponentColors, appPalette, navy, white } from '../theme/colors';
import {
  collapseProgress,
  displayedSection,
  firstDisplayedSection,
  type ListSection,
  SectionedList,
  type SectionedListHandle,
  type SectionsState,
  SectionTabFollower,
  sectionLeadingOffset,
  TabScrollAnimation,
  tabScrollDurationMs,
  tabScrollOffset,
  tabTapPauseMs,
} from './index';

const theme: KitTheme = {
  palette: appPalette,
  tokens: appColorTokens,
  components: appComponentColors,
  fontFamily: 'Lexend',
  background: white,
  errorColor: appPalette.error.shade(600),
  toastColor: navy,
};

describe('following the scroll', () => {
  // SectionTabFollower's default timers look up the global setTimeout on each call, so swapping
  // the global here is enough and no Timers object has to be passed in.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays the part of the follower's owner: the selection lives in this closure, and the follower
  // reads and writes it only through its two callbacks. Requested scrolls are recorded, not
  // carried out.
  function follower() {
    let selected = 0;
    const scrolledTo: number[] = [];
    const follow = new SectionTabFollower(
      () => selected,
      (i) => {
        selected = i;
      },
    );
    return {
      follow,
      scrolledTo,
      tap: (i: number) => follow.onTabTap(i, (to) => scrolledTo.push(to)),
      selected: () => selected,
    };
  }

  it('selects the first section on screen as the list scrolls', () => {
    const f = follower();
    f.follow.onDisplayedSection(2);
    expect(f.selected()).toBe(2);
    f.follow.onDisplayedSection(1);
    expect(f.selected()).toBe(1);
  });

  it('keeps a tapped tab for a second while the sections on the way pass by', () => {
    const f = follower();
    f.tap(4);
    expect([f.selected(), f.scrolledTo]).toEqual([4, [4]]);
    // These reports arrive while the tap's pause is running, so they are dropped, not queued for
    // later.
    for (const passing of [1, 2, 3]) f.follow.onDisplayedSection(passing);
    // At 999 ms the pause still holds; the single millisecond further down completes 1000 and
    // fires the timer.
    jest.advanceTimersByTime(tabTapPauseMs - 1);
    f.follow.onDisplayedSection(3);
    expect(f.selected()).toBe(4);
    jest.advanceTimersByTime(1);
    // The end of the pause does not reselect anything by itself. The tab moves only with the next
    // report of a displayed section, which is why section 3 is reported again.
    f.follow.onDisplayedSection(3);
    expect(f.selected()).toBe(3);
  });

  it('counts the second from the last tap', () => {
    const f = follower();
    f.tap(4);
    jest.advanceTimersByTime(800);
    f.tap(1);
    // The clock now stands at 1600 ms, past the 1000 ms of the first tap but only 800 ms after the
    // second. If the second tap did not clear the first timer, following would have resumed at
    // 1000 ms and the report of section 2 would win.
    jest.advanceTimersByTime(800);
    f.follow.onDisplayedSection(2);
    expect(f.selected()).toBe(1);
    jest.advanceTimersByTime(200);
    f.follow.onDisplayedSection(2);
    expect(f.selected()).toBe(2);
  });

  it('does nothing once its list is gone', () => {
    const f = follower();
    f.follow.dispose();
    f.follow.onDisplayedSection(3);
    // A tap after dispose returns before selecting, scrolling or starting a timer, so the
    // selection stays 0, no scroll is recorded and the timer count is zero.
    f.tap(2);
    expect([f.selected(), f.scrolledTo]).toEqual([0, []]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The compared line is offset + 46 + 1. Offset 352 gives 399, still above the start at 400, so
  // section 0 stays; 353 gives 400 and section 1 takes over. In the same way 753 gives 800, the
  // start of section 2.
  it.each([
    [0, 0],
    [352, 0],
    // A section a pixel short of the tabs counts as under them: scrolls land on fractions.
    [353, 1],
    [753, 2],
    [2000, 3],
  ])('at offset %i the first section on screen is %i', (offset, section) => {
    // Sections start at 400, 800 and 1200, under 46 of tabs.
    expect(firstDisplayedSection([100, 400, 800, 1200], offset, 46)).toBe(section);
  });

  // The end counts from one pixel early: 2100 + 900 reaches 2999, so the last section wins, while
  // 2098 + 900 = 2998 falls back to the line at 2145, which lies in section 2. At offset 0 the
  // line is 47, above even the first start at 100, and the search keeps its initial 0.
  it.each([
    ['at the end of the list', 2100, 3],
    ['two pixels short of the end', 2098, 2],
    ['at the top', 0, 0],
  ])('%s (offset %i) the displayed section is %i', (_, offset, section) => {
    // A 900-high window over 3000 of content whose last section is too short to reach the top.
    const scroll = { viewport: 900, content: 3000 };
    expect(displayedSection([100, 400, 1600, 2800], offset, 46, scroll)).toBe(section);
  });

  it('keeps the first section of a list too short to scroll', () => {
    // A window taller than its content already meets the end condition at offset 0, since 900 is
    // more than 599. The scrollable and offset checks keep that from selecting the last section.
    expect(displayedSection([0, 200], 0, 46, { viewport: 900, content: 600 })).toBe(0);
    expect(displayedSection([0, 200], 0, 46, { viewport: 0, content: 0 })).toBe(0);
  });

  it('eases a tapped scroll in and out over 300 ms', () => {
    expect(tabScrollDurationMs).toBe(300);
    expect(tabScrollOffset(100, 500, 0)).toBe(100);
    // The curve is symmetric: half the time covers half the way, slowly at first.
    expect(tabScrollOffset(100, 500, 150)).toBeCloseTo(300, 3);
    // Steady motion would be at 200 after 75 ms and at 400 after 225 ms; being behind the first
    // and ahead of the second shows the easing at both ends.
    expect(tabScrollOffset(100, 500, 75)).toBeLessThan(200);
    expect(tabScrollOffset(100, 500, 225)).toBeGreaterThan(400);
    // From 300 ms on the target itself is returned, not a curve result, so exact equality holds
    // here and for late frames.
    expect(tabScrollOffset(100, 500, 300)).toBe(500);
    expect(tabScrollOffset(100, 500, 900)).toBe(500);
  });

  function frames() {
    let time = 0;
    let next: (() => void) | null = null;
    return {
      request: (callback: () => void) => {
        next = callback;
        return 1;
      },
      cancel: () => {
        next = null;
      },
      now: () => time,
      /** Runs frames 16 ms apart until none is asked for. */
      run(until = Number.POSITIVE_INFINITY) {
        while (next && time <= until) {
          const callback = next;
          // Cleared before the call, because the callback usually requests the next frame;
          // clearing afterwards would throw that request away and end the run after one frame.
          next = null;
          callback();
          time += 16;
        }
      },
    };
  }

  it('ends a tapped scroll on its section when rows measured on the way move it', () => {
    const clock = frames();
    const animation = new TabScrollAnimation(clock);
    const steps: number[] = [];
    let target = 1000;
    animation.start(
      0,
      () => target,
      (offset) => steps.push(offset),
    );
    // Runs the frames at 0, 16 and so on up to 160 ms, leaving the scroll a little past halfway
    // when the target moves.
    clock.run(160);
    target = 1240;
    clock.run();
    expect(steps.at(-1)).toBe(1240);
    expect(steps.every((step, i) => i === 0 || step >= steps[i - 1])).toBe(true);
    // Frames fall at multiples of 16 ms and the last is the first one at or past 300 ms, namely
    // 304. That is 19 intervals, plus one for the frame at 0, so 20 steps.
    expect(steps.length).toBe(Math.ceil(tabScrollDurationMs / 16) + 1);
    expect(animation.isRunning).toBe(false);
  });

  it('stops a tapped scroll when asked (a drag, the list gone)', () => {
    const clock = frames();
    const animation = new TabScrollAnimation(clock);
    const steps: number[] = [];
    animation.start(
      0,
      () => 800,
      (offset) => steps.push(offset),
    );
    clock.run(100);
    animation.stop();
    const taken = steps.length;
    // Stopping cancelled the pending callback, so this run finds nothing to do and the step count
    // must not grow.
    clock.run();
    expect([steps.length, animation.isRunning]).toEqual([taken, false]);
    expect(steps.at(-1)).toBeLessThan(800);
  });

  it('rests the first section 24 lower than the others, under the tabs and the inset', () => {
    expect(sectionLeadingOffset(0, 20)).toBe(90);
    expect(sectionLeadingOffset(3, 20)).toBe(66);
  });

  // The result is 1 - pixels / extent held within 0 and 1: 900 of 300 would give -2, and a pull to
  // -40 would give more than 1. An extent of 0 skips the division and answers 0 or 1 by whether
  // the list has moved.
  it.each([
    [0, 300, 1],
    [150, 300, 0.5],
    [300, 300, 0],
    [900, 300, 0],
    [-40, 300, 1],
    [0, 0, 1],
    [10, 0, 0],
  ])('the header at offset %i of %i shows %f of itself', (pixels, extent, fraction) => {
    expect(collapseProgress(pixels, extent)).toBe(fraction);
  });
});

interface Dish {
  readonly id: string;
  readonly name: string;
}

/**
 * Four sections of four dishes, with ids such as 2-0 that are unique across sections. Dish names
 * add a number to the title, so an exact text query for a title does not match its dishes.
 */
const menu: ListSection<Dish>[] = ['Hot drinks', 'Cold drinks', 'From the bakery', 'Sweets'].map(
  (title, s) => ({
    key: `s${s}`,
    title,
    items: Array.from({ length: 4 }, (_, i) => ({ id: `${s}-${i}`, name: `${title} ${i + 1}` })),
  }),
);

/**
 * The overrides are spread last, so each test names only the flags it needs.
 */
const state = (value: Partial<SectionsState<Dish>>): SectionsState<Dish> => ({
  isLoading: false,
  hasValue: false,
  value: undefined,
  hasError: false,
  error: undefined,
  ...value,
});

function renderList(
  sections: SectionsState<Dish>,
  extra: { onRefresh?: () => Promise<void> } = {},
) {
  const handle = createRef<SectionedListHandle>();
  const fraction = new ValueNotifier(1);
  // The first render and rerender go through the same builders, so React updates the mounted list
  // instead of mounting a new one.
  const view = (children: ReactNode) => (
    <KitScope
      localizations={englishLocalizations}
      theme={theme}
      isMaterialPlatform
      describeError={(e) => String(e)}
    >
      {children}
    </KitScope>
  );
  const list = (s: SectionsState<Dish>) => (
    <View style={{ height: 900 }}>
      <SectionedList
        header={<AppText>Store header</AppText>}
        sections={s}
        onRefresh={extra.onRefresh ?? (async () => {})}
        headerFraction={fraction}
        renderItem={(dish) => <AppText>{dish.name}</AppText>}
        renderPlaceholder={() => <View testID="placeholder-card" />}
        keyOf={(dish) => dish.id}
        errorTitle="Couldn't load the menu"
        handle={handle}
        testID="menu"
      />
    </View>
  );
  const result = render(view(list(sections)));
  return {
    /** FlashList lays itself out over a few turns after each render. */
    settle: (fakeTimers = false) =>
      act(async () => {
        // With fake timers an awaited setTimeout would never resolve, so the queued timers are run
        // instead. Only those already pending run in a pass; timers they start wait for the next
        // one.
        for (let i = 0; i < 5; i++) {
          if (fakeTimers) jest.runOnlyPendingTimers();
          else await new Promise((resolve) => setTimeout(resolve, 10));
        }
      }),
    handle,
    fraction,
    rerender: (s: SectionsState<Dish>) => result.rerender(view(list(s))),
  };
}

/**
 * Gives -1 when no tab is marked selected, so a missing selection fails the comparison too.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('the sectioned list', () => {
  it('shows six stand-in tabs and stand-in cards while the sections load', async () => {
    await renderList(state({ isLoading: true })).settle();
    expect(screen.getAllByTestId('section-tab-placeholder')).toHaveLength(6);
    expect(screen.getAllByTestId('placeholder-card').length).toBeGreaterThan(0);
  });

  it('offers a retry on each of six tabs when the sections failed', async () => {
    const refreshed: number[] = [];
    await renderList(state({ hasError: true, error: 'offline' }), {
      onRefresh: async () => {
        refreshed.push(1);
      },
    }).settle();
    const retries = screen.getAllByTestId('section-tab-retry');
    expect(retries).toHaveLength(6);
    // Pressing one of the six retries must refresh exactly once; the async act lets the refresh
    // promise settle before the assertions.
    await act(async () => fireEvent.press(retries[3]));
    expect(refreshed).toEqual([1]);
    expect(screen.getByText("Couldn't load the menu")).toBeTruthy();
  });

  it('draws a tab and a titled block per section, the first tab selected', async () => {
    await renderList(state({ hasValue: true, value: menu })).settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Once as the tab's label and once as the title above the section's dishes.
    expect(screen.getAllByText('Hot drinks')).toHaveLength(2);
    expect(screen.getByText('Hot drinks 1')).toBeTruthy();
  });

  it('selects a tapped tab and keeps it while the scroll passes other sections', async () => {
    // Installed before rendering so that timers and frames started by the list run on the fake
    // clock as well.
    jest.useFakeTimers();
    try {
      const { handle, settle } = renderList(state({ hasValue: true, value: menu }));
      await settle(true);
      const scrollTo = async (y: number) => {
        await act(async () => {
          fireEvent.scroll(screen.getByTestId('menu'), {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 400, height: 3000 },
              layoutMeasurement: { width: 400, height: 900 },
            },
          });
        });
      };
      await act(async () => fireEvent.press(screen.getByTestId('section-tab-3')));
      expect(selectedTab()).toBe(3);
      // The scroll towards the last section passes the second one.
      await scrollTo(700);
      expect(selectedTab()).toBe(3);
      // Lets the pause after the tap run out; without this the scroll back to 0 would be ignored
      // and tab 3 would stay selected.
      await act(async () => jest.advanceTimersByTime(tabTapPauseMs));
      await scrollTo(0);
      expect(selectedTab()).toBe(0);
      expect(handle.current?.selectedTab).toBe(0);
      await settle(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('selects the last tab once the list is scrolled to its end', async () => {
    await renderList(state({ hasValue: true, value: menu })).settle();
    const scrollTo = (y: number, content: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId('menu'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: content },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
      });
    // 1100 + 900 reaches the content height of 2000, so the last tab is chosen wherever the
    // sections start. At offset 0 the end rule does not apply.
    await scrollTo(1100, 2000);
    expect(selectedTab()).toBe(3);
    await scrollTo(0, 2000);
    expect(selectedTab()).toBe(0);
  });

  it('eases the list to a tapped section over 300 ms', async () => {
    jest.useFakeTimers();
    const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy sits on the prototype, so it records every scroll view's calls; the filter below
    // keeps only vertical moves to a positive offset.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      const { settle } = renderList(state({ hasValue: true, value: menu }));
      await settle(true);
      // The list's own moves, not the tab strip's.
      const listMoves = () =>
        scrolls.mock.calls
          .map(([to]) => to as { y?: number; animated?: boolean })
          .filter((to) => typeof to === 'object' && to.y !== undefined && to.y > 0);
      // The scroll view's mock keeps the calls of earlier tests.
      scrolls.mockClear();
      await act(async () => fireEvent.press(screen.getByTestId('section-tab-2')));
      await act(async () => jest.advanceTimersByTime(150));
      const halfway = listMoves().at(-1)?.y ?? 0;
      await act(async () => jest.advanceTimersByTime(200));
      const moves = listMoves();
      const end = moves.at(-1)?.y ?? 0;
      expect(end).toBeGreaterThan(0);
      // Within 0.05 of one half, because the last frame before 150 ms need not fall exactly on it.
      expect(halfway / end).toBeCloseTo(0.5, 1);
      // Each frame must be a plain jump: the easing comes from the sequence of offsets, and a
      // native animation per step would blur it.
      expect(moves.every((to) => to.animated === false)).toBe(true);
      expect(moves.every((to, i) => i === 0 || (to.y ?? 0) >= (moves[i - 1].y ?? 0))).toBe(true);
      await act(async () => jest.advanceTimersByTime(500));
      // The scroll was over within the first 350 ms, so another 500 ms must add no further move.
      expect(listMoves()).toHaveLength(moves.length);
      await settle(true);
    } finally {
      scrolls.mockRestore();
      jest.useRealTimers();
    }
  });

  it('reads right to left in Arabic', async () => {
    render(
      <KitScope
        localizations={arabicLocalizations}
        theme={theme}
        isMaterialPlatform
        describeError={String}
      >
        <SectionedList
          header={null}
          sections={state({ hasValue: true, value: menu.slice(0, 1) })}
          onRefresh={async () => {}}
          renderItem={(dish) => <AppText>{dish.name}</AppText>}
          renderPlaceholder={() => <View />}
          keyOf={(dish) => dish.id}
          errorTitle="x"
        />
      </KitScope>,
    );
    await until(() =>
      expect(screen.getAllByText('Hot drinks')[0].props.style).toMatchObject({
        textAlign: 'right',
      }),
    );
  });
});
