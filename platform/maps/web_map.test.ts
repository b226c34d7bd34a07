/** @jest-environment jsdom */
import type { LatLng, MapCircle } from './map_view';
import { createWebMap, type WebMap } from './web_map';

// Flights run on animation frames, which the fake clock drives.
jest.useFakeTimers();

const kuwaitCity: LatLng = { latitude: 29.3759, longitude: 47.9774 };

/**
 * Builds a map in a container of 512 × 256 pixels, so its centre is pixel (256, 128), the point
 * many of the tests below rely on. The callbacks collect into `idle` and `moves` in the order they
 * are called.
 */
function showMap(target: LatLng = kuwaitCity, zoom = 14) {
  const container = document.createElement('div');
  // jsdom lays nothing out: the map reads its size from these.
  const size = { width: 512, height: 256 };
  // Getters rather than fixed values, so that a test can change `size` afterwards and the map
  // reads the new measures.
  Object.defineProperty(container, 'clientWidth', { get: () => size.width });
  Object.defineProperty(container, 'clientHeight', { get: () => size.height });
  document.body.appendChild(container);
  const idle: LatLng[] = [];
  const moves: LatLng[] = [];
  const map = createWebMap(container, {
    initialCamera: { target, zoom },
    onCameraIdle: (at) => idle.push(at),
    onCameraMove: (at) => moves.push(at),
  });
  // `shown` is declared further down, which works because `showMap` is first called from a test,
  // after the whole module has run. Registering the map here lets `afterEach` destroy it even when
  // the test fails.
  shown.push(map);
  const root = container.querySelector<HTMLElement>('.web-map')!;
  return { map, container, root, size, idle, moves };
}

/**
 * A pointer event at a point of the map (jsdom places every element at the page's corner). jsdom
 * has no PointerEvent: a mouse event carries its fields.
 */
function pointer(type: string, { x, y }: { x: number; y: number }, pointerId = 1) {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  // Defined on the event object itself, because the `MouseEvent` constructor ignores options it
  // does not know. A distinct `pointerId` is what tells two fingers apart in the pinch test.
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    pointerType: { value: 'touch' },
  });
  return event;
}

/** The point shown at a pixel of the map's middle row, read from its visible region. */
async function pointAt(map: WebMap, x: number): Promise<LatLng> {
  const { southwest, northeast } = await map.controller.getVisibleRegion();
  // Adding 360 before the remainder keeps the width positive when the region crosses the 180th
  // meridian: from 179 to -179 gives (-358 + 360) % 360 = 2.
  const across = (northeast.longitude - southwest.longitude + 360) % 360;
  // Longitude grows evenly with x on this projection, so a linear share of the width is exact.
  // Latitude does not grow evenly with y, so the mean is close but not exact; the longitude may
  // also pass 180, as it is not wrapped.
  return {
    latitude: (southwest.latitude + northeast.latitude) / 2,
    longitude: southwest.longitude + (across * x) / 512,
  };
}

/** How many degrees of longitude the map shows across. */
async function spanOf(map: WebMap): Promise<number> {
  const { southwest, northeast } = await map.controller.getVisibleRegion();
  return (northeast.longitude - southwest.longitude + 360) % 360;
}

const shown: WebMap[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its maps, so a map is destroyed once and does
  // not carry over to the next test. Destroying comes before the page is cleared, while the map's
  // elements are still in place.
  for (const map of shown.splice(0)) map.destroy();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  // The fake clock is shared by the whole file: a timer left pending would otherwise fire when the
  // next test advances it.
  jest.clearAllTimers();
});

