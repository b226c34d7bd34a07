/*
 * Exercises the notification flow from an incoming message or tap to its visible result, with
 * fakes for messaging, local notifications, image download and the code-push check. The harness
 * builds the provider container around those fakes, and mountApp adds a started router, the tap
 * callback and the rendered listener. Tests then feed an event to a fake, let the detached work
 * settle and look at the router location, the shown notifications or the recorded calls. The
 * developer log sink is shared by the whole process, so it is replaced before each test and put
 * back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { checkForCodePushUpdatesProvider } from '@/app_shell/code_push';
import {
  appTitleFor,
  appTitleProvider,
  buildSettingsProvider,
  flavorProvider,
} from '@/app_shell/flavor';
import { GlobalKey, type RootNavigatorContext } from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { makeContainer, signedInUser, startedRouter } from '@/apps/zorvik/routes/test_support';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { parseBuildSettings } from '@/data/settings';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { type ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { FakeFirebaseMessaging, type PushMessage } from '@/platform/messaging';
import { fcmTopicAppIdentifierProvider } from './fcm_topic';
import {
  firebaseMessagingProvider,
  localNotificationsPluginProvider,
  notificationImageDownloadProvider,
  notificationPlatformProvider,
  requestNotificationPermissionsProvider,
  setupLocalNotificationsProvider,
  subscribeToTopicAllProvider,
} from './notification_providers';
import { PushNotificationListener } from './push_notification_listener';

interface Harness {
  container: ProviderContainer;
  messaging: FakeFirebaseMessaging;
  plugin: FakeLocalNotifications;
  downloads: string[];
  codePushChecks: () => number;
}

/**
 * With no options this is an Android device on the 'prod' flavor whose downloads succeed. The
 * container is not mounted here, so provider tests can use it without a router or a view.
 */
async function harness(
  options: {
    platform?: string;
    flavor?: string;
    download?: (url: string) => Promise<string>;
    settings?: AppSettings;
  } = {},
): Promise<Harness> {
  const messaging = new FakeFirebaseMessaging();
  const plugin = new FakeLocalNotifications();
  const downloads: string[] = [];
  let checks = 0;
  // The title is still computed from the flavor rather than fixed, so the channel-name tests cover
  // that derivation: 'dev' leads to 'ZORVIK [Dev]'.
  const container = makeContainer({
    overrides: [
      buildSettingsProvider.overrideWithValue(
        parseBuildSettings({ flavor: options.flavor ?? 'prod' }),
      ),
      appTitleProvider.overrideWith((ref) => appTitleFor(ref.watch(flavorProvider))),
      fcmTopicAppIdentifierProvider.overrideWith(() => 'zorvik'),
      firebaseMessagingProvider.overrideWithValue(messaging),
      localNotificationsPluginProvider.overrideWithValue(plugin),
      notificationPlatformProvider.overrideWithValue(options.platform ?? 'android'),
      notificationImageDownloadProvider.overrideWithValue(async (url) => {
        // Recorded before the download runs, so an attempt that then fails is listed as well.
        downloads.push(url);
        return (options.download ?? (async () => '/tmp/cache/1.jpg'))(url);
      }),
      checkForCodePushUpdatesProvider.overrideWith(async () => {
        // Counts runs of the check; returning false keeps the result the same for each test.
        checks += 1;
        return false;
      }),
      ...(options.settings
        ? [appSettingsControllerProvider.overrideWithValue(options.settings)]
        : []),
    ],
  });
  // Signing the user in stores it; the store is loaded at start-up in the app.
  await container.read(sharedPrefsAsyncProvider.future);
  // Done after the preferences have loaded, because setting the user writes to them. The
  // navigation tests rely on a signed-in user to reach pages such as '/orders'.
  container.read(authStateProvider.notifier).setCurrentUser(signedInUser);
  // The check count is handed out as a function: a plain number would be copied now and stay at 0.
  return { container, messaging, plugin, downloads, codePushChecks: () => checks };
}

/**
 * The base message for most cases. Its data map holds the location a tap should open, and its
 * message id feeds the notification id, so tests vary one part by spreading it.
 */
const ordersMessage: PushMessage = {
  messageId: 'm-1',
  data: { type: 'normal', routeLocation: '/orders' },
  notification: { title: 'Order accepted', body: 'Your order is on its way' },
};

