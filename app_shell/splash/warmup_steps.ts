import { _facebookAppEventsProvider } from '@/app_shell/analytics/app_events_plugin_provider';
import { writeDeveloperLog } from '@/packages/logging/developer_log';
import { Level } from '@/packages/logging/level';
import { futureProvider, provider } from '@/packages/providers/providers';
import type { AppTracking } from '@/platform/tracking/tracking';
import { appTracking } from '@/platform/tracking/tracking_adapter';

/** The app-tracking prompt waits a moment, so it does not open over the first frame. */
export const trackingRequestDelayMs = 400;

export const appTrackingProvider = provider<AppTracking>(() => appTracking, {
  name: 'appTrackingProvider',
  keepAlive: true,
});

export const setupAppTrackingTransparencyProvider = futureProvider<void>(
  async (ref) => {
    const tracking = ref.read(appTrackingProvider);
    if ((await tracking.trackingAuthorizationStatus()) !== 'notDetermined') return;
    await new Promise((resolve) => setTimeout(resolve, trackingRequestDelayMs));
    await tracking.requestTrackingAuthorization();
  },
  { name: 'setupAppTrackingTransparencyProvider', keepAlive: true },
);

/** The video playback library's one-time set-up. */
export interface VideoLibrary {
  initialise(): Promise<void>;
  /** Printed when `initialise` fails: what the build is missing. */
  readonly installationHint: string;
}

// expo-video sets itself up when its first player is made; there is nothing to do ahead.
const expoVideoLibrary: VideoLibrary = {
  async initialise() {},
  installationHint:
    'Video playback needs expo-video in the native build: run `npx expo install expo-video` and rebuild.',
};

export const videoLibraryProvider = provider<VideoLibrary>(() => expoVideoLibrary, {
  name: 'videoLibraryProvider',
  keepAlive: true,
});

// Once per process, not per container: the library's set-up is global to the app.
let videoLibraryReady = false;

export function resetVideoServiceForTests(): void {
  videoLibraryReady = false;
}

export const setupVideoServiceProvider = futureProvider<void>(
  async (ref) => {
    if (videoLibraryReady) return;
    const library = ref.read(videoLibraryProvider);
    try {
      await library.initialise();
    } catch (error) {
      writeDeveloperLog({
        message: library.installationHint,
        time: Date.now(),
        sequenceNumber: 0,
        level: Level.WARNING.value,
        name: 'VideoService',
      });
      throw error;
    }
    videoLibraryReady = true;
  },
  { name: 'setupVideoServiceProvider', keepAlive: true },
);

export const setupFacebookAppEventsProvider = futureProvider<void>(
  async (ref) => {
    // The plug-in itself: the app-events service, and the records it describes, load with its
    // first event rather than with the first screen's script.
    const plugin = ref.read(_facebookAppEventsProvider);
    await plugin.setAdvertiserTracking({ enabled: true, collectId: true });
    await plugin.setAutoLogAppEventsEnabled(true);
  },
  { name: 'setupFacebookAppEventsProvider', keepAlive: true },
);
