/*
 * Runs the link, dial, mail and share actions against a provider container whose link and share
 * services are fakes, and calls the link builders directly. An action goes through the facade to a
 * fake and leaves its result on one shared link state, so a case can look at what the fake
 * recorded, at the state, or at the outcome it was given. What the device can open, or how a share
 * fails, is set on the fake before the action that depends on it.
 */
import { buildSettingsProvider } from '@/app_shell/flavor';
import { LocalException } from '@/data/failures';
import { parseBuildSettings } from '@/data/settings';
import { arabicLocalizations, type BuildContext, englishLocalizations } from '@/packages/common';
import { ProviderContainer } from '@/packages/providers';
import { FakeLinkService, UnsafeLinkError } from '@/platform/links';
import { FakeShareService } from '@/platform/share';
import { errorMessageOf } from '../dialogs';
import {
  appWebLink,
  callPhoneNumber,
  isMaterialPlatformProvider,
  joinWebLink,
  launchUrlStateProvider,
  linkServiceProvider,
  openLink,
  openSocialLink,
  SocialLinkKind,
  shareImage,
  shareLink,
  shareServiceProvider,
  socialAppLink,
  socialWebLink,
  writeMail,
} from './index';

/**
 * Each call makes its own fakes and container, so nothing opened in one case shows in another.
 * Left out, `webLinkUrl` ends as null in the settings, the value `appWebLink` refuses;
 * `materialPlatform` defaults to true, which gives social links their Android form.
 */
function setUp(webLinkUrl?: string, materialPlatform = true) {
  const links = new FakeLinkService();
  const sharing = new FakeShareService();
  const container = new ProviderContainer({
    overrides: [
      linkServiceProvider.overrideWithValue(links),
      shareServiceProvider.overrideWithValue(sharing),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ webLinkUrl })),
      isMaterialPlatformProvider.overrideWithValue(materialPlatform),
    ],
  });
  // The screen that starts an action listens to its state for as long as it runs.
  const states: string[] = [];
  // The listener stays open, so the state is still there to read once an action has ended. Loading
  // is asked first: a loading state is noted as such whatever value or error it also carries.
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
    // No subject was given, so the facade passes on a record with the text alone.
    expect(sharing.shared).toEqual([{ text: 'https://zorvik.example/home/store/s1' }]);
    expect(states).toEqual(['loading', 'data:done']);
  });

  it('turn a failed share into a local failure on the state, never a throw', async () => {
    const { container, sharing } = setUp();
    sharing.failWith = new Error('No share target');
    // The throw comes before `outcome` is assigned inside the action, so `shareLink` answers its
    // initial null and the reason is found on the state alone.
    expect(await shareLink(container, 'https://zorvik.example/x')).toBeNull();
    const state = container.read(launchUrlStateProvider);
    // The fake throws a plain `Error`; the facade's guard turns it into a `LocalException` and
    // keeps its message.
    expect(state.error).toBeInstanceOf(LocalException);
    expect((state.error as LocalException).message).toBe('No share target');
  });

  // The first two fail by their scheme. The third is https and has a raw quote in its path, so a
  // check of the scheme alone would let it through.
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan#Intent;end'],
    ['https://evil.example/"onload'],
  ])('refuse to open %s, and open nothing', async (address) => {
    const { container, links } = setUp();
    // The promise resolves even on a refusal: the failure is read from the returned state, not
    // caught.
    const outcome = await openLink(container, address);
    expect(outcome.error).toBeInstanceOf(LocalException);
    expect(links.opened).toEqual([]);
  });

  it('say so when no app opens the address', async () => {
    const { container, links } = setUp();
    // With nothing installed, a well-formed address gets past the link checks and the service
    // answers false, which the facade turns into its own failure.
    links.installed = [];
    const outcome = await openLink(container, 'https://zorvik.example/about');
    expect((outcome.error as LocalException).message).toBe("Couldn't launch app.");
  });
});

/**
 * The cast passes off an object with just `localizations` as a whole context; a message lookup
 * that needed anything else from it would find undefined.
 */
const inLanguage = (english: boolean) =>
  ({ localizations: english ? englishLocalizations : arabicLocalizations }) as BuildContext;

