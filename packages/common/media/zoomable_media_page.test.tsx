/*
 * Drives the zoomable page as a user's fingers would and checks three outcomes: the scales it
 * reports, its pinch notices and the transform it draws. `renderPage` mounts the page, gives it a
 * layout and returns touch helpers that share one list of fingers and one hand-moved clock, so the
 * order of the calls in a test is the gesture itself. Finger moves set the drawn values at once
 * and are checked directly, while double taps and the return to 1 × are animated and have to be
 * waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type GestureResponderEvent, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { until } from '@/jest/waits';
import { englishLocalizations, KitScope, maxZoomScale } from '@/packages/common';
import { ZoomableMediaPage } from './zoomable_media_page';

// The picture's touches through the responder handlers its frame spreads, called the way the
// responder system calls them. The frame sits at the page's origin, so a touch's location in
// the frame is its place on the page.

const frame = { width: 400, height: 800 };
const picture = { type: 'image', fileLink: 'https://cdn.example/a.png' } as const;

interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A release has an empty `fingers` list, so the place must then come from `lifted`; without it
 * `at` would be undefined.
 */
function eventOf(fingers: readonly Finger[], timestamp: number, lifted?: Finger) {
  const at = lifted ?? fingers[0];
  return {
    nativeEvent: {
      touches: fingers.map(({ id, x, y }) => ({ identifier: id, pageX: x, pageY: y })),
      pageX: at.x,
      pageY: at.y,
      locationX: at.x,
      locationY: at.y,
      timestamp,
    },
  } as unknown as GestureResponderEvent;
}

function renderPage(
  media: { readonly type: 'image' | 'video'; readonly fileLink: string } = picture,
) {
  const scales: number[] = [];
  const pinches: boolean[] = [];
  // A function rather than an element, so a test can rerender the same tree with other media and
  // the same recording callbacks.
  const page = (shown: typeof media) => (
    <KitScope localizations={englishLocalizations} theme={null}>
      <ZoomableMediaPage
        media={shown}
        placeholderUrl="https://cdn.example/placeholder.png"
        onScaleChanged={(scale) => scales.push(scale)}
        onPinchChange={(pinching) => pinches.push(pinching)}
        testID="page"
      />
    </KitScope>
  );
  const view = render(page(media) as ReactElement);
  // The frame is 0 × 0 until a layout arrives, and the clamp would then hold every shift at 0.
  fireEvent(screen.getByTestId('page'), 'layout', { nativeEvent: { layout: frame } });
  // Looks the handler up at each call, so it is the one from the latest render.
  const handler = (name: string) => (event: GestureResponderEvent) =>
    act(() => {
      (screen.getByTestId('page').props[name] as (e: GestureResponderEvent) => unknown)(event);
    });

  // Tap timing compares event timestamps, so moving this number on stands in for real waiting.
  let time = 10_000;
  let fingers: Finger[] = [];
  const touches = {
    /** Fingers come down (the first of them takes the touch) after `after` ms. */
    down(added: readonly Finger[], after = 100) {
      time += after;
      const first = fingers.length === 0;
      fingers = [...fingers, ...added];
      const event = eventOf(fingers, time);
      if (first) {
        const start = screen.getByTestId('page').props.onStartShouldSetResponder;
        expect(start(event)).toBe(true);
        handler('onResponderGrant')(event);
      }
      // Runs for the first finger too, right after the grant. Two fingers landing together are
      // then seen twice, yet the pinch is told once.
      handler('onResponderStart')(event);
    },
    move(moved: readonly Finger[], after = 16) {
      time += after;
      // Fingers not named in `moved` stay where they are but remain in the event.
      fingers = fingers.map((f) => moved.find((m) => m.id === f.id) ?? f);
      handler('onResponderMove')(eventOf(fingers, time));
    },
    /** All fingers lift. */
    up(after = 16) {
      time += after;
      // Kept before the list is emptied, as the release needs the place of a finger that is no
      // longer down.
      const lifted = fingers[0];
      fingers = [];
      handler('onResponderRelease')(eventOf([], time, lifted));
    },
    // With the defaults a second tap lifts 100 + 50 = 150 ms after the first, well within the 500
    // ms allowed.
    tap(x: number, y: number, { after = 100, held = 50 } = {}) {
      touches.down([{ id: 1, x, y }], after);
      touches.up(held);
    },
    /** Whether the picture lets the pages around it take the touch now. */
    letsGo(): boolean {
      const ask = screen.getByTestId('page').props.onResponderTerminationRequest;
      return ask(eventOf(fingers, time));
    },
  };
  return { view, page, scales, pinches, touches };
}

/** The picture's shift and scale as drawn, once an animation to them has ended. */
function drawn(): { translateX: number; translateY: number; scale: number } {
  // The test ID changes with the zoom state, so either one may be on screen.
  const shown = screen.queryByTestId('zoomed-picture') ?? screen.getByTestId('picture');
  const { transform } = StyleSheet.flatten((shown as ReactTestInstance).props.style) as {
    transform: Record<string, number>[];
  };
  return Object.assign({}, ...transform);
}

const untilDrawn = (expected: { translateX: number; translateY: number; scale: number }) =>
  until(() => expect(drawn()).toEqual(expected));

