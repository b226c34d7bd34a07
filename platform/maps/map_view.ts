import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A rectangle on the map. Across the 180th meridian the south-west corner's longitude is greater
 * than the north-east one's, as Google's maps report it.
 */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface MapCamera {
  readonly target: LatLng;
  /** Google's zoom levels: 0 shows the world, each step doubles the scale. */
  readonly zoom: number;
}

/** A colour as 0xAARRGGBB. */
export type MapColor = number;

/** A picture drawn at a point: a bundled image or a data address, at its size in points. */
export interface MapMarkerIcon {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The platform's pin when none. */
  readonly icon?: MapMarkerIcon;
  /** Where the point sits in the icon, from (0, 0) top left to (1, 1) bottom right. */
  readonly anchor?: { readonly x: number; readonly y: number };
  /** Shown when the marker is tapped. */
  readonly title?: string;
  readonly zIndex?: number;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMetres: number;
  readonly fillColor: MapColor;
  readonly strokeColor: MapColor;
  /** In points. */
  readonly strokeWidth: number;
  readonly zIndex?: number;
}

/** One rule of a Google map style, as the style files hold them. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, unknown>>[];
}

/**
 * A view held over the middle of the map while the map moves beneath it, as a pin the user
 * drags the map under.
 */
export interface MapCentreMarker {
  /** Drawn in a box of `width` × `height` points; it never takes touches. */
  readonly view: ReactNode;
  readonly width: number;
  readonly height: number;
  /** The point of the box that sits on the map's centre; the box's middle when none. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

/** Moves and reads the camera of a shown map. */
export interface MapController {
  /** Animates the camera to `target`, keeping the zoom when none is given. */
  animateCamera(target: LatLng, zoom?: number): void;
  /** Animates the camera so that `bounds` fits inside the map less `paddingPx` on each side. */
  fitBounds(bounds: LatLngBounds, paddingPx: number): void;
  /** The part of the map on screen. */
  getVisibleRegion(): Promise<LatLngBounds>;
}

export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarker[];
  readonly circles?: readonly MapCircle[];
  /** A Google map style (the app's light or dark one); the web map takes its land colour. */
  readonly mapStyle?: readonly MapStyleRule[];
  /** Held over the map's centre, above the markers. */
  readonly centreMarker?: MapCentreMarker;
  /** Pan, zoom, rotate and tilt by touch; on by default. */
  readonly gesturesEnabled?: boolean;
  /**
   * The web map's tile address, with {z}, {x} and {y} (and {s} for subdomains), and the credit its
   * provider asks for, as HTML (both come from the build, never from a user or the back end); the
   * web map shows the credit's text, without its links. Without an address the web map draws its
   * land colour only. Phones draw Google's map and ignore both.
   */
  readonly tileUrlTemplate?: string;
  readonly tileAttribution?: string;
  /** Once, when the map can be moved and read. */
  readonly onMapReady?: (controller: MapController) => void;
  /**
   * When the camera has come to rest after any move (a gesture, an animation, or the first
   * placement), with the point at its centre.
   */
  readonly onCameraIdle?: (target: LatLng) => void;
  /** Often while the camera moves, with the point at its centre at that moment. */
  readonly onCameraMove?: (target: LatLng) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The latitude held to the poles. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/**
 * The longitude brought into -180 (included) to 180 (excluded). One already there is kept as it
 * is: shifting it by 180 and back would cost it its last digits.
 */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The point with its latitude clamped and its longitude wrapped. */
export function normalisedLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The colour's red, green and blue as "#rrggbb", and its alpha from 0 to 1. */
export function colorParts(color: MapColor): { readonly rgb: string; readonly alpha: number } {
  const rgb = (color >>> 0) & 0xffffff;
  return {
    rgb: `#${rgb.toString(16).padStart(6, '0')}`,
    alpha: Number((((color >>> 24) & 0xff) / 255).toFixed(4)),
  };
}

/** The colour as the native maps take it. */
export function rgbaColor(color: MapColor): string {
  const { alpha } = colorParts(color);
  const channel = (shift: number) => (color >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${alpha})`;
}

/** The land colour of a Google map style: its first general "geometry" colour. */
export function landColorOf(style: readonly MapStyleRule[] | undefined): string | null {
  for (const rule of style ?? []) {
    if (rule.featureType !== undefined || rule.elementType !== 'geometry') continue;
    const color = rule.stylers.find((styler) => typeof styler.color === 'string')?.color;
    if (typeof color === 'string') return color;
  }
  return null;
}

/**
 * The middle of a region: the mean of its corners' latitudes, and of their longitudes, wrapped.
 * It is the plain mean even across the 180th meridian, where it lands on the far side of the
 * world (the mean of 179 and -179 is 0).
 */
export function centreOf({ southwest, northeast }: LatLngBounds): LatLng {
  return normalisedLatLng(
    (southwest.latitude + northeast.latitude) / 2,
    (southwest.longitude + northeast.longitude) / 2,
  );
}

/** The Earth's radius that Google's maps measure with, in metres. */
export const earthRadiusMetres = 6378137;

/** The great-circle distance between two points, in metres (haversine, on a sphere). */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