/** Lets the listeners' detached work (showing, checking, navigating) finish. */
async function settle(): Promise<void> {
  // Wrapped in act so that state changes made by the detached work are applied to the rendered
  // tree before the assertions.
  await act(async () => {
    // Each zero-delay timeout lets the pending promise callbacks run and gives newly queued timers
    // a turn; five rounds cover chains of several awaits. This needs real timers, as under fake
    // ones the first await would not finish unless the clock were advanced.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The app as the root view holds it: the listener mounted, the router started and, unless told
 * otherwise, past the splash on the home categories.
 */
async function mountApp(h: Harness, options: { onSplash?: boolean } = {}) {
  const router = await startedRouter(h.container);
  // Leaving the splash matters because a tap that arrives there is held back instead of opened at
  // once.
  if (!options.onSplash) await router.go('/home_categories');
  const key = new GlobalKey<RootNavigatorContext>('testNavigatorKey');
  // The listener reaches the router through this key, so it is mounted before the render; the
  // context carries nothing but the router.
  key.mount({ router } as unknown as RootNavigatorContext);
  // Registers the tap callback with the fake plug-in. Without it, a simulated tap would not reach
  // the notification response provider.
  await h.container.read(setupLocalNotificationsProvider.future);
  // Spied on after the move to the home categories, so that call is not counted, and before the
  // render, so a navigation caused by the initial message is.
  const go = jest.spyOn(router, 'go');
  render(
    <ProviderScope container={h.container}>
      <PushNotificationListener navigatorKey={key}>
        <Text>page</Text>
      </PushNotificationListener>
    </ProviderScope>,
  );
  await settle();
  // The location is read through a function, since it changes after this returns.
  return { router, go, at: () => router.location.value };
}

let log: CapturedDeveloperLog;
let restoreLog: ReturnType<typeof setDeveloperLogSink>;

beforeEach(() => {
  // Captures the log lines so a test can assert on them; the previous sink is kept for the
  // teardown.
  log = new CapturedDeveloperLog();
  restoreLog = setDeveloperLogSink(log.sink);
});

afterEach(() => {
  setDeveloperLogSink(restoreLog);
  jest.restoreAllMocks();
});

describe('setting up local notifications', () => {
  it.each([
    ['prod', 'ZORVIK High Importance Notifications'],
    ['dev', 'ZORVIK [Dev] High Importance Notifications'],
  ])('on Android creates the channel named after the %s title', async (flavor, name) => {
    const h = await harness({ flavor });
    await h.container.read(setupLocalNotificationsProvider.future);
    expect(h.plugin.settings).toEqual({ defaultIcon: 'notification_icon' });
    expect([...h.plugin.channels.values()]).toEqual([
      {
        id: 'high_importance_channel',
        name,
        description: 'This channel is used for important notifications.',
        importance: 'max',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
        audioUsage: 'notification',
      },
    ]);
    // The two platform branches exclude each other: creating the channel must leave the messaging
    // presentation untouched.
    expect(h.messaging.presentationOptions).toEqual([]);
  });

  it('on iOS sets the foreground presentation instead of a channel', async () => {
    const h = await harness({ platform: 'ios' });
    await h.container.read(setupLocalNotificationsProvider.future);
    expect(h.plugin.channels.size).toBe(0);
    expect(h.messaging.presentationOptions).toEqual([{ alert: false, badge: true, sound: true }]);
  });

  it('asks for every permission but a provisional one and gives the status', async () => {
    const h = await harness();
    // Set before the provider is read, as the provider keeps the status from its single request.
    h.messaging.permissionStatus = 'denied';
    await expect(h.container.read(requestNotificationPermissionsProvider.future)).resolves.toBe(
      'denied',
    );
    expect(h.messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: false,
        sound: true,
      },
    ]);
  });
});

describe('the broadcast topic at start', () => {
  it('subscribes to "zorvik_all" once and remembers it', async () => {
    const h = await harness({ settings: new AppSettings() });
    await h.container.read(subscribeToTopicAllProvider.future);
    expect(h.messaging.topics).toEqual(['zorvik_all']);
    // The flag is what stops a later start from subscribing again, so the stored setting is
    // checked along with the topic.
    expect(h.container.read(appSettingsControllerProvider).value?.hasSubscribedToTopicAll).toBe(
      true,
    );
  });

  it('subscribes nothing when the settings say it is done', async () => {
    // With the flag already set the provider returns before both the delay and the subscription.
    const h = await harness({ settings: new AppSettings({ hasSubscribedToTopicAll: true }) });
    await h.container.read(subscribeToTopicAllProvider.future);
    expect(h.messaging.topics).toEqual([]);
  });

  it('waits 800 ms first on iOS', async () => {
    // Switched on before the provider is read, so that its 800 ms timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const h = await harness({ platform: 'ios', settings: new AppSettings() });
      // Kept as a pending promise: awaiting it here would hang, because only the test moves the
      // clock.
      const done = h.container.read(subscribeToTopicAllProvider.future);
      // Checks both sides of the limit: at 799 ms there is no topic yet, and one more millisecond
      // completes the delay.
      await jest.advanceTimersByTimeAsync(799);
      expect(h.messaging.topics).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(h.messaging.topics).toEqual(['zorvik_all']);
    } finally {
      // Runs even when an assertion fails, as the other tests settle on real timeouts.
      jest.useRealTimers();
    }
  });
});

