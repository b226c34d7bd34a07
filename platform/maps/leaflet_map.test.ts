/** @jest-environment jsdom */
import type { LeafletMap } from './leaflet_map';
import type { LatLng, MapCircle } from './map_view';

// Leaflet picks its renderer when it loads; jsdom draws no canvas, so it is shown SVG support.
(SVGSVGElement.prototype as unknown as { createSVGRect: () => object }).createSVGRect = () => ({});
// Leaflet's keyboard handling restores the page's scroll when the map takes the focus.
window.scrollTo = () => undefined;
// Leaflet takes the animation frame function when it loads: the fake clock must be there first,
// and it stays for the whole file.
jest.useFakeTimers();
const { createLeafletMap } = require('./leaflet_map') as typeof import('./leaflet_map');
// jsdom has no CSS transforms, so Leaflet would take it for an old browser: whole zoom levels and
// no animated moves. Browsers the app runs in have them.
(require('leaflet') as { Browser: { any3d: boolean } }).Browser.any3d = true;

const kuwaitCity: LatLng = { latitude: 29.3759, longitude: 47.9774 };

function showMap(target: LatLng = kuwaitCity, zoom = 14) {
  const container = document.createElement('div');
  // jsdom lays nothing out: the map reads its size from these.
  Object.defineProperty(container, 'clientWidth', { value: 512 });
  Object.defineProperty(container, 'clientHeight', { value: 256 });
  document.body.appendChild(container);
  const idle: LatLng[] = [];
  const moves: LatLng[] = [];
  const map = createLeafletMap(container, {
    initialCamera: { target, zoom },
    onCameraIdle: (at) => idle.push(at),
    onCameraMove: (at) => moves.push(at),
  });
  shown.push(map);
  return { map, container, idle, moves };
}

const shown: LeafletMap[] = [];

