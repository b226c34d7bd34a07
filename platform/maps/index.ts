export { centreMarkerPlacement } from './map_centre_marker';
export {
  centreOf,
  clampLatitude,
  distanceMetres,
  earthRadiusMetres,
  type LatLng,
  type LatLngBounds,
  type MapCamera,
  type MapCentreMarker,
  type MapCircle,
  type MapColor,
  type MapController,
  type MapMarker,
  type MapMarkerIcon,
  type MapStyleRule,
  type MapViewProps,
  normalisedLatLng,
  wrapLongitude,
} from './map_view';
export { MapView } from './map_view_adapter';
export { type FakeCameraMove, FakeMap, FakeMapController } from './map_view_fake';
