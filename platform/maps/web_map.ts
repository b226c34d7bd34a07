import { type CameraIdleWatch, watchCameraIdle } from './camera_idle';
import {
  colorParts,
  earthRadiusMetres,
  type LatLng,
  type MapCamera,
  type MapCircle,
  type MapController,
  type MapMarker,
  normalisedLatLng,
} from './map_view';

export interface WebMapOptions {
  readonly initialCamera: MapCamera;
  readonly onCameraIdle: (target: LatLng) => void;
  readonly onCameraMove?: (target: LatLng) => void;
}

/** The web map over one container element, driven by the map view component. */
export interface WebMap {
  readonly controller: MapController;
  setMarkers(markers: readonly MapMarker[]): void;
  setCircles(circles: readonly MapCircle[]): void;
  setGesturesEnabled(enabled: boolean): void;
  setLandColor(color: string | null): void;
  setTiles(urlTemplate: string | undefined, attribution: string | undefined): void;
  destroy(): void;
}

/** The land of the app's light style, until a style says otherwise. */
const fallbackLandColor = '#f8f9fa';

const tileSize = 256;
/** Google's range on a phone. */
const minZoom = 1;
const maxZoom = 21;
/** The tiles' own last level: past it, its tiles are enlarged. */
const maxTileZoom = 19;
/** The latitude where the square Mercator world ends. */
const maxLatitude = 85.0511287798;
const flightMs = 500;
/** Taps, double taps and keys, in pixels and milliseconds. */
const gesture = {
  /** How far a press may move and still count as a tap. */
  tapSlop: 4,
  /** How soon and how near a second tap must come to make a double tap. */
  doubleTapMs: 300,
  doubleTapSlop: 24,
  keyPan: 80,
} as const;

/**
 * Positions on the map are points of the Mercator world as a unit square: x from 0 at 180° west
 * to 1 at 180° east (and on round the world beyond), y from 0 at the top to 1 at the bottom.
 */
interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

export function worldPointOf({ latitude, longitude }: LatLng): WorldPoint {
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI),
  };
}

export function latLngOf({ x, y }: WorldPoint): LatLng {
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return normalisedLatLng(latitude, x * 360 - 180);
}

/** The world point's x moved by whole worlds to the copy nearest `x`. */
function nearestCopy(pointX: number, x: number): number {
  return pointX - Math.round(pointX - x);
}

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** The text of the provider's credit, which the build gives as HTML: no markup, no links out. */
function creditText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  className?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.style.cssText = css;
  if (className) made.className = className;
  return made;
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/** What the map shows of one marker or circle, kept by its id while the item is unchanged. */
interface Drawn<T> {
  readonly key: string;
  readonly item: T;
  readonly node: Element;
}

/**
 * Keeps the drawings of one kind in step with a list, by id: an unchanged item keeps its node
 * (and an open title), a changed one is drawn again. Lower z-indexes come first in the layer.
 */
function drawingSet<T extends { readonly id: string; readonly zIndex?: number }>(
  layer: Element,
  draw: (item: T) => Element,
  onRemoved: (id: string) => void,
) {
  const shown = new Map<string, Drawn<T>>();
  const update = (items: readonly T[]) => {
    const wanted = new Map(items.map((item) => [item.id, item]));
    for (const [id, drawn] of shown) {
      const item = wanted.get(id);
      if (item !== undefined && JSON.stringify(item) === drawn.key) continue;
      drawn.node.remove();
      shown.delete(id);
      onRemoved(id);
    }
    for (const item of wanted.values()) {
      if (!shown.has(item.id)) {
        shown.set(item.id, { key: JSON.stringify(item), item, node: draw(item) });
      }
    }
    const ordered = [...shown.values()].sort((a, b) => (a.item.zIndex ?? 0) - (b.item.zIndex ?? 0));
    for (const { node } of ordered) layer.appendChild(node);
  };
  return { shown, update };
}

