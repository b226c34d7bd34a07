import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { MapCentreMarkerOverlay } from './map_centre_marker';
import {
  type LatLng,
  type LatLngBounds,
  type MapCamera,
  type MapController,
  type MapViewProps,
  normalisedLatLng,
} from './map_view';

export type FakeCameraMove =
  | { readonly kind: 'animateCamera'; readonly target: LatLng; readonly zoom?: number }
  | { readonly kind: 'fitBounds'; readonly bounds: LatLngBounds; readonly paddingPx: number };

/** The middle of a rectangle, the short way round across the 180th meridian. */
function middleOf({ southwest, northeast }: LatLngBounds): LatLng {
  const east =
    northeast.longitude < southwest.longitude ? northeast.longitude + 360 : northeast.longitude;
  return normalisedLatLng(
    (southwest.latitude + northeast.latitude) / 2,
    (southwest.longitude + east) / 2,
  );
}

/**
 * A map camera in memory. Moves land at once and are kept in `moves`; the visible region is
 * `halfSpan` degrees either side of the camera's target.
 */
export class FakeMapController implements MapController {
  camera: MapCamera;
  halfSpan = { latitude: 0.01, longitude: 0.01 };
  readonly moves: FakeCameraMove[] = [];

  constructor(camera: MapCamera = { target: { latitude: 0, longitude: 0 }, zoom: 0 }) {
    this.camera = camera;
  }

  animateCamera(target: LatLng, zoom?: number): void {
    this.moves.push(
      zoom === undefined
        ? { kind: 'animateCamera', target }
        : { kind: 'animateCamera', target, zoom },
    );
    this.camera = { target, zoom: zoom ?? this.camera.zoom };
  }

  fitBounds(bounds: LatLngBounds, paddingPx: number): void {
    this.moves.push({ kind: 'fitBounds', bounds, paddingPx });
    this.camera = { ...this.camera, target: middleOf(bounds) };
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const { latitude, longitude } = this.camera.target;
    return {
      southwest: normalisedLatLng(
        latitude - this.halfSpan.latitude,
        longitude - this.halfSpan.longitude,
      ),
      northeast: normalisedLatLng(
        latitude + this.halfSpan.latitude,
        longitude + this.halfSpan.longitude,
      ),
    };
  }
}

/**
 * A map view for tests, drawn as plain views, with the hand that moves it. Render `fake.View`
 * where the screen renders the map view. Like a real map it hands over its controller once
 * shown, then reports the camera idle at the initial target; `drag` and `settle` move it on.
 */
export class FakeMap {
  readonly controller = new FakeMapController();
  /** What the shown map view was last rendered with; none while none is shown. */
  props: MapViewProps | null = null;
  readonly View: (props: MapViewProps) => ReactElement;

  constructor() {
    const fake = this;
    this.View = function FakeMapView(props: MapViewProps) {
      fake.props = props;
      const latest = useRef(props);
      latest.current = props;
      useEffect(() => {
        fake.controller.camera = latest.current.initialCamera;
        latest.current.onMapReady?.(fake.controller);
        latest.current.onCameraIdle?.(latest.current.initialCamera.target);
        return () => {
          fake.props = null;
        };
      }, []);
      return (
        <View style={props.style} testID={props.testID ?? 'map-view'}>
          {(props.markers ?? []).map((marker) => (
            <View
              key={marker.id}
              testID={`map-marker-${marker.id}`}
              accessibilityLabel={marker.title}
            />
          ))}
          {(props.circles ?? []).map((circle) => (
            <View key={circle.id} testID={`map-circle-${circle.id}`} />
          ))}
          {props.centreMarker ? <MapCentreMarkerOverlay marker={props.centreMarker} /> : null}
        </View>
      );
    };
  }

  /** The user drags the map so that `target` is at its centre, and lets go. */
  drag(target: LatLng): void {
    this.controller.camera = { ...this.controller.camera, target };
    this.props?.onCameraMove?.(target);
    this.props?.onCameraIdle?.(target);
  }

  /** The camera comes to rest where it is, as after one of the controller's moves. */
  settle(): void {
    this.props?.onCameraIdle?.(this.controller.camera.target);
  }
}
