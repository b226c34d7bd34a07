export {
  type BrowserNavigator,
  createBrowserLocationService,
} from './browser_location';
export {
  type DevicePosition,
  defaultPositionTimeoutMs,
  distanceBetweenMetres,
  distanceFiltered,
  type LocationPermission,
  type LocationService,
  type PositionObserver,
  type PositionRequest,
  PositionTimeoutError,
  PositionUnavailableError,
  type PositionWatchOptions,
  type StopWatching,
  withPositionTimeout,
} from './location';
export { locationService } from './location_adapter';
export { FakeLocationService, fakeDevicePosition } from './location_fake';