function markerNode(marker: MapMarker): HTMLElement {
  const { icon } = marker;
  const titled = marker.title !== undefined;
  const node = icon
    ? element('img', 'position:absolute;left:0;top:0;max-width:none;user-select:none;')
    : // A dot stands in for the platform's pin.
      element(
        'div',
        'position:absolute;left:0;top:0;box-sizing:border-box;width:20px;height:20px;margin:-10px 0 0 -10px;' +
          'border-radius:50%;border:2px solid #ffffff;background:#0f1b31;',
      );
  if (icon && node instanceof HTMLImageElement) {
    node.src = icon.uri;
    node.alt = '';
    node.draggable = false;
    node.style.width = `${icon.width}px`;
    node.style.height = `${icon.height}px`;
    node.style.marginLeft = `${-icon.width * (marker.anchor?.x ?? 0.5)}px`;
    node.style.marginTop = `${-icon.height * (marker.anchor?.y ?? 1)}px`;
  }
  node.style.pointerEvents = titled ? 'auto' : 'none';
  if (titled) node.style.cursor = 'pointer';
  node.dataset.markerId = marker.id;
  return node;
}

function circleNode(circle: MapCircle): SVGCircleElement {
  const stroke = colorParts(circle.strokeColor);
  const fill = colorParts(circle.fillColor);
  const node = document.createElementNS(svgNamespace, 'circle');
  for (const [name, value] of [
    ['stroke', stroke.rgb],
    ['stroke-opacity', stroke.alpha],
    ['stroke-width', circle.strokeWidth],
    ['fill', fill.rgb],
    ['fill-opacity', fill.alpha],
  ] as const) {
    node.setAttribute(name, String(value));
  }
  return node;
}

/** The tile address of one tile, with its column brought round the world. */
function tileUrl(template: string, z: number, x: number, y: number): string {
  const columns = 2 ** z;
  const column = ((x % columns) + columns) % columns;
  return template
    .replace('{s}', 'abc'[(column + y) % 3])
    .replace('{z}', String(z))
    .replace('{x}', String(column))
    .replace('{y}', String(y));
}

/** The view the tiles are drawn for: the centre as a world point, the zoom, the size in pixels. */
interface TileView {
  readonly centre: WorldPoint;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
}

/** The tiles of one level, in a layer moved and scaled as one. */
interface TileLevel {
  readonly level: number;
  readonly layer: HTMLDivElement;
  /** By column (not brought round the world, so that each copy has its own) and row. */
  readonly tiles: Map<string, HTMLImageElement>;
  /** Those not in yet. */
  readonly pending: Set<HTMLImageElement>;
  /** The tile the others are placed from, near the centre. */
  origin: { readonly x: number; readonly y: number } | null;
}

/**
 * The tiles in view and one more all round, at the level below the zoom (past the tiles' last
 * level, that one), enlarged to the zoom. When the level changes, the last one whose tiles were
 * all in stays beneath until the new one's are, so that a zoom does not flash the bare land.
 */
