/*
 * Serves location on native platforms through expo-location, turning its readings and permission
 * answers into the app's own types. A single reading is held to a time limit here, while a watch
 * leaves distance and interval to the platform. A watch starts asynchronously but hands back its
 * stop function at once, so a shared flag and subscription settle whichever comes first.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import {
  type DevicePosition,
  defaultPositionTimeoutMs,
  type LocationService,
  PositionUnavailableError,
  withPositionTimeout,
} from './location';
import { permissionOfExpoAnswer } from './permission_answer';

function positionOf(reading: Location.LocationObject): DevicePosition {
  const { coords } = reading;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: reading.timestamp,
  };
}

export const locationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async requestService() {
    if (await Location.hasServicesEnabledAsync()) return true;
    // iOS has no prompt to switch location services on: only the Settings app can.
    if (Platform.OS !== 'android') return false;
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined the system dialog.
      return false;
    }
    // The dialog ending without an error is not taken as the answer; the state is read again.
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission() {
    return permissionOfExpoAnswer(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return permissionOfExpoAnswer(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(request = {}) {
    // The time limit ends only the wait: the request itself is not cancelled, and a late reading
    // is dropped.
    const reading = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return positionOf(
      await withPositionTimeout(reading, request.timeoutMs ?? defaultPositionTimeoutMs),
    );
  },

  watchPositions(observer, options = {}) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    const stop = () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
    Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.High,
        distanceInterval: options.distanceFilterMetres,
        timeInterval: options.intervalMs,
      },
      (reading) => {
        if (!stopped) observer.next(positionOf(reading));
      },
      (reason) => {
        if (stopped) return;
        // Stopping first sets the flag, so the observer hears at most one error and no reading
        // after it.
        stop();
        observer.error(new PositionUnavailableError('unavailable', reason));
      },
    ).then(
      (started) => {
        // A stop that came before the subscription existed had nothing to remove, so it is removed
        // on arrival.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (stopped) return;
        stop();
        observer.error(error);
      },
    );
    return stop;
  },
};
