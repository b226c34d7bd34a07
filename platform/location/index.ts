export {
  type BrowserNavigator,
  createBrowserLocationService,
} from './browser_location';
export {
  type DevicePosition,
  defaultPositionTimeoutMs,
  type LocationPermission,
  type LocationService,
  type PositionRequest,
  PositionTimeoutError,
  PositionUnavailableError,
  withPositionTimeout,
} from './location';
export { locationService } from './location_adapter';
export { FakeLocationService, fakeDevicePosition } from './location_fake';
