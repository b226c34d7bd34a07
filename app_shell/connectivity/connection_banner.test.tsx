/*
 * Runs the banner hook and the real status stream against a fake network source and a fake
 * reachability checker. Each test emits on those sources through helpers that also move the fake
 * clock past the debounce, then looks for the toast. As the stream swallows the first status after
 * subscribing, tests that expect a banner first send "connected" to use that one up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { Level, Logger } from '@/packages/logging';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import type { ConnectivityKind, InternetStatus } from '@/platform/connectivity';
import {
  FakeConnectivity,
  FakeInternetConnection,
} from '@/platform/connectivity/connectivity_fake';
import { buildAppTheme } from '../theme';
import {
  _connectivityProvider,
  _internetConnectionProvider,
  connectionStreamProvider,
  connectivityDebounceMs,
  useConnectionBanner,
} from './index';

const theme = buildAppTheme(AppThemeMode.light, 'Lexend', true);

function HomeShell() {
  useConnectionBanner();
  return <Text>home</Text>;
}

/**
 * Builds new fakes, a new container and a mounted shell for each test, so the stream's memory of
 * the first and last status starts empty.
 */
function setUp(language: AppLocalizations = englishLocalizations) {
  const network = new FakeConnectivity();
  const internet = new FakeInternetConnection();
  const container = new ProviderContainer({
    overrides: [
      _connectivityProvider.overrideWithValue(network),
      _internetConnectionProvider.overrideWithValue(internet),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <KitScope localizations={language} theme={theme} isMaterialPlatform>
        <HomeShell />
      </KitScope>
    </ProviderScope>,
  );
  // Advances by the whole debounce, so the change has been judged when the helper returns. The
  // checker's statuses below are not debounced and need no clock.
  const kinds = (k: readonly ConnectivityKind[]) =>
    act(() => {
      network.emit(k);
      jest.advanceTimersByTime(connectivityDebounceMs);
    });
  const status = (s: InternetStatus) => act(() => internet.emit(s));
  return { network, internet, container, view, kinds, status };
}

const offline = 'You are currently offline.';
const online = 'Your are back online.';

describe('the connection banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says nothing of the status the app starts in', () => {
    const { kinds, status } = setUp();
    // An interface list without "none" yields no status at all, so the "connected" that follows is
    // the first one and is dropped.
    kinds(['wifi']);
    status('connected');
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('shows the offline text once when both sources report flight mode, then the online text', () => {
    const shown: string[] = [];
    const { container, kinds, status } = setUp();
    // A second listener on the provider records what the stream lets through, which a look at the
    // screen could not count.
    const sub = container.listen(connectionStreamProvider, (_, next) => {
      if (next.hasValue) shown.push(String(next.value));
    });
    kinds(['wifi']);
    status('connected');

    // After 300 ms "none" gives "disconnected", which differs from the last "connected" and is
    // shown. The checker's own "disconnected" then repeats the last status and is dropped, so two
    // sources make one banner.
    kinds(['none']);
    status('disconnected');
    expect(screen.getByText(offline)).toBeTruthy();
    expect(screen.getByTestId('icon-wifi-off')).toBeTruthy();

    status('connected');
    expect(screen.getByText(online)).toBeTruthy();
    expect(screen.queryByText(offline)).toBeNull();
    expect(shown).toEqual(['disconnected', 'connected']);
    sub.close();
  });

  it('shows no banner when the network hands over from wifi to mobile', () => {
    const { kinds, status } = setUp();
    kinds(['wifi']);
    status('connected');
    kinds(['mobile']);
    kinds(['wifi', 'mobile']);
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('shows the offline banner when a network is joined but nothing can be reached', () => {
    const { kinds, status } = setUp();
    status('connected');
    kinds(['wifi']);
    status('disconnected');
    expect(screen.getByText(offline)).toBeTruthy();
  });

  it('waits for interface changes to settle and judges only the last one', () => {
    const { network, status } = setUp();
    status('connected');
    act(() => {
      network.emit(['none']);
      // At 299 ms the timer for "none" has 1 ms left when "wifi" replaces it. The next 300 ms
      // judge ["wifi"] alone, which adds no status.
      jest.advanceTimersByTime(connectivityDebounceMs - 1);
      network.emit(['wifi']);
      jest.advanceTimersByTime(connectivityDebounceMs);
    });
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('speaks Arabic in Arabic', () => {
    const { kinds, status } = setUp(arabicLocalizations);
    status('connected');
    kinds(['none']);
    expect(screen.getByText('النت مو شابك عندك')).toBeTruthy();
    status('connected');
    expect(screen.getByText('الحمدلله رديت اونلاين')).toBeTruthy();
  });

  it('logs both sources on "ConnectionLogger" and stops them when the screen goes', async () => {
    const rootLevel = Logger.root.level;
    // The stream logs its statuses at the fine level, so the root level is opened for this test
    // and put back at the end.
    Logger.root.level = Level.ALL;
    const lines: string[] = [];
    const records = Logger.get('ConnectionLogger').onRecord((r) => lines.push(r.message));
    const { network, internet, view, kinds, status } = setUp();
    kinds(['wifi', 'vpn']);
    // This is the first status and raises no banner, yet it is logged, because logging comes
    // before the stream's filter.
    status('disconnected');
    expect(lines).toEqual([
      'NetworkConnectivity status changed: [wifi, vpn]',
      'InternetConnection status changed: disconnected',
    ]);
    view.unmount();
    // Gives the provider a turn to notice that its last listener left and to unsubscribe from both
    // sources.
    await act(async () => {});
    expect(network.listenerCount).toBe(0);
    expect(internet.listenerCount).toBe(0);
    records.cancel();
    Logger.root.level = rootLevel;
  });
});
