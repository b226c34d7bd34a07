import { buildSettingsProvider } from '@/app_shell/flavor';
import { LocalException } from '@/data/failures';
import { parseBuildSettings } from '@/data/settings';
import { ProviderContainer } from '@/packages/providers';
import { FakeLinkService, UnsafeLinkError } from '@/platform/links';
import { FakeShareService } from '@/platform/share';
import {
  appWebLink,
  joinWebLink,
  launchUrlStateProvider,
  linkServiceProvider,
  openLink,
  shareLink,
  shareServiceProvider,
} from './index';

function setUp(webLinkUrl?: string) {
  const links = new FakeLinkService();
  const sharing = new FakeShareService();
  const container = new ProviderContainer({
    overrides: [
      linkServiceProvider.overrideWithValue(links),
      shareServiceProvider.overrideWithValue(sharing),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ webLinkUrl })),
    ],
  });
  // The screen that starts an action listens to its state for as long as it runs.
  const states: string[] = [];
  container.listen(launchUrlStateProvider, (_, next) => {
    states.push(next.isLoading ? 'loading' : next.hasError ? 'error' : `data:${next.value}`);
  });
  return { container, links, sharing, states };
}

describe('platform actions', () => {
  it('share a link through the share sheet, with loading then done on the link state', async () => {
    const { container, sharing, states } = setUp();
    const outcome = await shareLink(container, 'https://zorvik.example/home/store/s1');
    expect(outcome).toBe('shared');
    expect(sharing.shared).toEqual([{ text: 'https://zorvik.example/home/store/s1' }]);
    expect(states).toEqual(['loading', 'data:done']);
  });

  it('turn a failed share into a local failure on the state, never a throw', async () => {
    const { container, sharing } = setUp();
    sharing.failWith = new Error('No share target');
    expect(await shareLink(container, 'https://zorvik.example/x')).toBeNull();
    const state = container.read(launchUrlStateProvider);
    expect(state.error).toBeInstanceOf(LocalException);
    expect((state.error as LocalException).message).toBe('No share target');
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan#Intent;end'],
    ['https://evil.example/"onload'],
  ])('refuse to open %s, and open nothing', async (address) => {
    const { container, links } = setUp();
    const outcome = await openLink(container, address);
    expect(outcome.error).toBeInstanceOf(LocalException);
    expect(links.opened).toEqual([]);
  });

  it('say so when no app opens the address', async () => {
    const { container, links } = setUp();
    links.installed = [];
    const outcome = await openLink(container, 'https://zorvik.example/about');
    expect((outcome.error as LocalException).message).toBe("Couldn't launch app.");
  });
});

describe('web links', () => {
  it.each([
    ['https://zorvik.example', '/home/store/s1', 'https://zorvik.example/home/store/s1'],
    ['https://zorvik.example/', '/home/store/a%20b', 'https://zorvik.example/home/store/a%20b'],
    [
      'https://zorvik.example/app/',
      '/station_home/store/7',
      'https://zorvik.example/app/station_home/store/7',
    ],
    // A location that a browser would read as another host stays one path on the app's host.
    ['https://zorvik.example', '//evil.example/x', 'https://zorvik.example/evil.example/x'],
  ])('join %s and %s', (base, location, link) => {
    expect(joinWebLink(base, location)).toBe(link);
  });

  it('take only an http(s) base address', () => {
    expect(() => joinWebLink('javascript:alert(1)//', '/home')).toThrow(UnsafeLinkError);
  });

  it('need the build to name its public web address', () => {
    expect(appWebLink(setUp('https://zorvik.example').container, '/playlists/playlist/7')).toBe(
      'https://zorvik.example/playlists/playlist/7',
    );
    expect(() => appWebLink(setUp().container, '/home')).toThrow(LocalException);
  });
});