afterEach(() => {
  for (const map of shown.splice(0)) map.destroy();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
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
    expect(region.northeast.latitude).toBeGreaterThan(kuwaitCity.latitude);
    expect(region.southwest.latitude).toBeLessThan(kuwaitCity.latitude);
  });

  it('reports a region across the 180th meridian with wrapped corners, as Google does', async () => {
    const { map } = showMap({ latitude: -17.7, longitude: 179.9 }, 8);
    const { southwest, northeast } = await map.controller.getVisibleRegion();
    // Half of 512 pixels at zoom 8.
    expect(southwest.longitude).toBeCloseTo(179.9 - 1.40625, 6);
    expect(northeast.longitude).toBeCloseTo(179.9 + 1.40625 - 360, 6);
  });

  it('reports the camera idle once after it is placed, and once a flight has ended', () => {
    const { map, idle, moves } = showMap();
    expect(idle).toEqual([]);
    jest.advanceTimersByTime(150);
    expect(idle).toEqual([kuwaitCity]);

    // A second flight sent while the first is under way: the camera rests once, at the second.
    map.controller.animateCamera({ latitude: 29.1, longitude: 48.1 }, 12);
    jest.advanceTimersByTime(200);
    const salmiya = { latitude: 29.3339, longitude: 48.0763 };
    map.controller.animateCamera(salmiya);
    jest.advanceTimersByTime(400);
    expect(idle).toHaveLength(1);
    // The moves in between are reported as they happen.
    expect(moves.length).toBeGreaterThan(10);
    expect(moves.at(-1)).not.toEqual(salmiya);
    jest.advanceTimersByTime(1000);
    expect(idle).toEqual([kuwaitCity, salmiya]);
  });

  it('rests on the exact point it was sent to, also after the map was dragged', async () => {
    const { map, container, idle } = showMap(kuwaitCity, 13);
    // A mouse drag by (dx, dy) pixels. Leaflet reads the pressed button from `which`, which
    // jsdom leaves at 0.
    const drag = (dx: number, dy: number) => {
      const mouse = (type: string, x: number, y: number) => {
        const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
        Object.defineProperty(event, 'which', { value: 1 });
        return event;
      };
      const pane = container.querySelector('.leaflet-map-pane')!;
      pane.dispatchEvent(mouse('mousedown', 200, 100));
      for (const step of [0.5, 1]) {
        pane.dispatchEvent(mouse('mousemove', 200 + dx * step, 100 + dy * step));
        jest.advanceTimersByTime(20);
      }
      pane.dispatchEvent(mouse('mouseup', 200 + dx, 100 + dy));
      jest.advanceTimersByTime(1000);
    };
    jest.advanceTimersByTime(150);
    expect(idle).toEqual([kuwaitCity]);

    drag(-37, 11);
    const dragged = idle.at(-1)!;
    expect(dragged.longitude).toBeGreaterThan(kuwaitCity.longitude);

    const salmiya = { latitude: 29.3339, longitude: 48.0763 };
    map.controller.animateCamera(salmiya);
    jest.advanceTimersByTime(1000);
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
    expect(southwest.longitude).toBeGreaterThan(170);
    expect(northeast.longitude).toBeLessThan(-170);
  });

  it('stops reporting once destroyed', () => {
    const { map, idle } = showMap();
    map.destroy();
    shown.splice(0);
    jest.advanceTimersByTime(1000);
    expect(idle).toEqual([]);
  });

  it('draws the accuracy circle in its colours and keeps it in step by id', () => {
    const { map, container } = showMap();
    const accuracy: MapCircle = {
      id: 'currentLocationCircle',
      center: kuwaitCity,
      radiusMetres: 100,
      fillColor: 0x66c9c9c9,
      strokeColor: 0xff0f1b31,
      strokeWidth: 2,
      zIndex: 1,
    };
    map.setCircles([accuracy]);
    const paths = () => [...container.querySelectorAll('.leaflet-overlay-pane path')];
    expect(paths()).toHaveLength(1);
    const path = paths()[0];
    expect(
      ['stroke', 'stroke-opacity', 'stroke-width', 'fill', 'fill-opacity'].map((name) =>
        path.getAttribute(name),
      ),
    ).toEqual(['#0f1b31', '1', '2', '#c9c9c9', '0.4']);

    map.setCircles([accuracy]);
    expect(paths()[0]).toBe(path);
    map.setCircles([{ ...accuracy, radiusMetres: 30 }]);
    expect(paths()).toHaveLength(1);
    expect(paths()[0]).not.toBe(path);
    map.setCircles([]);
    expect(paths()).toHaveLength(0);
  });

  it('draws a marker icon at its anchor, with its title as text only', () => {
    const { map, container } = showMap();
    map.setMarkers([
      {
        id: 'currentLocation',
        position: kuwaitCity,
        icon: { uri: 'data:image/png;base64,AAAA', width: 40, height: 44 },
        anchor: { x: 0.5, y: 0.5 },
        title: '<img src=x onerror=alert(1)> Salmiya',
        zIndex: 2,
      },
    ]);
    const icon = container.querySelector<HTMLImageElement>('.leaflet-marker-pane img')!;
    expect(icon.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect([icon.style.width, icon.style.height]).toEqual(['40px', '44px']);
    expect([icon.style.marginLeft, icon.style.marginTop]).toEqual(['-20px', '-22px']);

    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const popup = container.querySelector('.leaflet-popup-content')!;
    expect(popup.textContent).toBe('<img src=x onerror=alert(1)> Salmiya');
    expect(popup.querySelector('img')).toBeNull();
  });

  it('shows tiles only when given an address, and the land colour beneath', () => {
    const { map, container } = showMap();
    const tileLayers = () => container.querySelectorAll('.leaflet-tile-pane .leaflet-layer');
    expect(tileLayers()).toHaveLength(0);
    map.setTiles('https://tiles.example/{z}/{x}/{y}.png', '© Example');
    expect(tileLayers()).toHaveLength(1);
    // The provider's credit alone: no link to Leaflet's site out of the app.
    const credit = container.querySelector('.leaflet-control-attribution');
    expect(credit?.textContent).toBe('© Example');
    map.setTiles(undefined, undefined);
    expect(tileLayers()).toHaveLength(0);
    map.setLandColor('#0f1b31');
    expect(container.style.backgroundColor).toBe('rgb(15, 27, 49)');
  });
});

describe('the web map’s style sheet', () => {
  it('is put in the page once, however many maps are shown', () => {
    showMap();
    showMap();
    const sheets = document.head.querySelectorAll('style#leaflet-styles');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('.leaflet-pane');
  });
});
