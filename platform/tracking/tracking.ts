/** The device's answer on app tracking; Android and the web have no such question. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** App tracking transparency. Neither call fails where the platform has no tracking prompt. */
export interface AppTracking {
  trackingAuthorizationStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt when the status is still undetermined; gives the resulting status. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