describe('the web map', () => {
  it('reads the visible region around the camera target at the zoom asked for', async () => {
    // Between whole levels, as Google's zoom can be.
    const { map } = showMap(kuwaitCity, 10.5);
    const region = await map.controller.getVisibleRegion();
    // 512 pixels at zoom 10.5 are 512 / (256 * 2^10.5) of the world's 360 degrees.
    expect(region.northeast.longitude - region.southwest.longitude).toBeCloseTo(
      (360 * 512) / (256 * 2 ** 10.5),
      6,
    );
    expect((region.northeast.longitude + region.southwest.longitude) / 2).toBeCloseTo(47.9774, 6);
    // The latitudes are checked by side alone, because the projection stretches towards the poles
    // and the target is not the exact mean of the two edges.
    expect(region.northeast.latitude).toBeGreaterThan(kuwaitCity.latitude);
    expect(region.southwest.latitude).toBeLessThan(kuwaitCity.latitude);
  });

  it('reports a region across the 180th meridian with wrapped corners, as Google does', async () => {
    const { map } = showMap({ latitude: -17.7, longitude: 179.9 }, 8);
    const { southwest, northeast } = await map.controller.getVisibleRegion();
    // Half of 512 pixels at zoom 8.
    expect(southwest.longitude).toBeCloseTo(179.9 - 1.40625, 6);
    // The east edge would be 181.30625, which wraps to -178.69375, so `northeast` is numerically
    // less than `southwest`. Code that reads a region has to allow for that.
    expect(northeast.longitude).toBeCloseTo(179.9 + 1.40625 - 360, 6);
  });

  it('reports the camera idle once after it is placed, and once a flight has ended', () => {
    const { map, idle, moves } = showMap();
    // Placing the camera reports nothing synchronously; the first idle waits for the clock.
    expect(idle).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(idle).toEqual([kuwaitCity]);

    // A second flight sent while the first is under way: the camera rests once, at the second.
    map.controller.animateCamera({ latitude: 29.1, longitude: 48.1 }, 12);
    jest.advanceTimersByTime(200);
    const salmiya = { latitude: 29.3339, longitude: 48.0763 };
    map.controller.animateCamera(salmiya);
    // The second flight is still under way after 400 ms, and cutting the first one short must not
    // have counted as a rest, so the list still holds just the initial idle.
    jest.advanceTimersByTime(400);
    expect(idle).toHaveLength(1);
    // The moves in between are reported as they happen.
    expect(moves.length).toBeGreaterThan(10);
    // A last move equal to the target would mean the flight had already landed, and the check on
    // the idle count above would then prove nothing.
    expect(moves.at(-1)).not.toEqual(salmiya);
    jest.advanceTimersByTime(1000);
    // Compared exactly, not by closeness: the idle reports the coordinates that were asked for,
    // with no rounding from a trip through pixels.
    expect(idle).toEqual([kuwaitCity, salmiya]);
  });

  it('rests on the exact point it was sent to, also after the map was dragged', async () => {
    const { map, root, idle } = showMap(kuwaitCity, 13);
    // Drags in two steps with time between the events, like a real finger, then waits long enough
    // for the map to come to rest after the release.
    const drag = (dx: number, dy: number) => {
      for (const [type, x, y] of [
        ['pointerdown', 200, 100],
        ['pointermove', 200 + dx / 2, 100 + dy / 2],
        ['pointermove', 200 + dx, 100 + dy],
        ['pointerup', 200 + dx, 100 + dy],
      ] as const) {
        root.dispatchEvent(pointer(type, { x, y }));
        jest.advanceTimersByTime(20);
      }
      jest.advanceTimersByTime(1000);
    };
    jest.advanceTimersByTime(150);
    expect(idle).toEqual([kuwaitCity]);

    drag(-37, 11);
    const dragged = idle.at(-1)!;
    // Pulling the map to the left brings what lies east of it to the centre, so a negative `dx`
    // raises the longitude.
    expect(dragged.longitude).toBeGreaterThan(kuwaitCity.longitude);

    const salmiya = { latitude: 29.3339, longitude: 48.0763 };
    map.controller.animateCamera(salmiya);
    jest.advanceTimersByTime(1000);
    // The earlier drag left the map at an arbitrary centre, and the exact target must still come
    // back unchanged after it.
    expect(idle.at(-1)).toEqual(salmiya);
    const region = await map.controller.getVisibleRegion();
    // Around the very point (the mean of the latitudes is off by the map's stretch alone).
    expect((region.southwest.longitude + region.northeast.longitude) / 2).toBeCloseTo(
      salmiya.longitude,
      9,
    );
    expect((region.southwest.latitude + region.northeast.latitude) / 2).toBeCloseTo(
      salmiya.latitude,
      5,
    );

    // Once the user moves it on, the map's own centre counts.
    drag(-37, 11);
    // At zoom 13 the world is 256 × 2^13 pixels wide, so 37 pixels are about 0.006 degrees. The
    // margin of 0.001 is well below that, yet large enough to show that the remembered target is
    // no longer reported.
    expect(idle.at(-1)!.longitude).toBeGreaterThan(salmiya.longitude + 0.001);
  });

  it('fits bounds across the 180th meridian on the short way round', async () => {
    const { map } = showMap();
    map.controller.fitBounds(
      {
        southwest: { latitude: -18, longitude: 179 },
        northeast: { latitude: -17, longitude: -179 },
      },
      0,
    );
    jest.advanceTimersByTime(1000);
    const { southwest, northeast } = await map.controller.getVisibleRegion();
    // Taken as plain numbers, 179 and -179 have their middle at 0, half a world away. Corners just
    // either side of the meridian show that the box was read as 2 degrees wide and not 358.
    expect(southwest.longitude).toBeGreaterThan(170);
    expect(northeast.longitude).toBeLessThan(-170);
  });

  it('fits a box inside the map less its padding', async () => {
    const { map } = showMap();
    // One degree wide and a tenth high: the width decides.
    map.controller.fitBounds(
      {
        southwest: { latitude: 29, longitude: 47.5 },
        northeast: { latitude: 29.1, longitude: 48.5 },
      },
      32,
    );
    jest.advanceTimersByTime(1000);
    // The padding is taken from both sides, so the one degree fills 512 - 2 × 32 = 448 pixels and
    // the whole map shows 512 / 448, about 1.143 degrees.
    expect(await spanOf(map)).toBeCloseTo(512 / (512 - 64), 6);
    expect((await pointAt(map, 256)).longitude).toBeCloseTo(48, 9);
  });

  it('stops reporting, and stops its flight, once destroyed', () => {
    const { map, container, idle, moves } = showMap();
    map.controller.animateCamera({ latitude: 29.1, longitude: 48.1 });
    // Stops in the middle of the flight and before any idle has been reported, so that both the
    // flight and a pending report are there to be cancelled.
    jest.advanceTimersByTime(100);
    map.destroy();
    // The map is destroyed already; taking it off the list keeps `afterEach` from destroying it a
    // second time.
    shown.splice(0);
    const movesThen = moves.length;
    jest.advanceTimersByTime(1000);
    expect(idle).toEqual([]);
    expect(moves).toHaveLength(movesThen);
    // Destroying also takes the map's own elements out, leaving the caller's container empty.
    expect(container.children).toHaveLength(0);
  });

  it('keeps its centre when the container is resized', async () => {
    const observers: (() => void)[] = [];
    globalThis.ResizeObserver = class {
      constructor(callback: () => void) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
      unobserve() {}
    } as unknown as typeof ResizeObserver;
    try {
      const { map, size } = showMap();
      size.width = 300;
      size.height = 600;
      // Changing `size` alone tells the map nothing; calling the observers plays the browser's
      // part once the new measures can be read.
      for (const observer of observers) observer();
      const region = await map.controller.getVisibleRegion();
      expect((region.southwest.longitude + region.northeast.longitude) / 2).toBeCloseTo(
        kuwaitCity.longitude,
        9,
      );
      // The zoom stays at 14 and the region follows the new width: 300 pixels of 256 × 2^14 are
      // about 0.0257 degrees.
      expect(region.northeast.longitude - region.southwest.longitude).toBeCloseTo(
        (360 * 300) / (256 * 2 ** 14),
        9,
      );
    } finally {
      // Removed even when a check fails, so that later tests run without an observer as the
      // earlier ones did.
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    }
  });
});

