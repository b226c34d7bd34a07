/*
 * Checks the per-flavour choices in the flavor module against build settings made up here. The
 * fixture gives dev and prod different values in each field, so a mix-up between the two projects
 * shows as a failed comparison. The last test parses absent settings instead, to pin down the
 * defaults.
 */
import { parseBuildSettings } from '@/data/settings';
import { firebaseOptionsFor, paymentGatewayModeFor } from './flavor';

const settings = parseBuildSettings({
  firebase: {
    dev: {
      apiKey: 'dev-key',
      appId: 'dev-app',
      messagingSenderId: '1',
      projectId: 'p-dev',
      storageBucket: 'b-dev',
    },
    stagingAppId: 'staging-app',
    prod: {
      apiKey: 'prod-key',
      appId: 'prod-app',
      messagingSenderId: '2',
      projectId: 'p',
      storageBucket: 'b',
    },
  },
});

describe('flavour settings', () => {
  it('reports dev and staging to the development project under their own app ids', () => {
    const dev = firebaseOptionsFor('dev', settings);
    const staging = firebaseOptionsFor('staging', settings);
    // With dev's app id put back, staging must equal dev exactly, so the app id is the one field
    // that may differ.
    expect({ ...staging, appId: dev.appId }).toEqual(dev);
    expect([dev.appId, staging.appId]).toEqual(['dev-app', 'staging-app']);
    expect(firebaseOptionsFor('prod', settings).projectId).toBe('p');
  });

  it('runs the gateway live only in prod', () => {
    // The cast only satisfies the type checker; each name reaches the function unchanged.
    expect(['dev', 'staging', 'prod'].map((f) => paymentGatewayModeFor(f as 'dev'))).toEqual([
      'TEST',
      'TEST',
      'LIVE',
    ]);
  });

  it('defaults to prod and the public Google address when the build gives nothing', () => {
    const empty = parseBuildSettings(undefined);
    expect(empty.flavorName).toBe('prod');
    expect(empty.apiBaseUrl).toBeNull();
    expect(empty.googleApiBaseUrl).toBe('https://maps.googleapis.com/maps/api');
  });
});