describe('sharing a picture', () => {
  it('hands an http(s) picture to the share sheet, and refuses any other address', async () => {
    const { container, sharing } = setUp();
    expect(await shareImage(container, 'https://files.zorvik.example/p/1.jpg')).toBe('shared');
    // `checkedWebAddress` throws before the share service is called, so the fake records the first
    // picture only.
    expect(await shareImage(container, 'file:///etc/passwd')).toBeNull();
    expect(sharing.images).toEqual(['https://files.zorvik.example/p/1.jpg']);
    // Both shares use the same state, so the second one's failure has replaced the first one's
    // success.
    expect(container.read(launchUrlStateProvider).error).toBeInstanceOf(LocalException);
  });
});

describe('dialling, mail and WhatsApp', () => {
  it('open the dialler and a mail draft with what was given', async () => {
    const { container, links, states } = setUp();
    // The spaces are dropped and the plus stays: "+965 2200 0000" is dialled as "+96522000000".
    // WhatsApp links, by contrast, lose the plus too.
    await callPhoneNumber(container, '+965 2200 0000');
    await writeMail(container, 'support@zorvik.example', { subject: 'Hello there' });
    expect(links.opened).toEqual([
      'tel:+96522000000',
      'mailto:support@zorvik.example?subject=Hello%20there',
    ]);
    // The actions are awaited in turn on one state, so their loading and done steps follow each
    // other without mixing.
    expect(states).toEqual(['loading', 'data:done', 'loading', 'data:done']);
  });

  // Each row holds its action as a function, because the container it runs on is made inside the
  // test.
  it.each([
    [
      'the dialler',
      (c: ProviderContainer) => callPhoneNumber(c, '+96522000000'),
      "Couldn't open a phone app to call this number.",
      'تعذر فتح تطبيق الهاتف للاتصال بهذا الرقم.',
    ],
    [
      'a mail draft',
      (c: ProviderContainer) => writeMail(c, 'support@zorvik.example'),
      "Couldn't open a mail app to write to this address.",
      'تعذر فتح تطبيق البريد للكتابة إلى هذا العنوان.',
    ],
    [
      'a WhatsApp chat',
      (c: ProviderContainer) => openSocialLink(c, '+96522000000', SocialLinkKind.whatsapp),
      "Couldn't open WhatsApp on this device.",
      'تعذر فتح واتساب على هذا الجهاز.',
    ],
  ])('say in both languages when nothing opens %s', async (_, action, english, arabic) => {
    const { container, links } = setUp();
    // The WhatsApp row needs the web scheme gone as well: its app link is tried first, then the
    // wa.me page, and its own message comes only after both fail.
    links.installed = [];
    const outcome = await action(container);
    expect(outcome.hasError).toBe(true);
    // One error gives both texts, so the language is chosen when the message is shown, not when
    // the failure is thrown.
    expect(errorMessageOf(outcome.error, inLanguage(true))).toBe(english);
    expect(errorMessageOf(outcome.error, inLanguage(false))).toBe(arabic);
  });

  it('open WhatsApp in its app when it is installed, with the message written in', async () => {
    const { container, links } = setUp();
    // Entries are schemes with their colon. The spread keeps the fake's default schemes, which do
    // not include WhatsApp's, as the next case relies on.
    links.installed = [...links.installed, 'whatsapp:'];
    await openSocialLink(container, '+965 2200 0000', SocialLinkKind.whatsapp, 'Hi & bye?');
    // The text follows "&" because `phone` has already opened the query. Encoding turns the
    // message's own "&" into %26 and "?" into %3F; left raw, the "&" would end the text after "Hi
    // ".
    expect(links.opened).toEqual(['whatsapp://send?phone=96522000000&text=Hi%20%26%20bye%3F']);
  });

  it('fall back to the web chat when the WhatsApp app is not there', async () => {
    const { container, links } = setUp();
    await openSocialLink(container, '+96522000000', SocialLinkKind.whatsapp, 'Hi');
    // The wa.me address has no query yet, so here the text is joined with "?".
    expect(links.opened).toEqual(['https://wa.me/96522000000?text=Hi']);
  });

  // For `general` the handle is itself the address: it skips the trimming and encoding other kinds
  // get, and must pass the web address check unaided.
  it('open a general link as a web address, and nothing that is not one', async () => {
    const { container, links } = setUp();
    await openSocialLink(container, 'https://zorvik.example/about', SocialLinkKind.general);
    const refused = await openSocialLink(container, 'javascript:alert(1)', SocialLinkKind.general);
    expect(links.opened).toEqual(['https://zorvik.example/about']);
    expect(refused.error).toBeInstanceOf(LocalException);
  });
});