describe('the web map’s gestures', () => {
  it('zooms by the wheel about the point under the cursor', async () => {
    const { map, root, idle } = showMap();
    jest.advanceTimersByTime(150);
    // Read before the wheel turns, as the reference: zooming about the cursor means that pixel 100
    // shows the same longitude afterwards.
    const under = await pointAt(map, 100);
    const span = await spanOf(map);
    const wheel = new WheelEvent('wheel', {
      deltaY: -100,
      clientX: 100,
      clientY: 128,
      cancelable: true,
    });
    root.dispatchEvent(wheel);
    // The map must claim the wheel event, or the page would scroll while the map zooms.
    expect(wheel.defaultPrevented).toBe(true);
    // A `deltaY` of -100 zooms in one whole level, which halves the span. It is read without
    // advancing the clock, so the wheel takes effect at once and not as a flight.
    expect(await spanOf(map)).toBeCloseTo(span / 2, 9);
    expect((await pointAt(map, 100)).longitude).toBeCloseTo(under.longitude, 9);
    jest.advanceTimersByTime(150);
    // One idle from the placement and one after the wheel; the zoom itself reports its rest only
    // after a pause.
    expect(idle).toHaveLength(2);
  });

  it('zooms by a pinch about the fingers’ middle, then rests', async () => {
    const { map, root, idle } = showMap();
    jest.advanceTimersByTime(150);
    const span = await spanOf(map);
    root.dispatchEvent(pointer('pointerdown', { x: 206, y: 128 }, 1));
    root.dispatchEvent(pointer('pointerdown', { x: 306, y: 128 }, 2));
    // The fingers move one at a time, as browsers report them. After this event they are 150
    // pixels apart around x = 231, after the next 200 apart around 256, so the sideways shift of
    // the first step must be undone by the second.
    root.dispatchEvent(pointer('pointermove', { x: 156, y: 128 }, 1));
    root.dispatchEvent(pointer('pointermove', { x: 356, y: 128 }, 2));
    root.dispatchEvent(pointer('pointerup', { x: 156, y: 128 }, 1));
    root.dispatchEvent(pointer('pointerup', { x: 356, y: 128 }, 2));
    // From 100 pixels apart to 200, about the map's centre.
    expect(await spanOf(map)).toBeCloseTo(span / 2, 9);
    expect((await pointAt(map, 256)).longitude).toBeCloseTo(kuwaitCity.longitude, 9);
    jest.advanceTimersByTime(150);
    // Lifting two fingers one after the other still makes a single rest, added to the one from the
    // placement.
    expect(idle).toHaveLength(2);
  });

  it('zooms in by a double tap, and moves by the keys once focused', async () => {
    const { map, root } = showMap();
    const span = await spanOf(map);
    // Two taps at the same point, 100 ms apart, are close enough in time and place to count as a
    // double tap.
    for (const _ of [1, 2]) {
      root.dispatchEvent(pointer('pointerdown', { x: 256, y: 128 }));
      root.dispatchEvent(pointer('pointerup', { x: 256, y: 128 }));
      jest.advanceTimersByTime(100);
    }
    // Unlike the wheel and the pinch, the double tap is given time to finish before the span is
    // read.
    jest.advanceTimersByTime(1000);
    expect(await spanOf(map)).toBeCloseTo(span / 2, 9);

    // Returns whether the map claimed the key, which is what tells a key it handles from one it
    // leaves to the page.
    const key = (name: string) => {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      root.dispatchEvent(event);
      jest.advanceTimersByTime(1000);
      return event.defaultPrevented;
    };
    // A plain `div` cannot take the keyboard focus without a tab index, and the keys work through
    // that focus.
    expect(root.tabIndex).toBe(0);
    // The longitude 80 pixels right of the centre is read first, because one press of the right
    // arrow moves the map by 80 pixels and should bring that point to the centre.
    const before = await pointAt(map, 256 + 80);
    expect(key('ArrowRight')).toBe(true);
    expect((await pointAt(map, 256)).longitude).toBeCloseTo(before.longitude, 9);
    expect(key('-')).toBe(true);
    // The double tap zoomed in by one level and the minus key zooms out by one, so the span is
    // back at its first value.
    expect(await spanOf(map)).toBeCloseTo(span, 9);
    expect(key('a')).toBe(false);
  });

  it('does nothing by gestures while they are off, and lets the page scroll', async () => {
    const { map, root, moves } = showMap();
    map.setGesturesEnabled(false);
    // With `auto` the browser keeps touches for scrolling the page; with `none`, checked at the
    // end, they are left to the map.
    expect(root.style.touchAction).toBe('auto');
    root.dispatchEvent(pointer('pointerdown', { x: 200, y: 100 }));
    root.dispatchEvent(pointer('pointermove', { x: 100, y: 100 }));
    root.dispatchEvent(pointer('pointerup', { x: 100, y: 100 }));
    const wheel = new WheelEvent('wheel', { deltaY: -100, cancelable: true });
    root.dispatchEvent(wheel);
    // An event that is not cancelled keeps its default action, so the wheel goes on scrolling the
    // page.
    expect(wheel.defaultPrevented).toBe(false);
    root.dispatchEvent(new KeyboardEvent('keydown', { key: '+', bubbles: true }));
    jest.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
    // Without the attribute the map is no stop for the Tab key while its keys do nothing.
    expect(root.hasAttribute('tabindex')).toBe(false);

    map.setGesturesEnabled(true);
    expect(root.style.touchAction).toBe('none');
  });

  it('rests where a drag was when gestures are turned off during it', () => {
    const { map, root, idle } = showMap();
    jest.advanceTimersByTime(150);
    root.dispatchEvent(pointer('pointerdown', { x: 200, y: 100 }));
    root.dispatchEvent(pointer('pointermove', { x: 100, y: 100 }));
    // The switch comes while the finger is still down, so the `pointerup` that follows reaches a
    // map that no longer listens to gestures. The drag has to be ended by the switch itself, or
    // its idle would not arrive.
    map.setGesturesEnabled(false);
    root.dispatchEvent(pointer('pointerup', { x: 100, y: 100 }));
    jest.advanceTimersByTime(150);
    expect(idle).toHaveLength(2);
    // The centre stays where the 100 pixel drag had brought it, east of the start; turning
    // gestures off does not undo the move.
    expect(idle[1].longitude).toBeGreaterThan(kuwaitCity.longitude);
  });
});

