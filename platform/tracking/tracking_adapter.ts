import type { AppTracking } from './tracking';

// A browser has no tracking prompt.
export const appTracking: AppTracking = {
  async trackingAuthorizationStatus() {
    return 'notSupported';
  },
  async requestTrackingAuthorization() {
    return 'notSupported';
  },
};
