/*
 * Exercises the permission request against a fake device that logs each call by name. The first
 * group calls the function directly and checks both the outcome and the logged calls, because the
 * order of the steps matters as much as the result. The second group reads it through the
 * provider, to show that a finished request is not reused.
 */
import { LocationError } from '@/data/failures';
import { ProviderContainer } from '@/packages/providers';
import { FakeLocationService, type LocationPermission } from '@/platform/location';
import {
  locationServiceProvider,
  requestLocationPermissions,
  requestLocationPermissionsProvider,
} from './location_permissions';

/**
 * Builds a new fake for each call, so one test's call log never reaches another; the settings
 * overwrite the fake's own fields of the same name.
 */
function device(settings: Partial<FakeLocationService> = {}) {
  return Object.assign(new FakeLocationService(), settings);
}

describe('requestLocationPermissions', () => {
  it('accepts a permission already given without prompting', async () => {
    for (const permission of ['whileInUse', 'always'] as const) {
      const service = device({ permission });
      await expect(requestLocationPermissions(service)).resolves.toBeUndefined();
      // The exact match also proves that no prompt was shown.
      expect(service.calls).toEqual(['isServiceEnabled', 'checkPermission']);
    }
  });

  it.each<[LocationPermission, LocationPermission, boolean]>([
    ['denied', 'whileInUse', true],
    ['denied', 'always', true],
    ['denied', 'denied', false],
    ['deniedForever', 'whileInUse', false],
  ])('with %s, a prompt answered %s is accepted: %s', async (permission, answer, accepted) => {
    const service = device({ permission, answerToPrompt: answer });
    const outcome = requestLocationPermissions(service);
    if (accepted) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toEqual(new LocationError('notGrantedLocationPermission'));
    // Holds for the deniedForever row too: the prompt is requested whatever the refusal was, and
    // the answer decides.
    expect(service.calls).toContain('requestPermission');
  });

  it('asks to switch location services on, and goes on when the user does', async () => {
    const service = device({ serviceEnabled: false, enablesServiceWhenAsked: true });
    await requestLocationPermissions(service);
    expect(service.calls.slice(0, 3)).toEqual([
      'isServiceEnabled',
      'requestService',
      'checkPermission',
    ]);
  });

  it('fails with notEnabledLocation when services stay off, before any permission prompt', async () => {
    const service = device({ serviceEnabled: false });
    await expect(requestLocationPermissions(service)).rejects.toEqual(
      new LocationError('notEnabledLocation'),
    );
    expect(service.calls).not.toContain('requestPermission');
  });
});

describe('requestLocationPermissionsProvider', () => {
  it('asks the device again on a read after the last one ended', async () => {
    const service = device({ answerToPrompt: 'denied' });
    const container = new ProviderContainer({
      overrides: [locationServiceProvider.overrideWithValue(service)],
    });
    await expect(container.read(requestLocationPermissionsProvider.future)).rejects.toBeInstanceOf(
      LocationError,
    );
    service.answerToPrompt = 'whileInUse';
    // Lets one timer turn pass so that the container can let go of the failed provider, which
    // nobody listens to; without it the second read could get the first failure again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(
      container.read(requestLocationPermissionsProvider.future),
    ).resolves.toBeUndefined();
    expect(service.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    container.dispose();
  });
});