function tileLayers(host: HTMLElement) {
  let template: string | null = null;
  let current: TileLevel | null = null;
  let behind: TileLevel | null = null;

  const drop = (drawn: TileLevel | null) => {
    drawn?.layer.remove();
    return null;
  };

  const place = (drawn: TileLevel, view: TileView) => {
    if (drawn.origin === null) return;
    const levelPx = tileSize * 2 ** drawn.level;
    const enlarged = 2 ** (view.zoom - drawn.level);
    // On the world's copy the layer was filled for: the centre may have wrapped round since.
    const x = nearestCopy(view.centre.x, (drawn.origin.x + 0.5) / 2 ** drawn.level) * levelPx;
    const left = view.width / 2 - (x - drawn.origin.x * tileSize) * enlarged;
    const top = view.height / 2 - (view.centre.y * levelPx - drawn.origin.y * tileSize) * enlarged;
    drawn.layer.style.transform = `translate(${left}px, ${top}px) scale(${enlarged})`;
  };

  const settled = (drawn: TileLevel, tile: HTMLImageElement) => {
    drawn.pending.delete(tile);
    if (drawn === current && drawn.pending.size === 0) behind = drop(behind);
  };

  const fill = (drawn: TileLevel, url: string, view: TileView) => {
    const { level } = drawn;
    const enlarged = 2 ** (view.zoom - level);
    const centreX = view.centre.x * tileSize * 2 ** level;
    const centreY = view.centre.y * tileSize * 2 ** level;
    const halfW = view.width / 2 / enlarged;
    const halfH = view.height / 2 / enlarged;
    const firstX = Math.floor((centreX - halfW) / tileSize) - 1;
    const lastX = Math.floor((centreX + halfW) / tileSize) + 1;
    // No rows above or below the world.
    const firstY = Math.max(0, Math.floor((centreY - halfH) / tileSize) - 1);
    const lastY = Math.min(2 ** level - 1, Math.floor((centreY + halfH) / tileSize) + 1);
    // Tiles sit at whole pixels from the origin tile: pixels counted from the world's corner are
    // more than a browser places exactly at street level.
    const origin = { x: Math.floor(centreX / tileSize), y: Math.floor(centreY / tileSize) };
    const moved = drawn.origin?.x !== origin.x || drawn.origin?.y !== origin.y;
    drawn.origin = origin;
    const wanted = new Set<string>();
    for (let x = firstX; x <= lastX; x++) {
      for (let y = firstY; y <= lastY; y++) {
        const key = `${x}/${y}`;
        wanted.add(key);
        let tile = drawn.tiles.get(key);
        if (tile === undefined) {
          const made = element(
            'img',
            `position:absolute;width:${tileSize}px;height:${tileSize}px;max-width:none;`,
          );
          made.alt = '';
          made.draggable = false;
          made.addEventListener('load', () => settled(drawn, made), { once: true });
          made.addEventListener(
            'error',
            () => {
              made.style.visibility = 'hidden';
              settled(drawn, made);
            },
            { once: true },
          );
          made.src = tileUrl(url, level, x, y);
          drawn.tiles.set(key, made);
          drawn.pending.add(made);
          drawn.layer.appendChild(made);
          tile = made;
        } else if (!moved) {
          continue;
        }
        tile.style.left = `${(x - origin.x) * tileSize}px`;
        tile.style.top = `${(y - origin.y) * tileSize}px`;
      }
    }
    for (const [key, tile] of drawn.tiles) {
      if (wanted.has(key)) continue;
      tile.remove();
      drawn.tiles.delete(key);
      drawn.pending.delete(tile);
    }
  };

  return {
    setTemplate(next: string | null) {
      template = next;
      current = drop(current);
      behind = drop(behind);
    },
    draw(view: TileView) {
      if (template === null) return;
      const level = Math.min(maxTileZoom, Math.max(0, Math.floor(view.zoom + 1e-9)));
      if (current?.level !== level) {
        // Back at the level still beneath: it comes up again.
        const reused = behind?.level === level ? behind : null;
        let beneath: TileLevel | null;
        if (current !== null && current.pending.size === 0) {
          beneath = current;
          if (behind !== reused) drop(behind);
        } else {
          drop(current);
          beneath = reused ? null : behind;
        }
        behind = beneath;
        current = reused ?? {
          level,
          layer: element('div', 'position:absolute;left:0;top:0;transform-origin:0 0;'),
          tiles: new Map(),
          pending: new Set(),
          origin: null,
        };
        host.appendChild(current.layer);
      }
      fill(current, template, view);
      place(current, view);
      if (behind !== null) place(behind, view);
      if (current.pending.size === 0) behind = drop(behind);
    },
  };
}

