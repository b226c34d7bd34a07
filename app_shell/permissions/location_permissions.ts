import { LocationError, LocationErrorKind } from '@/data/failures';
import { futureProvider, provider } from '@/packages/providers/providers';
import { type LocationService, locationService } from '@/platform/location';

/** The device's location; tests and stories swap in the fake. */
export const locationServiceProvider = provider<LocationService>(() => locationService, {
  name: 'locationServiceProvider',
  keepAlive: true,
});

/**
 * Gets the device ready to give positions: location services on and the permission granted,
 * while in use or always, whether given before or just now.
 */
export async function requestLocationPermissions(service: LocationService): Promise<void> {
  if (!(await service.isServiceEnabled()) && !(await service.requestService())) {
    throw new LocationError(LocationErrorKind.notEnabledLocation);
  }
  const current = await service.checkPermission();
  if (current === 'whileInUse' || current === 'always') return;
  const answer = await service.requestPermission();
  if (answer !== 'whileInUse' && answer !== 'always') {
    throw new LocationError(LocationErrorKind.notGrantedLocationPermission);
  }
}

// Not kept alive: every read after the last one ended asks the device again, so a user who
// changed the settings in between is seen.
export const requestLocationPermissionsProvider = futureProvider<void>(
  (ref) => requestLocationPermissions(ref.read(locationServiceProvider)),
  { name: 'requestLocationPermissionsProvider' },
);