describe('zoomable picture', () => {
  it('zooms 3 × about a double-tapped point, back to 1 × on the next, and anew for another picture', async () => {
    const { view, page, scales, touches } = renderPage();
    touches.tap(100, 200);
    touches.tap(100, 200);
    // One report for two taps: the first merely records its time.
    expect(scales).toEqual([3]);
    expect(screen.getByTestId('zoomed-picture')).toBeTruthy();
    // The tapped point stays under the finger: 3 (100 − 200) + 200 + 200 = 100.
    await untilDrawn({ translateX: 200, translateY: 400, scale: 3 });

    // A completed double tap forgets its time, so this third tap starts a new pair instead of
    // joining the second.
    touches.tap(300, 700);
    touches.tap(300, 700);
    expect(scales).toEqual([3, 1]);
    await untilDrawn({ translateX: 0, translateY: 0, scale: 1 });

    touches.tap(100, 200);
    touches.tap(100, 200);
    expect(screen.getByTestId('zoomed-picture')).toBeTruthy();
    // The file link is the picture's key, so a new link mounts a fresh picture at 1 ×.
    view.rerender(page({ type: 'image', fileLink: 'https://cdn.example/b.png' }) as ReactElement);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  // Late: the second lift comes 600 + 50 = 650 ms after the first. Held: the touch itself lasts
  // 600 ms. Both exceed 500 ms. The 30 px move counts as a drag as long as `dragSlopPx` is below
  // 30.
  it.each<[string, { readonly after?: number; readonly held?: number }, number]>([
    ['a second tap too late', { after: 600 }, 0],
    ['a tap held too long', { held: 600 }, 0],
    ['a tap that moved', {}, 30],
  ])('takes %s for no double tap', (_, second, moveBy) => {
    const { scales, touches } = renderPage();
    touches.tap(100, 200);
    touches.down([{ id: 1, x: 100, y: 200 }], second.after ?? 100);
    if (moveBy > 0) touches.move([{ id: 1, x: 100 + moveBy, y: 200 }]);
    touches.up(second.held ?? 50);
    expect(scales).toEqual([]);
    expect(screen.getByTestId('picture')).toBeTruthy();
  });

  it('pinches with two fingers up to the largest zoom, and back to 1 × when pinched smaller', async () => {
    const { scales, pinches, touches } = renderPage();
    touches.down([{ id: 1, x: 150, y: 400 }]);
    expect(touches.letsGo()).toBe(true);
    touches.down([{ id: 2, x: 250, y: 400 }], 20);
    expect(pinches).toEqual([true]);
    // A second finger is enough to keep the touch, even before the picture has scaled.
    expect(touches.letsGo()).toBe(false);
    touches.move([
      { id: 1, x: 50, y: 400 },
      { id: 2, x: 350, y: 400 },
    ]);
    // Spread from 100 to 300 px; an unzoomed picture scales about its centre, unshifted.
    expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 3 });
    expect(screen.getByTestId('zoomed-picture')).toBeTruthy();
    // Scale is measured from where the fingers last changed, not from the previous move: 2400 /
    // 100 = 24, cut to the maximum.
    touches.move([
      { id: 1, x: -1000, y: 400 },
      { id: 2, x: 1400, y: 400 },
    ]);
    expect(drawn().scale).toBe(maxZoomScale);
    touches.up();
    expect(scales).toEqual([maxZoomScale]);
    expect(pinches).toEqual([true, false]);

    touches.down([
      { id: 3, x: 0, y: 400 },
      { id: 4, x: 400, y: 400 },
    ]);
    // The spread shrinks from 400 to 20 px, so 5 × 20 / 400 = 0.25, which is raised to 1.
    touches.move([
      { id: 3, x: 190, y: 400 },
      { id: 4, x: 210, y: 400 },
    ]);
    touches.up();
    expect(scales).toEqual([maxZoomScale, 1]);
    expect(screen.getByTestId('picture')).toBeTruthy();
    await untilDrawn({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('drags a zoomed picture within its frame and leaves an unzoomed one to the pages', async () => {
    const { scales, touches } = renderPage();
    touches.down([{ id: 1, x: 200, y: 400 }]);
    // Well past a tap, but an unzoomed picture ignores a one-finger drag, so nothing is drawn or
    // reported.
    touches.move([{ id: 1, x: 350, y: 420 }]);
    expect(touches.letsGo()).toBe(true);
    touches.up();
    expect(drawn()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(scales).toEqual([]);

    // Tapping the exact centre zooms without a shift, so the drag below starts from 0, 0.
    touches.tap(200, 400);
    touches.tap(200, 400);
    await untilDrawn({ translateX: 0, translateY: 0, scale: 3 });
    touches.down([{ id: 1, x: 200, y: 400 }]);
    expect(touches.letsGo()).toBe(false);
    touches.move([{ id: 1, x: 300, y: 350 }]);
    expect(drawn()).toEqual({ translateX: 100, translateY: -50, scale: 3 });
    // At 3 × the picture overflows its frame by a width and a height: no further.
    touches.move([{ id: 1, x: 2000, y: -2000 }]);
    // The raw shift would be 1800, −2400; the limits are (3 − 1) × 400 / 2 = 400 and (3 − 1) × 800
    // / 2 = 800.
    expect(drawn()).toEqual({ translateX: 400, translateY: -800, scale: 3 });
    touches.up();
    // The second 3 comes from the end of the drag, which reports the scale even when it has not
    // changed.
    expect(scales).toEqual([3, 3]);
    expect(screen.getByTestId('zoomed-picture')).toBeTruthy();
  });

  it('shows a video without zoom', () => {
    renderPage({ type: 'video', fileLink: 'https://cdn.example/a.webm' });
    // A video page is a plain view with no responder handlers, so it claims no touches.
    expect(screen.getByTestId('page').props.onStartShouldSetResponder).toBeUndefined();
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
