/*
 * Checks paging from the bare arithmetic up to the rendered view: what the main button does at a
 * position, where a released swipe lands, which pages are on screen, and then the controller and
 * PageView together. Fake timers stand in for the clock, so an animation moves only when a test
 * advances it. The rendered tests first hand the frame a layout width, then move the controller or
 * drag the frame, and read back offsets, built pages and page reports. Most of them run in English
 * and Arabic, because the strip is mirrored for right to left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, View } from 'react-native';
import { dragSideways } from '@/jest/drags';
import {
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  type LanguageCode,
} from '@/packages/common';
import { mainButtonAction } from './onboarding_screen';
import { PageController, PageView, pageAfterSwipe, visiblePages } from './page_view';

// Animations take their time from the faked clock, so this has to run before a test starts one.
beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not leak into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

describe('the main button at a page position', () => {
  it.each([
    [0, { animateTo: 1 }],
    [0.4, { animateTo: 1 }],
    // Mid-swipe past half way: the page after the nearest is past the last, which clamps to it.
    [0.6, { animateTo: 2 }],
    [0.999, { animateTo: 2 }],
    [1, 'finish'],
  ] as const)('at page %p: %p', (page, action) => {
    // Rounding picks the nearest page before one is added: 0.4 rounds to 0 and gives 1, while 0.6
    // rounds to 1 and gives 2. Only exactly 1 finishes; at 0.999 the press still animates.
    expect(mainButtonAction(page)).toEqual(action);
  });
});

describe('pageAfterSwipe', () => {
  it.each([
    [0.2, 0, 0],
    [0.6, 0, 1],
    [0.2, 1, 1],
    [0.8, -1, 0],
    [1, 0.1, 1],
  ])('a release at page %p moving %p pages a second ends on page %p', (page, speed, target) => {
    // With no speed the nearest page wins, so 0.2 goes back and 0.6 goes on. A clear speed
    // outweighs the position: 0.2 moving forward ends on 1, and 0.8 moving back ends on 0.
    expect(pageAfterSwipe(page, speed)).toBe(target);
  });
});

describe('visiblePages', () => {
  it.each([
    [0, [0]],
    [0.3, [0, 1]],
    [1, [1]],
  ])('at %p shows %p', (page, shown) => {
    // The 2 is the page count. A position between two pages shows both neighbours; a whole one
    // shows a single page.
    expect(visiblePages(page, 2)).toEqual(shown);
  });
});

describe('PageController', () => {
  it('animates only as far as the last page, and reports where it is on the way', async () => {
    const controller = new PageController(0);
    // No PageView is mounted here, so the test sets the count itself; the clamp to the last page,
    // index 1, depends on it.
    controller.pageCount = 2;
    const seen: number[] = [];
    controller.addListener((page) => seen.push(page));
    // The promise is kept, not awaited: the fake clock stands still until the test advances it, so
    // awaiting here would hang.
    const done = controller.animateToPage(2, { durationMs: 500, easing: Easing.linear });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // Halfway through 500 ms with linear easing the position is near 0.5; the wide bounds allow
    // for the timing of frames.
    expect(controller.page).toBeGreaterThan(0.3);
    expect(controller.page).toBeLessThan(0.7);
    // 250 and 300 ms make 550, just past the 500 ms the animation lasts.
    act(() => {
      jest.advanceTimersByTime(300);
    });
    await done;
    expect(controller.page).toBe(1);
    // The target was page 2, so a highest reported position of 1 shows that the way there was
    // clamped too, not just the end.
    expect(Math.max(...seen)).toBe(1);
    controller.dispose();
  });
});

/**
 * Mounts two full-width pages in the given language and returns the page-change mock, so a caller
 * can check what was reported.
 */
