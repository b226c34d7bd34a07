/*
 * Pins down how two messaging objects behave: the shared adapter must answer calls with empty or
 * refusing results instead of rejecting, and the fake must really track tokens and listeners. Each
 * fake test builds its own instance, so tokens and listeners don't carry over between them.
 */
import { firebaseMessaging } from './messaging_adapter';
import { FakeFirebaseMessaging } from './messaging_fake';

describe('web messaging', () => {
  it('has no token, no initial message and refuses permission, without failing', async () => {
    await expect(firebaseMessaging.getToken()).resolves.toBeNull();
    await expect(firebaseMessaging.getInitialMessage()).resolves.toBeNull();
    await expect(
      firebaseMessaging.requestPermission({
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: false,
        sound: true,
      }),
    ).resolves.toBe('denied');
    await expect(firebaseMessaging.subscribeToTopic('zorvik_all')).resolves.toBeUndefined();
    await expect(firebaseMessaging.deleteToken()).resolves.toBeUndefined();
    // The listener throws if it is ever called; registering it must still hand back a working
    // unsubscribe function.
    const stop = firebaseMessaging.onMessage(() => {
      throw new Error('nothing arrives on the web');
    });
    expect(() => stop()).not.toThrow();
  });
});

describe('FakeFirebaseMessaging', () => {
  it('issues a new token once the old one is deleted', async () => {
    const messaging = new FakeFirebaseMessaging('first');
    // Deleting comes before any getToken call, so the constructor's token must already count as
    // issued to be recorded as deleted.
    await messaging.deleteToken();
    expect(messaging.deletedTokens).toEqual(['first']);
    await expect(messaging.getToken()).resolves.not.toBe('first');
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const messaging = new FakeFirebaseMessaging();
    const received: string[] = [];
    const stop = messaging.onMessage((m) => received.push(m.messageId ?? ''));
    messaging.deliver({ messageId: 'a', data: {} });
    stop();
    // Sent after stop(), so 'b' must not reach the list, which stays at ['a'].
    messaging.deliver({ messageId: 'b', data: {} });
    expect(received).toEqual(['a']);
    expect(messaging.listenerCount).toBe(0);
  });
});
