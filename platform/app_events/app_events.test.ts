/*
 * Checks two implementations of the app-events channel: the web one, whose calls must resolve, and
 * the in-memory fake, whose armed failure must hit one call and then be gone.
 */
import { facebookAppEvents } from './app_events_adapter';
import { FakeFacebookAppEvents } from './app_events_fake';

const event = { name: 'fb_mobile_content_view', parameters: { fb_content_id: 'b1' } };

describe('the web app-events channel', () => {
  it('takes every call without failing', async () => {
    // `Promise.all` rejects as soon as one call does, so a result of length 5 proves that each
    // listed call resolved.
    await expect(
      Promise.all([
        facebookAppEvents.logEvent(event),
        facebookAppEvents.logPurchase({ amount: 1, currency: 'KWD' }),
        facebookAppEvents.clearUserData(),
        facebookAppEvents.setAdvertiserTracking({ enabled: true, collectId: true }),
        facebookAppEvents.setAutoLogAppEventsEnabled(true),
      ]),
    ).resolves.toHaveLength(5);
  });
});

describe('FakeFacebookAppEvents', () => {
  it('fails only the next call and keeps nothing of it', async () => {
    const plugin = new FakeFacebookAppEvents();
    const closed = new Error('closed');
    plugin.failNext(closed);
    await expect(plugin.logEvent(event)).rejects.toBe(closed);
    await plugin.clearUserData();
    await plugin.setAutoLogAppEventsEnabled(false);
    // The rejected `logEvent` has no entry, and the argument `false` is still recorded.
    expect(plugin.calls).toEqual([
      { method: 'clearUserData' },
      { method: 'setAutoLogAppEventsEnabled', arguments: false },
    ]);
  });
});
