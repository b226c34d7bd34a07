/*
 * Checks that the Firebase adapter accepts each kind of call, and that the fake used in its place
 * keeps state and fails on demand.
 */
import { firebaseAnalytics } from './analytics_adapter';
import { FakeFirebaseAnalytics } from './analytics_fake';

describe('the web Firebase Analytics', () => {
  it('takes every call without failing', async () => {
    // Promise.all rejects as soon as one call does, so four results mean that all four settled
    // without an error.
    await expect(
      Promise.all([
        firebaseAnalytics.logEvent('app_open'),
        firebaseAnalytics.logScreenView({ screenName: '/home_categories' }),
        firebaseAnalytics.setUserId(null),
        firebaseAnalytics.setUserProperties({ language: 'ar' }),
      ]),
    ).resolves.toHaveLength(4);
  });
});

describe('FakeFirebaseAnalytics', () => {
  it('keeps the user properties as set, a null removing one', async () => {
    const analytics = new FakeFirebaseAnalytics();
    await analytics.setUserProperties({ language: 'ar', flavor: 'dev' });
    await analytics.setUserProperties({ language: 'en', flavor: null });
    expect(analytics.userProperties).toEqual({ language: 'en' });
  });

  it('fails only the next call and keeps nothing of it', async () => {
    const analytics = new FakeFirebaseAnalytics();
    const offline = new Error('offline');
    // The failure is used up by one call: the splash view rejects with this same error object and
    // is not recorded, and the next view goes through.
    analytics.failNext(offline);
    await expect(analytics.logScreenView({ screenName: 'splash' })).rejects.toBe(offline);
    await analytics.logScreenView({ screenName: 'home' });
    expect(analytics.screenNames).toEqual(['home']);
  });
});
