import {
  getTrackingPermissionsAsync,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { AppTracking, TrackingStatus } from './tracking';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.granted) return 'authorized';
  if (response.status === 'undetermined') return 'notDetermined';
  // iOS answers "denied" without a way to ask again when a profile forbids tracking.
  return response.canAskAgain ? 'denied' : 'restricted';
}

// Only iOS asks; the library answers "granted" elsewhere, which would read as a user's consent.
const supported = Platform.OS === 'ios';

export const appTracking: AppTracking = {
  async trackingAuthorizationStatus() {
    return supported ? statusOf(await getTrackingPermissionsAsync()) : 'notSupported';
  },
  async requestTrackingAuthorization() {
    return supported ? statusOf(await requestTrackingPermissionsAsync()) : 'notSupported';
  },
};
