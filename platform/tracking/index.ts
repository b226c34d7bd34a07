export type { AppTracking, TrackingStatus } from './tracking';
export { appTracking } from './tracking_adapter';
export { FakeAppTracking } from './tracking_fake';
