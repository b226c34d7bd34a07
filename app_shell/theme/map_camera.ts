/**
 * Builds plain readonly descriptions of a map camera and a circle around a point; nothing here
 * draws.
 */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export function mapCameraPosition(target: LatLng): MapCameraPosition {
  return { target, zoom: 14.4746, bearing: 0, tilt: 0 };
}

export interface MapCircle {
  readonly circleId: string;
  readonly consumeTapEvents: boolean;
  readonly fillColor: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly center: LatLng;
  readonly radius: number;
}

/**
 * The fill's alpha is 0x66, 102 of 255 or 40% opaque, so the map shows through it; the stroke's
 * alpha is 0xff, fully opaque.
 */
export function currentLocationCircle(center: LatLng, radius: number): MapCircle {
  return {
    circleId: 'currentLocationCircle',
    consumeTapEvents: false,
    fillColor: 0x66c9c9c9,
    strokeColor: 0xff0f1b31,
    strokeWidth: 2,
    visible: true,
    zIndex: 1,
    center,
    radius,
  };
}