export function createWebMap(container: HTMLElement, options: WebMapOptions): WebMap {
  const listening = new AbortController();
  const { signal } = listening;
  const root = element(
    'div',
    // Its own stacking context, left to right on Arabic pages too: a map does not mirror.
    'position:absolute;inset:0;overflow:hidden;z-index:0;isolation:isolate;outline:none;' +
      'user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent;',
    'web-map',
  );
  root.dir = 'ltr';
  const tileHost = element('div', 'position:absolute;inset:0;', 'web-map-tiles');
  const tiles = tileLayers(tileHost);
  const circleLayer = document.createElementNS(svgNamespace, 'svg');
  circleLayer.setAttribute('class', 'web-map-circles');
  circleLayer.setAttribute(
    'style',
    'position:absolute;left:0;top:0;width:100%;height:100%;overflow:visible;pointer-events:none;',
  );
  const markerLayer = element('div', 'position:absolute;left:0;top:0;', 'web-map-markers');
  const bubble = element(
    'div',
    'position:absolute;left:0;top:0;display:none;max-width:240px;padding:6px 10px;border-radius:8px;' +
      'background:#ffffff;color:#0f1b31;font:13px/1.4 system-ui,sans-serif;white-space:pre-wrap;' +
      'box-shadow:0 2px 8px rgba(0,0,0,0.25);pointer-events:auto;',
    'web-map-title',
  );
  // Titles may be Arabic or English whatever the page's language.
  bubble.dir = 'auto';
  const credit = element(
    'div',
    'position:absolute;right:0;bottom:0;display:none;padding:0 4px;background:rgba(255,255,255,0.7);' +
      'color:#333333;font:11px/1.5 system-ui,sans-serif;pointer-events:none;',
    'web-map-credit',
  );
  root.append(tileHost, circleLayer, markerLayer, bubble, credit);
  container.appendChild(root);
  container.style.backgroundColor = fallbackLandColor;

  let zoom = clampZoom(options.initialCamera.zoom);
  const width = () => container.clientWidth;
  const height = () => container.clientHeight;
  const scale = () => tileSize * 2 ** zoom;
  /** The centre on the world's first copy, with the world's top and bottom edges out of view. */
  const held = (x: number, y: number): WorldPoint => {
    const half = height() / 2 / scale();
    return { x: x - Math.floor(x), y: half >= 0.5 ? 0.5 : Math.min(1 - half, Math.max(half, y)) };
  };
  const start = worldPointOf(options.initialCamera.target);
  let centre = held(start.x, start.y);

  /** The screen point of a world point, on the copy of the world nearest the centre. */
  const screenOf = (point: WorldPoint) => ({
    x: (nearestCopy(point.x, centre.x) - centre.x) * scale() + width() / 2,
    y: (point.y - centre.y) * scale() + height() / 2,
  });
  const worldAt = (screenX: number, screenY: number): WorldPoint => ({
    x: centre.x + (screenX - width() / 2) / scale(),
    y: centre.y + (screenY - height() / 2) / scale(),
  });

  // The camera's target is the point last asked for as long as the map's centre is within a
  // pixel of it (the centre worked out again from the map's own numbers can be a few digits
  // off it, and callers compare the two), and the map's own centre once a gesture moved it on.
  let asked: LatLng | null = normalisedLatLng(
    options.initialCamera.target.latitude,
    options.initialCamera.target.longitude,
  );
  const centreLatLng = () => latLngOf(centre);
  const cameraTarget = (): LatLng => {
    if (asked !== null) {
      const at = screenOf(worldPointOf(asked));
      if (Math.hypot(at.x - width() / 2, at.y - height() / 2) <= 1) return asked;
      asked = null;
    }
    return centreLatLng();
  };
  const idle: CameraIdleWatch = watchCameraIdle(() => options.onCameraIdle(cameraTarget()));

  let openTitle: string | null = null;
  const markers = drawingSet<MapMarker>(markerLayer, markerNode, (id) => {
    if (id === openTitle) closeTitle();
  });
  const circles = drawingSet<MapCircle>(circleLayer, circleNode, () => undefined);

  function closeTitle() {
    openTitle = null;
    bubble.style.display = 'none';
  }

  const drawBubble = () => {
    const marker = openTitle === null ? undefined : markers.shown.get(openTitle)?.item;
    if (marker === undefined) return;
    const at = screenOf(worldPointOf(marker.position));
    const above = marker.icon ? marker.icon.height * (marker.anchor?.y ?? 1) : 10;
    bubble.style.transform = `translate(${at.x}px, ${at.y - above - 6}px) translate(-50%, -100%)`;
  };

  const draw = () => {
    tiles.draw({ centre, zoom, width: width(), height: height() });
    for (const { item, node } of markers.shown.values()) {
      const at = screenOf(worldPointOf(item.position));
      (node as HTMLElement).style.transform = `translate(${at.x}px, ${at.y}px)`;
    }
    for (const { item, node } of circles.shown.values()) {
      const point = worldPointOf(item.center);
      const at = screenOf(point);
      // A metre on the ground is longer on the map away from the equator.
      const metresAcross =
        2 * Math.PI * earthRadiusMetres * Math.cos((item.center.latitude * Math.PI) / 180);
      node.setAttribute('cx', String(at.x));
      node.setAttribute('cy', String(at.y));
      node.setAttribute('r', String((item.radiusMetres / metresAcross) * scale()));
    }
    drawBubble();
  };

  const place = (x: number, y: number, nextZoom: number) => {
    zoom = clampZoom(nextZoom);
    centre = held(x, y);
    draw();
    options.onCameraMove?.(centreLatLng());
  };

  // Flights: one at a time, ended by the next one, a gesture, or the map going away.
  let frame: number | null = null;
  const stopFlight = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  const fly = (to: WorldPoint, toZoom: number) => {
    stopFlight();
    idle.moveStarted();
    const from = { ...centre };
    const fromZoom = zoom;
    const targetZoom = clampZoom(toZoom);
    const dx = nearestCopy(to.x, from.x) - from.x;
    const dy = to.y - from.y;
    let began: number | null = null;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / flightMs);
      const eased = 1 - (1 - t) ** 3;
      place(from.x + dx * eased, from.y + dy * eased, fromZoom + (targetZoom - fromZoom) * eased);
      if (t < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = null;
        idle.moveEnded();
      }
    };
    frame = requestAnimationFrame(step);
  };

  /** Zooms to `nextZoom` keeping the world point under the screen point where it is. */
  const zoomAbout = (nextZoom: number, screenX: number, screenY: number) => {
    const under = worldAt(screenX, screenY);
    const newScale = tileSize * 2 ** clampZoom(nextZoom);
    return {
      x: under.x - (screenX - width() / 2) / newScale,
      y: under.y - (screenY - height() / 2) / newScale,
    };
  };
  const jump = (x: number, y: number, nextZoom: number) => {
    stopFlight();
    idle.moveStarted();
    place(x, y, nextZoom);
    idle.moveEnded();
  };

  // Gestures: drag with one pointer, pinch with two, wheel, double tap or click, and keys.
  let gestures = true;
  const pointers = new Map<number, { x: number; y: number }>();
  let gestureMoved = false;
  let pressedAt: { x: number; y: number } | null = null;
  let lastTap: { time: number; x: number; y: number } | null = null;
  const local = (event: MouseEvent) => {
    const box = root.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const spread = () => {
    const [a, b] = [...pointers.values()];
    return {
      middle: b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : a,
      distance: b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
    };
  };

  root.addEventListener(
    'pointerdown',
    (event) => {
      if (!gestures || (event.pointerType === 'mouse' && event.button !== 0)) return;
      pointers.set(event.pointerId, local(event));
      if (pointers.size === 1) {
        gestureMoved = false;
        pressedAt = local(event);
      }
    },
    { signal },
  );
  root.addEventListener(
    'pointermove',
    (event) => {
      const last = pointers.get(event.pointerId);
      if (last === undefined || pointers.size > 2) return;
      const now = local(event);
      if (!gestureMoved) {
        if (pressedAt && Math.hypot(now.x - pressedAt.x, now.y - pressedAt.y) < gesture.tapSlop)
          return;
        gestureMoved = true;
        stopFlight();
        idle.moveStarted();
      }
      // Followed outside the map too, once it is a drag (a tap keeps its own target).
      if (!root.hasPointerCapture?.(event.pointerId)) root.setPointerCapture?.(event.pointerId);
      const before = spread();
      pointers.set(event.pointerId, now);
      const after = spread();
      // Two fingers zoom by how far apart they moved; the world point under their middle (or
      // under the one pointer) follows it.
      const nextZoom =
        before.distance > 0 && after.distance > 0
          ? clampZoom(zoom + Math.log2(after.distance / before.distance))
          : zoom;
      const anchor = worldAt(before.middle.x, before.middle.y);
      const newScale = tileSize * 2 ** nextZoom;
      place(
        anchor.x - (after.middle.x - width() / 2) / newScale,
        anchor.y - (after.middle.y - height() / 2) / newScale,
        nextZoom,
      );
    },
    { signal },
  );
  const release = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    if (root.hasPointerCapture?.(event.pointerId)) root.releasePointerCapture(event.pointerId);
    if (pointers.size > 0) return;
    if (gestureMoved) {
      idle.moveEnded();
      return;
    }
    if (event.type !== 'pointerup') return;
    const at = local(event);
    const time = Date.now();
    if (
      lastTap &&
      time - lastTap.time < gesture.doubleTapMs &&
      Math.hypot(at.x - lastTap.x, at.y - lastTap.y) < gesture.doubleTapSlop
    ) {
      lastTap = null;
      const to = zoomAbout(zoom + 1, at.x, at.y);
      asked = null;
      fly(to, zoom + 1);
    } else {
      lastTap = { time, ...at };
    }
  };
  root.addEventListener('pointerup', release, { signal });
  root.addEventListener('pointercancel', release, { signal });

  // A tap on a titled marker shows its title; a tap anywhere else closes it.
  root.addEventListener(
    'click',
    (event) => {
      if (gestureMoved) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target !== null && bubble.contains(target)) return;
      const id = target?.closest<HTMLElement>('[data-marker-id]')?.dataset.markerId;
      const marker = id === undefined ? undefined : markers.shown.get(id)?.item;
      if (marker?.title === undefined) {
        closeTitle();
        return;
      }
      openTitle = marker.id;
      // Titles come from the back end or a place search: text, never markup.
      bubble.textContent = marker.title;
      bubble.style.display = 'block';
      drawBubble();
    },
    { signal },
  );

  root.addEventListener(
    'wheel',
    (event) => {
      if (!gestures) return;
      event.preventDefault();
      const lines = event.deltaMode === 1 ? 33 : event.deltaMode === 2 ? 400 : 1;
      const change = Math.max(-1, Math.min(1, (-event.deltaY * lines) / 100));
      if (change === 0) return;
      const at = local(event);
      const to = zoomAbout(zoom + change, at.x, at.y);
      asked = null;
      jump(to.x, to.y, zoom + change);
    },
    { signal, passive: false },
  );

  root.addEventListener(
    'keydown',
    (event) => {
      if (!gestures || event.altKey || event.ctrlKey || event.metaKey) return;
      const pan: Record<string, [number, number]> = {
        ArrowLeft: [-gesture.keyPan, 0],
        ArrowRight: [gesture.keyPan, 0],
        ArrowUp: [0, -gesture.keyPan],
        ArrowDown: [0, gesture.keyPan],
      };
      const by = pan[event.key];
      const zoomBy = event.key === '+' || event.key === '=' ? 1 : event.key === '-' ? -1 : 0;
      if (by === undefined && zoomBy === 0) return;
      event.preventDefault();
      asked = null;
      if (by) jump(centre.x + by[0] / scale(), centre.y + by[1] / scale(), zoom);
      else fly(centre, zoom + zoomBy);
    },
    { signal },
  );

  // The container may be laid out (or resized) after the map was made: the centre stays.
  // Browsers without ResizeObserver keep the first size.
  let size = { width: width(), height: height() };
  const resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          if (size.width === width() && size.height === height()) return;
          size = { width: width(), height: height() };
          place(centre.x, centre.y, zoom);
        });
  resizes?.observe(container);

  draw();
  // Google reports the first placement as an idle camera too.
  idle.moveEnded();

  const setGesturesEnabled = (enabled: boolean) => {
    gestures = enabled;
    // Without gestures the page scrolls over the map, as over any picture.
    root.style.touchAction = enabled ? 'none' : 'auto';
    if (enabled) {
      root.tabIndex = 0;
      return;
    }
    root.removeAttribute('tabindex');
    // A drag under way ends where it is.
    if (pointers.size > 0 && gestureMoved) idle.moveEnded();
    pointers.clear();
  };
  setGesturesEnabled(true);

  const controller: MapController = {
    animateCamera(to, nextZoom) {
      asked = normalisedLatLng(to.latitude, to.longitude);
      fly(worldPointOf(asked), nextZoom ?? zoom);
    },
    fitBounds({ southwest, northeast }, paddingPx) {
      const east =
        northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
      const sw = worldPointOf({ latitude: southwest.latitude, longitude: southwest.longitude });
      const ne = worldPointOf({ latitude: northeast.latitude, longitude: east });
      const across = Math.max(1e-12, ne.x - sw.x);
      const down = Math.max(1e-12, sw.y - ne.y);
      const roomX = Math.max(1, width() - 2 * paddingPx);
      const roomY = Math.max(1, height() - 2 * paddingPx);
      const fitZoom = clampZoom(
        Math.log2(Math.min(roomX / (across * tileSize), roomY / (down * tileSize))),
      );
      const middle = { x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 };
      asked = latLngOf(middle);
      fly(middle, fitZoom);
    },
    getVisibleRegion: async () => {
      const target = worldPointOf(cameraTarget());
      // Exact around the target, each corner wrapped, the whole world at most.
      const halfX = width() / 2 / scale();
      const halfY = height() / 2 / scale();
      const south = latLngOf({ x: 0, y: target.y + halfY }).latitude;
      const north = latLngOf({ x: 0, y: target.y - halfY }).latitude;
      if (halfX * 2 >= 1) {
        return {
          southwest: normalisedLatLng(south, -180),
          northeast: normalisedLatLng(north, 179.999999),
        };
      }
      return {
        southwest: normalisedLatLng(south, (target.x - halfX) * 360 - 180),
        northeast: normalisedLatLng(north, (target.x + halfX) * 360 - 180),
      };
    },
  };

  return {
    controller,
    setMarkers(list) {
      markers.update(list);
      draw();
    },
    setCircles(list) {
      circles.update(list);
      draw();
    },
    setGesturesEnabled,
    setLandColor(color) {
      container.style.backgroundColor = color ?? fallbackLandColor;
    },
    setTiles(urlTemplate, attribution) {
      tiles.setTemplate(urlTemplate ?? null);
      const text = urlTemplate && attribution ? creditText(attribution) : '';
      credit.textContent = text;
      credit.style.display = text ? 'block' : 'none';
      draw();
    },
    destroy() {
      stopFlight();
      listening.abort();
      resizes?.disconnect();
      idle.dispose();
      pointers.clear();
      root.remove();
    },
  };
}