describe('social links', () => {
  const android = { materialPlatform: true };
  const apple = { materialPlatform: false };
  // App link and web page are equal where the web address itself opens the app: WhatsApp on Apple,
  // Telegram and TikTok. Facebook on Android carries its whole page address as one encoded `href`
  // value.
  it.each([
    [
      SocialLinkKind.whatsapp,
      android,
      'whatsapp://send?phone=96522000000',
      'https://wa.me/96522000000',
    ],
    [SocialLinkKind.whatsapp, apple, 'https://wa.me/96522000000', 'https://wa.me/96522000000'],
    [
      SocialLinkKind.facebook,
      android,
      'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Fzorvik',
      'https://www.facebook.com/zorvik',
    ],
    [SocialLinkKind.facebook, apple, 'fb://profile/zorvik', 'https://www.facebook.com/zorvik'],
    [
      SocialLinkKind.instagram,
      android,
      'instagram://user?username=zorvik',
      'https://www.instagram.com/zorvik',
    ],
    [SocialLinkKind.x, android, 'twitter://user?screen_name=zorvik', 'https://x.com/zorvik'],
    [SocialLinkKind.telegram, android, 'https://t.me/zorvik', 'https://t.me/zorvik'],
    [
      SocialLinkKind.tiktok,
      android,
      'https://www.tiktok.com/@zorvik',
      'https://www.tiktok.com/@zorvik',
    ],
  ])('%s (%o): app link %s, web page %s', (kind, options, app, web) => {
    // WhatsApp keeps only the digits of its handle, so "zorvik" would come out empty; that kind
    // needs a phone number.
    const handle = kind === SocialLinkKind.whatsapp ? '+965 2200 0000' : 'zorvik';
    expect(socialAppLink(kind, handle, options)).toBe(app);
    expect(socialWebLink(kind, handle, options)).toBe(web);
  });

  it('keep a handle inside its own part of the address', () => {
    // Slash, question mark and equals sign are encoded while the dots stay. Unencoded, "../x?y=1"
    // would climb out of its path segment and start a query.
    expect(socialWebLink(SocialLinkKind.instagram, '../x?y=1', android)).toBe(
      'https://www.instagram.com/..%2Fx%3Fy%3D1',
    );
  });

  it('open the app when the device has it, else the web page', async () => {
    const { container, links } = setUp();
    await openSocialLink(container, 'zorvik', SocialLinkKind.instagram);
    // The device is asked anew on every call, so adding the scheme between two calls on one
    // container moves the second from the web page to the app.
    links.installed = [...links.installed, 'instagram:'];
    await openSocialLink(container, 'zorvik', SocialLinkKind.instagram);
    expect(links.opened).toEqual([
      'https://www.instagram.com/zorvik',
      'instagram://user?username=zorvik',
    ]);
  });
});

describe('web links', () => {
  // Slashes at the end of the base are dropped, since the location brings its own, while a base
  // path such as "/app" is kept. "%20" must come through as it is, not encoded again to "%2520".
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
    // Called outside the facade's guard, the check's own `UnsafeLinkError` comes through, not a
    // `LocalException`. It is thrown synchronously, hence the wrapping function.
    expect(() => joinWebLink('javascript:alert(1)//', '/home')).toThrow(UnsafeLinkError);
  });

  it('need the build to name its public web address', () => {
    expect(appWebLink(setUp('https://zorvik.example').container, '/playlists/playlist/7')).toBe(
      'https://zorvik.example/playlists/playlist/7',
    );
    // Without a public address there is no base to join, so the link is refused rather than built
    // from null.
    expect(() => appWebLink(setUp().container, '/home')).toThrow(LocalException);
  });
});