function pages(language: LanguageCode, controller: PageController, onPageChanged = jest.fn()) {
  render(
    <KitScope
      localizations={language === 'ar' ? arabicLocalizations : englishLocalizations}
      theme={null}
    >
      <PageView
        controller={controller}
        onPageChanged={onPageChanged}
        pages={[() => <View testID="first" />, () => <View testID="second" />]}
        testID="pages"
      />
    </KitScope>,
  );
  const frame = screen.getByTestId('pages');
  // The test renderer does no native layout, so the width is reported by hand. At 400 px, half a
  // page is 200 px.
  act(() => frame.props.onLayout({ nativeEvent: { layout: { width: 400 } } }));
  return onPageChanged;
}

/**
 * Reads the first entry of the transform list, so it relies on translateX being that entry.
 */
const offsetOf = (testID: string) =>
  (
    StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { translateX: number }[]
  )[0].translateX;

describe('PageView', () => {
  // From the edge the reading starts at: the left in English, the right in Arabic.
  it.each([
    ['en', 'left', 40, 360],
    ['ar', 'right', -40, -360],
  ] as const)(
    'in %s centres narrow pages with room ahead from the %s',
    (language, edge, current, next) => {
      const controller = new PageController(1);
      render(
        <KitScope
          localizations={language === 'ar' ? arabicLocalizations : englishLocalizations}
          theme={null}
        >
          <PageView
            controller={controller}
            pages={[0, 1, 2, 3].map((i) => () => <View testID={`content-${i}`} />)}
            pageExtent={320}
            pageInset={40}
            testID="pages"
          />
        </KitScope>,
      );
      act(() =>
        screen.getByTestId('pages').props.onLayout({ nativeEvent: { layout: { width: 400 } } }),
      );
      // The one before peeks in too; the one after next does not show.
      expect(screen.queryAllByTestId(/^page-/).map((n) => n.props.testID)).toEqual([
        'page-0',
        'page-1',
        'page-2',
      ]);
      // The inset of 40 on both sides of a 320 page fills the 400 frame. The next page starts at
      // 40 + 320 = 360, the one before at 40 - 320 = -280 with its last 40 px showing, and the
      // fourth at 680, out of view. Arabic has the same distances with the sign turned.
      expect(offsetOf('page-1')).toBe(current);
      expect(offsetOf('page-2')).toBe(next);
      const anchor = StyleSheet.flatten(screen.getByTestId('page-1').props.style);
      // Just one edge is pinned, the one reading starts from; the opposite one must stay unset,
      // since the offsets count from the pinned edge.
      expect([anchor[edge], anchor[edge === 'left' ? 'right' : 'left']]).toEqual([0, undefined]);
    },
  );

  it.each([
    ['en', 'left', 320],
    ['ar', 'right', -320],
  ] as const)(
    'in %s starts a strip of narrow pages at the %s, the next peeking in',
    (language, edge, next) => {
      render(
        <KitScope
          localizations={language === 'ar' ? arabicLocalizations : englishLocalizations}
          theme={null}
        >
          <PageView
            controller={new PageController(0)}
            pages={[0, 1, 2].map((i) => () => <View testID={`content-${i}`} />)}
            pageExtent={320}
            testID="pages"
          />
        </KitScope>,
      );
      act(() =>
        screen.getByTestId('pages').props.onLayout({ nativeEvent: { layout: { width: 390 } } }),
      );
      // In a 390 frame the second page starts at 320 and shows 70 px; the third would start at 640
      // and is not built.
      expect(screen.queryAllByTestId(/^page-/).map((n) => n.props.testID)).toEqual([
        'page-0',
        'page-1',
      ]);
      expect(StyleSheet.flatten(screen.getByTestId('page-0').props.style)[edge]).toBe(0);
      expect(offsetOf('page-0')).toBe(0);
      expect(offsetOf('page-1')).toBe(next);
    },
  );

  it.each([
    ['en', 400],
    ['ar', -400],
  ] as const)('in %s puts the next page on the side the reading goes to (%p)', (language, x) => {
    const controller = new PageController(0);
    pages(language, controller);
    act(() => controller.jumpToPage(0.5));
    // Half a page on, both pages are 200 px from rest on opposite sides: in English the first is
    // at -200 and the second at 200, in Arabic the reverse.
    expect(offsetOf('page-0')).toBe(-x / 2);
    expect(offsetOf('page-1')).toBe(x / 2);
  });

  it.each([
    ['en', -240, 0, 1],
    ['en', 240, 0, 0],
    ['ar', 240, 0, 1],
    ['ar', 80, 500, 1],
    ['ar', 80, 0, 0],
  ] as const)(
    'a drag in %s by %p px at %p px/s ends on page %p',
    async (language, dx, vx, page) => {
      const controller = new PageController(0);
      const onPageChanged = pages(language, controller);
      // Distances are judged against the 400 px frame. 240 px is 0.6 of a page, past half way, but
      // in English a rightward drag pulls against the first page and stays there. 80 px is only
      // 0.2, so it turns the page just when released at 500 px/s, which is 1.25 pages a second.
      act(() => {
        dragSideways(screen.getByTestId('pages'), [
          { translationX: dx / 2 },
          { translationX: dx, velocityX: vx },
        ]);
      });
      // The asynchronous act lets the settling animation run out and its pending promises resolve
      // before the position is read.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(controller.page).toBe(page);
      if (page === 1) expect(onPageChanged).toHaveBeenLastCalledWith(1);
      else expect(onPageChanged).not.toHaveBeenCalled();
    },
  );

  // A strip of placeholders replaced by fewer real items keeps the same view: the render that
  // brings the shorter list must not build a page of the longer one.
  it.each([
    ['two narrow pages in view, then one', 2, 1, 320, ['page-0']],
    ['the last of three full pages, then one', 3, 1, undefined, []],
    ['two narrow pages in view, then none', 2, 0, 320, []],
  ] as const)('%s', (_, before, after, pageExtent, shownAfter) => {
    // Full-width pages start on the last one, so the shorter list leaves the position past its
    // end; narrow pages start at 0.
    const controller = new PageController(pageExtent === undefined ? before - 1 : 0);
    const strip = (count: number, label: string) => (
      <KitScope localizations={englishLocalizations} theme={null}>
        <PageView
          controller={controller}
          pages={Array.from({ length: count }, (_, i) => () => <View testID={`${label}-${i}`} />)}
          pageExtent={pageExtent}
          testID="pages"
        />
      </KitScope>
    );
    const { rerender } = render(strip(before, 'placeholder'));
    act(() =>
      screen.getByTestId('pages').props.onLayout({ nativeEvent: { layout: { width: 372 } } }),
    );
    // In a 372 frame a 320 page leaves 52 px for the next, so two narrow pages are built; a
    // full-width page is alone.
    expect(screen.queryAllByTestId(/^placeholder-/).length).toBe(pageExtent === undefined ? 1 : 2);

    rerender(strip(after, 'item'));
    // Checked straight after the rerender, with no new layout or timer, so it is the first render
    // with the shorter list that is tested.
    expect(screen.queryAllByTestId(/^page-/).map((n) => n.props.testID)).toEqual(shownAfter);
    expect(screen.queryAllByTestId(/^item-/).length).toBe(shownAfter.length);
  });

  it('reports a new page as soon as it is the nearest, and builds only what is on screen', () => {
    const controller = new PageController(0);
    const onPageChanged = pages('ar', controller);
    expect(screen.queryByTestId('second')).toBeNull();
    act(() => controller.jumpToPage(0.4));
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('second')).toBeTruthy();
    act(() => controller.jumpToPage(0.6));
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    act(() => controller.jumpToPage(1));
    expect(screen.queryByTestId('first')).toBeNull();
    act(() => controller.jumpToPage(0.3));
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
    // Two reports for four jumps: 0.4 keeps page 0 nearest, and going from 0.6 to 1 does not
    // report page 1 again.
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });
});