describe('a foreground message', () => {
  it('is shown once on the high-importance channel, and its tap opens its location', async () => {
    const h = await harness();
    const app = await mountApp(h);
    act(() => h.messaging.deliver(ordersMessage));
    await settle();

    expect(h.plugin.shown).toHaveLength(1);
    const [shown] = h.plugin.shown;
    expect(shown).toMatchObject({
      title: 'Order accepted',
      body: 'Your order is on its way',
      payload: JSON.stringify(ordersMessage.data),
    });
    expect(shown.details).toMatchObject({
      channelId: 'high_importance_channel',
      channelName: 'ZORVIK High Importance Notifications',
      importance: 'max',
      priority: 'high',
      color: 0xffffdd00,
      bigPicturePath: null,
    });
    // These two bounds are the range left by the 31-bit mask, from 0 to 2147483647.
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThan(2 ** 31);
    expect(h.codePushChecks()).toBe(0);
    // Receiving a message must not navigate; only the tap below does.
    expect(app.at()).not.toBe('/orders');

    act(() => h.plugin.tap(shown));
    await settle();
    expect(app.at()).toBe('/orders');
    // The listener's children must still be rendered after the navigation.
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('gives two messages of the same text two notification ids', async () => {
    const h = await harness();
    await mountApp(h);
    act(() => h.messaging.deliver(ordersMessage));
    // Only the message id differs from the first delivery, so this fails if the id is left out of
    // the hash.
    act(() => h.messaging.deliver({ ...ordersMessage, messageId: 'm-2' }));
    await settle();
    const ids = h.plugin.shown.map((s) => s.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['"ota"', 1, { type: 'ota' }],
    ['"normal"', 0, { type: 'normal' }],
    ['none', 0, {}],
  ])(
    'that is data-only shows nothing; with type %s it runs the check %p times',
    async (_, checks, data) => {
      const h = await harness();
      await mountApp(h);
      // There is no notification part, so the service returns before showing; whether the check
      // runs depends on the data type alone.
      act(() => h.messaging.deliver({ messageId: 'd-1', data }));
      await settle();
      expect(h.plugin.shown).toEqual([]);
      expect(h.codePushChecks()).toBe(checks);
    },
  );

  it('with a notification and type "ota" is shown and runs the check', async () => {
    const h = await harness();
    await mountApp(h);
    // The data map is replaced as a whole, so this message has no location. Showing and checking
    // are independent, and both must happen.
    act(() => h.messaging.deliver({ ...ordersMessage, data: { type: 'ota' } }));
    await settle();
    expect(h.plugin.shown).toHaveLength(1);
    expect(h.codePushChecks()).toBe(1);
  });

  it('shows its downloaded picture as the big picture', async () => {
    const h = await harness();
    await mountApp(h);
    act(() =>
      h.messaging.deliver({
        ...ordersMessage,
        notification: { ...ordersMessage.notification, androidImageUrl: 'https://img/x.png' },
      }),
    );
    await settle();
    // The address must be requested exactly once, and the path the download returns must be the
    // one shown.
    expect(h.downloads).toEqual(['https://img/x.png']);
    expect(h.plugin.shown[0].details.bigPicturePath).toBe('/tmp/cache/1.jpg');
  });

  it('whose picture fails to download is shown without one, and the failure is logged', async () => {
    const h = await harness({
      download: async () => {
        throw new Error('404 Not Found');
      },
    });
    await mountApp(h);
    act(() =>
      h.messaging.deliver({
        ...ordersMessage,
        notification: { ...ordersMessage.notification, androidImageUrl: 'https://img/gone.png' },
      }),
    );
    await settle();
    expect(h.plugin.shown).toHaveLength(1);
    // Null is the same value a message without an image gets, so a failed download falls back to
    // the plain form.
    expect(h.plugin.shown[0].details.bigPicturePath).toBeNull();
    expect(log.messages()).toContain('Failed to download image: Error: 404 Not Found');
  });
});

describe('tapping a notification', () => {
  it('twice with the same payload navigates twice', async () => {
    const h = await harness();
    const app = await mountApp(h);
    act(() => h.messaging.deliver(ordersMessage));
    await settle();
    act(() => h.plugin.tap());
    await settle();
    // Moves away in between, so that the second tap has a visible effect and the final location
    // cannot be left over from the first.
    await act(() => app.router.go('/profile'));
    act(() => h.plugin.tap());
    await settle();
    // The spy also records the move to '/profile' above, so the calls are filtered to the link
    // form the listener opens. A count of 2 shows that an equal payload is still treated as a new
    // event.
    expect(
      app.go.mock.calls.filter(([location]) => location === 'zorvik://app/orders'),
    ).toHaveLength(2);
    expect(app.at()).toBe('/orders');
  });

  // The two payloads stop at different points: the first decodes to a null location, while the
  // empty text is dropped before it is parsed.
  it.each([
    ['without "routeLocation"', JSON.stringify({ type: 'normal' })],
    ['with an empty payload', ''],
  ])('%s changes nothing', async (_, payload) => {
    const h = await harness();
    const app = await mountApp(h);
    const before = app.at();
    act(() => h.plugin.tap(payload));
    await settle();
    // An unchanged location alone could also come from navigating to the same page, so the absence
    // of a call is checked too.
    expect(app.go).not.toHaveBeenCalled();
    expect(app.at()).toBe(before);
  });

  it('of the platform, while the app ran in the background, opens its location', async () => {
    const h = await harness();
    const app = await mountApp(h);
    // Goes through the messaging stream for opened messages rather than the local plug-in, which
    // is why nothing may be shown locally below.
    act(() => h.messaging.openFromBackground(ordersMessage));
    await settle();
    expect(app.at()).toBe('/orders');
    expect(h.plugin.shown).toEqual([]);
  });

  it('that opened the app from a terminated state navigates once the view is mounted', async () => {
    const h = await harness();
    // Set before mounting, because the initial message is asked for once and its result kept.
    h.messaging.initialMessage = ordersMessage;
    const app = await mountApp(h);
    // Comparing the full list of calls proves the message is opened exactly once, not again on a
    // later rebuild.
    expect(app.go.mock.calls).toEqual([['zorvik://app/orders']]);
    expect(app.at()).toBe('/orders');
  });

  it('while the splash shows is held, and opened on the first shell location after it', async () => {
    const h = await harness();
    h.messaging.initialMessage = ordersMessage;
    // The router stays on the splash here, so the location has to wait although the view is
    // already mounted.
    const app = await mountApp(h, { onSplash: true });
    expect(app.at()).toBe('/splash');
    // This move ends the wait: the held location replaces '/auth_intro' without a further tap.
    await act(() => app.router.go('/auth_intro'));
    expect(app.at()).toBe('/orders');
  });

  it.each(['/payment_summary', '/pick_location_map', '/media_viewer', '/advanced_schedule'])(
    'on %s, a screen whose extra nothing outside the app sets, goes home',
    async (location) => {
      const h = await harness();
      const app = await mountApp(h);
      // Starts away from home. mountApp leaves the router on '/home_categories', so without this
      // step the final assertion would pass even if the tap did nothing.
      await act(() => app.router.go('/orders'));
      // The payload is given directly, so no message has to be delivered and shown first.
      act(() => h.plugin.tap(JSON.stringify({ type: 'normal', routeLocation: location })));
      await settle();
      expect(app.at()).toBe('/home_categories');
    },
  );

  it('without a mounted navigator does nothing', async () => {
    const h = await harness();
    // This key is never mounted, so the listener finds no router behind it.
    const key = new GlobalKey<RootNavigatorContext>('unmounted');
    await h.container.read(setupLocalNotificationsProvider.future);
    render(
      <ProviderScope container={h.container}>
        <PushNotificationListener navigatorKey={key} />
      </ProviderScope>,
    );
    await settle();
    // The payload carries a valid location, so the tap gets as far as needing the navigator; the
    // absent one must be tolerated.
    expect(() => act(() => h.plugin.tap(JSON.stringify(ordersMessage.data)))).not.toThrow();
  });
});
