import * as L from 'leaflet';
import { type CameraIdleWatch, watchCameraIdle } from './camera_idle';
import { leafletCss } from './leaflet_css';
import {
  colorParts,
  type LatLng,
  type LatLngBounds,
  type MapCamera,
  type MapCircle,
  type MapController,
  type MapMarker,
  normalisedLatLng,
} from './map_view';

export interface LeafletMapOptions {
  readonly initialCamera: MapCamera;
  readonly onCameraIdle: (target: LatLng) => void;
  readonly onCameraMove?: (target: LatLng) => void;
}

/** The web map over one container element, driven by the map view component. */
export interface LeafletMap {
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

function leafletPoint({ latitude, longitude }: LatLng): L.LatLngExpression {
  return [latitude, longitude];
}

/** Leaflet's bounds of a rectangle that may cross the 180th meridian. */
function leafletBounds({ southwest, northeast }: LatLngBounds): L.LatLngBounds {
  const east =
    northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
  return L.latLngBounds([southwest.latitude, southwest.longitude], [northeast.latitude, east]);
}

/** The point at the map's centre, as Leaflet works it out from its whole pixels. */
function centreOf(map: L.Map): LatLng {
  const { lat, lng } = map.getCenter();
  return normalisedLatLng(lat, lng);
}

/**
 * The visible region as Google reports it: exact around the centre (Leaflet's own bounds are
 * rounded to whole pixels, metres off at street level), each corner wrapped, the whole world at
 * most.
 */
export function visibleRegionOf(map: L.Map, target: LatLng = centreOf(map)): LatLngBounds {
  const zoom = map.getZoom();
  const centre = map.project(leafletPoint(target), zoom);
  const half = map.getSize().divideBy(2);
  const sw = map.unproject(centre.add([-half.x, half.y]), zoom);
  const ne = map.unproject(centre.add([half.x, -half.y]), zoom);
  if (ne.lng - sw.lng >= 360) {
    return {
      southwest: normalisedLatLng(sw.lat, -180),
      northeast: normalisedLatLng(ne.lat, 179.999999),
    };
  }
  return {
    southwest: normalisedLatLng(sw.lat, sw.lng),
    northeast: normalisedLatLng(ne.lat, ne.lng),
  };
}

function markerLayer(marker: MapMarker): L.Layer {
  const at = leafletPoint(marker.position);
  const zIndexOffset = (marker.zIndex ?? 0) * 1000;
  const { icon } = marker;
  const layer = icon
    ? L.marker(at, {
        icon: L.icon({
          iconUrl: icon.uri,
          iconSize: [icon.width, icon.height],
          iconAnchor: [
            icon.width * (marker.anchor?.x ?? 0.5),
            icon.height * (marker.anchor?.y ?? 1),
          ],
          popupAnchor: [0, -icon.height * (marker.anchor?.y ?? 1)],
        }),
        keyboard: false,
        interactive: marker.title !== undefined,
        zIndexOffset,
      })
    : // Leaflet's own pin needs pictures that the bundle does not carry; a dot stands in.
      L.circleMarker(at, {
        radius: 8,
        color: '#ffffff',
        weight: 2,
        fillColor: '#0f1b31',
        fillOpacity: 1,
        interactive: marker.title !== undefined,
        pane: 'markerPane',
      });
  if (marker.title !== undefined) {
    // Titles can come from the back end or a place search: they are text, never markup.
    const title = document.createElement('span');
    title.textContent = marker.title;
    layer.bindPopup(title, { closeButton: false });
  }
  return layer;
}

function circleLayer(circle: MapCircle): L.Layer {
  const stroke = colorParts(circle.strokeColor);
  const fill = colorParts(circle.fillColor);
  return L.circle(leafletPoint(circle.center), {
    radius: circle.radiusMetres,
    color: stroke.rgb,
    opacity: stroke.alpha,
    weight: circle.strokeWidth,
    fillColor: fill.rgb,
    fillOpacity: fill.alpha,
    interactive: false,
  });
}

/**
 * Keeps the layers of one kind in step with a list, by id: an unchanged item keeps its layer
 * (and an open title), a changed one is drawn again.
 */
function layerSet<T extends { readonly id: string; readonly zIndex?: number }>(
  map: L.Map,
  draw: (item: T) => L.Layer,
) {
  const shown = new Map<string, { readonly key: string; readonly layer: L.Layer }>();
  return (items: readonly T[]) => {
    const wanted = new Map(items.map((item) => [item.id, item]));
    for (const [id, { layer }] of shown) {
      if (!wanted.has(id)) {
        layer.remove();
        shown.delete(id);
      }
    }
    // Lower z-indexes first: within a pane, what is added later is drawn on top.
    const ordered = [...wanted.values()].sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0));
    for (const item of ordered) {
      const key = JSON.stringify(item);
      const current = shown.get(item.id);
      if (current?.key === key) continue;
      current?.layer.remove();
      shown.set(item.id, { key, layer: draw(item).addTo(map) });
    }
  };
}

