/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { AppMediaType } from '@/data/enums';
import { AppMedia } from '@/data/products';
import { createAppContainer, fakeBackendForFile, renderAppOver, sara } from '@/jest/app_harness';
import { dragSideways } from '@/jest/drags';
import { captureDeveloperLog, until } from '@/jest/waits';
import { mediaViewerScreenExtraProvider } from '../state/media_screen_extras';

captureDeveloperLog();
const backend = fakeBackendForFile();

/**
 * Builds a touch event with one entry per finger, numbered by its place in the list. An empty list
 * means that all fingers have lifted, and the event's own point then falls back to 200, 300. The
 * cast covers the event fields left out here.
 */
const touchAt = (fingers: readonly (readonly [number, number])[], timestamp: number) =>
  ({
    nativeEvent: {
      touches: fingers.map(([x, y], i) => ({ identifier: i, pageX: x, pageY: y })),
      pageX: fingers[0]?.[0] ?? 200,
      pageY: fingers[0]?.[1] ?? 300,
      locationX: fingers[0]?.[0] ?? 200,
      locationY: fingers[0]?.[1] ?? 300,
      timestamp,
    },
  }) as unknown as GestureResponderEvent;

/** Calls the picture's responder handler `name`, the way the responder system does. */
function onPicture(id: string, name: string, event: GestureResponderEvent): void {
  // The page is looked up anew on each call, so the handler is the one of the latest render, and
  // act applies the state changes before the next expectation.
  act(() => {
    screen.getByTestId(`media-page-${id}`).props[name](event);
  });
}

/**
 * Tells whether the pages take swipes by the presence of their responder handler, which is missing
 * while scrolling is switched off.
 */
const swipeable = () =>
  screen.getByTestId('media-pages').props.onStartShouldSetResponder !== undefined;

describe('media viewer', () => {
  it('swipes between pages unless a picture is zoomed or pinched', async () => {
    const made = await createAppContainer(backend, { user: sara, addressSheet: false });
    const media = ['m0', 'm1', 'm2'].map(
      (id) =>
        new AppMedia({
          id,
          type: AppMediaType.image,
          fileLink: `${backend.url}/media/${id}/a.png`,
        }),
    );
    // Must come before the route opens: with no media in the extra the viewer closes itself at
    // once.
    made.container.read(mediaViewerScreenExtraProvider.notifier).set({ media, initialIndex: 0 });
    const app = await renderAppOver(made, { at: '/home_categories' });
    await app.go('/media_viewer');
    const pages = await screen.findByTestId('media-pages');
    // No real layout happens in the test, so the pages and the picture are told their size by
    // hand, 400 by 800 each.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    const page = screen.getByTestId('media-page-m0');
    fireEvent(page, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });

    // Two fingers on the picture: the pages stay put until they lift.
    onPicture('m0', 'onResponderGrant', touchAt([[150, 400]], 1_000));
    // The second finger lands 20 ms after the first, 100 points to its right, which makes the
    // touch a pinch before anything has moved.
    onPicture(
      'm0',
      'onResponderStart',
      touchAt(
        [
          [150, 400],
          [250, 400],
        ],
        1_020,
      ),
    );
    expect(swipeable()).toBe(false);
    // The fingers never moved, so the picture isn't zoomed, and the end of the pinch alone lets
    // the pages swipe again.
    onPicture('m0', 'onResponderRelease', touchAt([], 1_100));
    expect(swipeable()).toBe(true);

    // A double tap zooms the picture, which then holds the pages; another lets them go.
    const doubleTap = (at: number) => {
      // Two taps of 50 ms that start 150 ms apart: for 2,000 they last from 2,000 to 2,050 and
      // from 2,150 to 2,200. The next pair starts at 3,000, 800 ms later, so the two pairs stay
      // separate.
      for (const t of [at, at + 150]) {
        onPicture('m0', 'onResponderGrant', touchAt([[200, 400]], t));
        onPicture('m0', 'onResponderRelease', touchAt([], t + 50));
      }
    };
    doubleTap(2_000);
    expect(screen.getByTestId('zoomed-picture')).toBeTruthy();
    expect(swipeable()).toBe(false);
    doubleTap(3_000);
    expect(swipeable()).toBe(true);

    // 300 of the 400 points of width to the left, and fast, is enough to turn to the next page.
    act(() =>
      dragSideways(screen.getByTestId('media-pages'), [{ translationX: -300, velocityX: -1_000 }]),
    );
    // Both checks wait because the page settles over time: the indicator moves from 1/3 to 2/3,
    // and the first picture is taken off the tree.
    await until(() => expect(screen.getByText('2/3')).toBeTruthy());
    await until(() => expect(screen.queryByTestId('media-page-m0')).toBeNull());
  });
});