describe('the web map’s drawings', () => {
  it('draws the accuracy circle in its colours, at its size, and keeps it in step by id', () => {
    const { map, container } = showMap();
    // The accuracy circle around the device, as the map screen draws it.
    const accuracy: MapCircle = {
      center: kuwaitCity,
      radiusMetres: 100,
      strokeColor: 0xff0f1b31,
      strokeWidth: 2,
      fillColor: 0x66c9c9c9,
      id: 'currentLocationCircle',
      zIndex: 1,
    };
    map.setCircles([accuracy]);
    // Queries afresh on each call, so the checks below can compare element identity between one
    // `setCircles` and the next.
    const drawn = () => [...container.querySelectorAll('.web-map-circles circle')];
    expect(drawn()).toHaveLength(1);
    const circle = drawn()[0];
    // Colours are numbers with the opacity in the top byte: 0x66 is 102, and 102 / 255 = 0.4,
    // while 0xff gives 1. The lower three bytes become the hex colour.
    expect(
      ['stroke', 'stroke-opacity', 'stroke-width', 'fill', 'fill-opacity'].map((name) =>
        circle.getAttribute(name),
      ),
    ).toEqual(['#0f1b31', '1', '2', '#c9c9c9', '0.4']);
    // At the map's centre; 100 m are 1 / (2π × 6378137 m × cos 29.3759°) of the world's width.
    expect(Number(circle.getAttribute('cx'))).toBeCloseTo(256, 6);
    expect(Number(circle.getAttribute('cy'))).toBeCloseTo(128, 6);
    // A parallel shortens by the cosine of its latitude, so the same 100 m take up more pixels
    // away from the equator. Here the radius comes to about 12 pixels at zoom 14.
    const metresPerWorld = 2 * Math.PI * 6378137 * Math.cos((kuwaitCity.latitude * Math.PI) / 180);
    expect(Number(circle.getAttribute('r'))).toBeCloseTo((100 / metresPerWorld) * 256 * 2 ** 14, 6);

    map.setCircles([accuracy]);
    // An unchanged circle keeps its element; a changed one with the same id is replaced rather
    // than added, and an id missing from the list is removed. Each call therefore passes the full
    // set.
    expect(drawn()[0]).toBe(circle);
    map.setCircles([{ ...accuracy, radiusMetres: 30 }]);
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).not.toBe(circle);
    map.setCircles([]);
    expect(drawn()).toHaveLength(0);
  });

  it('draws a marker icon at its anchor, with its title as text only, until tapped elsewhere', () => {
    const { map, container, root } = showMap();
    const salmiya = {
      id: 'currentLocation',
      position: kuwaitCity,
      icon: { uri: 'data:image/png;base64,AAAA', width: 40, height: 44 },
      anchor: { x: 0.5, y: 0.5 },
      title: '<img src=x onerror=alert(1)> Salmiya',
      zIndex: 2,
    };
    // Given second in the list but with the lower z-index, so the order of the elements shows
    // sorting and not mere insertion.
    const pin = { id: 'pin', position: kuwaitCity, zIndex: 1 };
    map.setMarkers([salmiya, pin]);
    const layer = container.querySelector('.web-map-markers')!;
    // The lower z-index first, beneath; a marker without an icon is a dot.
    expect(layer.children).toHaveLength(2);
    expect(layer.children[0].tagName).toBe('DIV');
    const icon = layer.querySelector('img')!;
    expect(icon.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect([icon.style.width, icon.style.height]).toEqual(['40px', '44px']);
    // The icon's corner is moved to the position and the margins shift it back by size times
    // anchor: 40 × 0.5 = 20 and 44 × 0.5 = 22.
    expect([icon.style.marginLeft, icon.style.marginTop]).toEqual(['-20px', '-22px']);
    expect(icon.style.transform).toBe('translate(256px, 128px)');

    const title = container.querySelector<HTMLElement>('.web-map-title')!;
    expect(title.style.display).toBe('none');
    // The click bubbles from the icon up to the root, where a tap closes the title; the title must
    // open all the same.
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(title.style.display).toBe('block');
    // The title contains markup on purpose: it must appear character for character, and no image
    // element may be built from it.
    expect(title.textContent).toBe('<img src=x onerror=alert(1)> Salmiya');
    expect(title.querySelector('img')).toBeNull();
    // Drawn again unchanged, the marker keeps its open title; a tap elsewhere closes it.
    map.setMarkers([salmiya, pin]);
    expect(title.style.display).toBe('block');
    root.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(title.style.display).toBe('none');
    // Changed, the marker is drawn again, and its title closed.
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    map.setMarkers([{ ...salmiya, title: 'Salmiya' }, pin]);
    expect(title.style.display).toBe('none');
    // A new element for the changed marker, while the unchanged redraw above had to leave the old
    // one in place for its title to stay open.
    expect(layer.querySelector('img')).not.toBe(icon);
  });

  it('shows tiles only when given an address, credited as text, with the land colour beneath', () => {
    const { map, container, root } = showMap();
    const tiles = () => container.querySelectorAll('.web-map-tiles img');
    const credit = container.querySelector<HTMLElement>('.web-map-credit')!;
    expect(tiles()).toHaveLength(0);
    // A credit belongs to tiles, so it stays hidden as long as there are none, also further down
    // where a credit is passed without an address.
    expect(credit.style.display).toBe('none');
    map.setTiles(
      'https://tiles.example/{z}/{x}/{y}.png',
      '&copy; <a href="https://example.org">Example</a>',
    );
    expect(tiles().length).toBeGreaterThan(0);
    // The provider's credit as text: no link out of the app.
    expect(credit.textContent).toBe('© Example');
    expect(credit.querySelector('a')).toBeNull();
    map.setTiles(undefined, '© Example');
    expect(tiles()).toHaveLength(0);
    expect(credit.style.display).toBe('none');
    map.setLandColor('#0f1b31');
    // jsdom gives colours back in `rgb` form: 0x0f is 15, 0x1b is 27 and 0x31 is 49.
    expect(container.style.backgroundColor).toBe('rgb(15, 27, 49)');
    // Arabic pages do not mirror the map.
    expect(root.dir).toBe('ltr');
  });

  // The last three columns are the zoom asked for, the tile level it should use and how much that
  // level is enlarged. The level is the zoom rounded down, at most 19: 14.6 gives level 14 scaled
  // by 2^0.6, and 20.5 gives level 19 scaled by 2^1.5.
  it.each([
    // The tile under the centre of Kuwait City is column 10376, row 6854 at level 14.
    ['at a whole level', kuwaitCity, 14, 14, 1],
    ['between levels, the lower level enlarged', kuwaitCity, 14.6, 14, 2 ** 0.6],
    ['past the tiles’ last level, that level enlarged', kuwaitCity, 20.5, 19, 2 ** 1.5],
    ['across the 180th meridian', { latitude: -17.7, longitude: 179.99 }, 5, 5, 1],
    ['at the top of the world', { latitude: 85, longitude: 0 }, 1, 1, 1],
  ] as const)('asks for the tiles in view and no more, %s', (_, target, zoom, level, enlarged) => {
    const { map, container } = showMap(target, zoom);
    map.setTiles('https://{s}.tiles.example/{z}/{x}/{y}.png', undefined);
    // Kept as strings, not elements, so they can still be compared after the map has moved and
    // dropped these tiles.
    const addresses = [...container.querySelectorAll('.web-map-tiles img')].map(
      (tile) => tile.getAttribute('src')!,
    );
    const columns = 2 ** level;
    const parsed = addresses.map((address) => {
      const match = /^https:\/\/[abc]\.tiles\.example\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(address);
      expect(match).not.toBeNull();
      const [z, x, y] = match!.slice(1).map(Number);
      return { z, x, y };
    });
    expect(parsed.every(({ z }) => z === level)).toBe(true);
    // Level n has 2^n columns and as many rows. Columns past the meridian must wrap into that
    // range, while rows above the top of the world have no tile and must not be asked for.
    expect(parsed.every(({ x, y }) => x >= 0 && x < columns && y >= 0 && y < columns)).toBe(true);
    // Those in view (512 × 256 pixels) and one more on each side.
    const most = (Math.ceil(512 / 256 / enlarged) + 3) * (Math.ceil(256 / 256 / enlarged) + 3);
    // At scale 1 the limit is (2 + 3) × (1 + 3) = 20 tiles; enlarged by 2^1.5, fewer are needed
    // across and it drops to 4 × 4 = 16.
    expect(addresses.length).toBeLessThanOrEqual(most);
    const layer = container.querySelector<HTMLElement>('.web-map-tiles > div')!;
    const scale = /scale\(([\d.]+)\)/.exec(layer.style.transform)?.[1];
    expect(Number(scale)).toBeCloseTo(enlarged, 9);
    if (target.longitude > 179) {
      // Both sides of the meridian: the last column and the first.
      expect(parsed.some(({ x }) => x === columns - 1)).toBe(true);
      expect(parsed.some(({ x }) => x === 0)).toBe(true);
    }

    // Moved far away, the tiles left behind are let go.
    map.controller.animateCamera({ latitude: 0, longitude: target.longitude - 90 });
    jest.advanceTimersByTime(1000);
    // Queried again after the flight. At zoom 1 the whole world is just 2 × 2 tiles, so the old
    // ones may rightly still be in view; the check for leftovers below skips that case.
    const now = [...container.querySelectorAll('.web-map-tiles img')];
    expect(now.length).toBeLessThanOrEqual(most);
    if (zoom > 3)
      expect(now.some((tile) => addresses.includes(tile.getAttribute('src')!))).toBe(false);
  });

  it('keeps the level it showed beneath while the next level’s tiles come in', () => {
    const { map, root, container } = showMap(kuwaitCity, 14);
    map.setTiles('https://tiles.example/{z}/{x}/{y}.png', undefined);
    // Lists the levels from the bottom layer up, reading each from the address of its first tile.
    // It relies on each layer holding at least one tile.
    const levels = () =>
      [...container.querySelectorAll('.web-map-tiles > div')].map((layer) => {
        const tiles = [...layer.querySelectorAll('img')];
        return { tiles, level: Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(tiles[0].src)![1]) };
      });
    // jsdom does not fetch the images, so no tile arrives by itself; the test decides which have
    // loaded by sending the events.
    const arrive = (tiles: HTMLImageElement[]) => {
      for (const tile of tiles) tile.dispatchEvent(new Event('load'));
    };
    const wheel = () =>
      root.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, clientX: 256, clientY: 128 }));

    // Not all in: the next level replaces it.
    wheel();
    // None of level 14's tiles had loaded, so there was nothing worth keeping beneath and its
    // layer is gone at once.
    expect(levels().map(({ level }) => level)).toEqual([15]);
    arrive(levels()[0].tiles);
    wheel();
    // Level 15 was complete, so it stays under level 16 and fills the gaps until the new tiles are
    // there.
    expect(levels().map(({ level }) => level)).toEqual([15, 16]);
    // A tile that fails counts as in.
    const [first, ...others] = levels()[1].tiles;
    // If a failed tile were waited for, a single missing picture would keep the old level beneath
    // for good. It is hidden so that no broken image shows.
    first.dispatchEvent(new Event('error'));
    expect(first.style.visibility).toBe('hidden');
    arrive(others);
    // The last outstanding tile completes level 16, and the layer beneath is then removed.
    expect(levels().map(({ level }) => level)).toEqual([16]);
  });
});