const gestureHandlers = [
  'dragging',
  'touchZoom',
  'doubleClickZoom',
  'scrollWheelZoom',
  'boxZoom',
  'keyboard',
] as const;

const styleSheetId = 'leaflet-styles';

/** Leaflet positions its panes, tiles and controls by its style sheet: once per page. */
function addLeafletStyles(page: Document): void {
  if (page.getElementById(styleSheetId)) return;
  const sheet = page.createElement('style');
  sheet.id = styleSheetId;
  sheet.textContent = leafletCss;
  page.head.appendChild(sheet);
}

export function createLeafletMap(container: HTMLElement, options: LeafletMapOptions): LeafletMap {
  addLeafletStyles(container.ownerDocument);
  const { target, zoom } = options.initialCamera;
  const map = L.map(container, {
    center: leafletPoint(target),
    zoom,
    // Google's zoom levels are fractional (the app opens at 14.4746); so are these.
    zoomSnap: 0,
    // Google's range on a phone; past the tiles' own last level Leaflet enlarges that level.
    minZoom: 1,
    maxZoom: 21,
    zoomControl: false,
    worldCopyJump: true,
    fadeAnimation: false,
  });
  container.style.backgroundColor = fallbackLandColor;
  // The corner credits the tiles' provider only: Leaflet's own credit would link out of the app.
  map.attributionControl.setPrefix(false);

  // Leaflet keeps its view in whole pixels once the map has been dragged, so the centre it
  // reports after flying to a point can be metres off that point (a pixel is 17 m at zoom 13).
  // Google's camera rests on the very point it was sent to, and callers compare the two: so the
  // camera's target is the point last asked for as long as the map's centre is within a pixel
  // of it, and the map's own centre once a gesture has moved it further.
  let asked: LatLng | null = normalisedLatLng(target.latitude, target.longitude);
  const cameraTarget = (): LatLng => {
    const centre = centreOf(map);
    if (asked !== null) {
      const zoomNow = map.getZoom();
      const off = map
        .project(leafletPoint(asked), zoomNow)
        .distanceTo(map.project(leafletPoint(centre), zoomNow));
      if (off <= 1) return asked;
      asked = null;
    }
    return centre;
  };
  const idle: CameraIdleWatch = watchCameraIdle(() => options.onCameraIdle(cameraTarget()));
  map.on('movestart', idle.moveStarted);
  map.on('moveend', idle.moveEnded);
  const { onCameraMove } = options;
  if (onCameraMove) map.on('move', () => onCameraMove(centreOf(map)));
  // Google reports the first placement as an idle camera too.
  idle.moveEnded();

  // The container may be laid out (or resized) after the map was made: keep its centre where it
  // was. Browsers without ResizeObserver keep the first size.
  const resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          const size = map.getSize();
          if (size.x === container.clientWidth && size.y === container.clientHeight) return;
          map.invalidateSize({ pan: true, animate: false });
        });
  resizes?.observe(container);

  let tiles: L.TileLayer | null = null;
  const setMarkers = layerSet<MapMarker>(map, markerLayer);
  const setCircles = layerSet<MapCircle>(map, circleLayer);

  const controller: MapController = {
    animateCamera(to, nextZoom) {
      asked = normalisedLatLng(to.latitude, to.longitude);
      map.flyTo(leafletPoint(asked), nextZoom ?? map.getZoom(), { duration: 0.5 });
    },
    fitBounds(bounds, paddingPx) {
      // As Leaflet's own flyToBounds works it out, but keeping the exact centre it flies to.
      const box = leafletBounds(bounds);
      const fitZoom = map.getBoundsZoom(box, false, L.point(paddingPx * 2, paddingPx * 2));
      const corners = map
        .project(box.getSouthWest(), fitZoom)
        .add(map.project(box.getNorthEast(), fitZoom));
      const centre = map.unproject(corners.divideBy(2), fitZoom);
      asked = normalisedLatLng(centre.lat, centre.lng);
      map.flyTo(centre, fitZoom, { duration: 0.5 });
    },
    getVisibleRegion: async () => visibleRegionOf(map, cameraTarget()),
  };

  return {
    controller,
    setMarkers,
    setCircles,
    setGesturesEnabled(enabled) {
      for (const name of gestureHandlers) {
        if (enabled) map[name].enable();
        else map[name].disable();
      }
    },
    setLandColor(color) {
      container.style.backgroundColor = color ?? fallbackLandColor;
    },
    setTiles(urlTemplate, attribution) {
      tiles?.remove();
      tiles = urlTemplate
        ? L.tileLayer(urlTemplate, { attribution, maxZoom: 21, maxNativeZoom: 19 }).addTo(map)
        : null;
    },
    destroy() {
      resizes?.disconnect();
      idle.dispose();
      map.remove();
    },
  };
}
