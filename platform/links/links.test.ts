/*
 * Pins down the link rules at three levels: the pure checks, the service built over an opener, and
 * the browser's own opener. The checks return an address or throw. The service cases mostly run
 * through a fake whose `opened` list shows what passed, while the browser cases log each window
 * call as text, so that the order of steps is tested too. A refused address must reject with an
 * error, whereas an allowed address that the platform cannot open must answer false; callers rely
 * on that difference.
 */
import { createBrowserLinkService } from './browser_links';
import {
  checkedAppLink,
  checkedWebAddress,
  createLinkService,
  mailAddressOf,
  telAddressOf,
} from './links';
import { FakeLinkService } from './links_fake';

describe('the address checks', () => {
  it.each([
    'https://zorvik.example/home/store/12',
    'http://example.com',
    'HTTPS://Example.com/a?b=c#d',
  ])('lets the web address %s through', (url) => {
    expect(checkedWebAddress(url)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'whatsapp://send?phone=965',
    '//example.com',
    'example.com',
    'https://',
    'https://user@evil.test',
    'https://example.com/a b',
    'https://example.com/\nset-cookie',
    'https://example.com/\u0000x',
    ' https://example.com',
  ])('refuses %j as a web address', (url) => {
    expect(() => checkedWebAddress(url)).toThrow(/Refused to open/);
  });

  it.each([
    ['whatsapp://send?phone=96550001234', true],
    ['fb://profile/zorvik', true],
    ['instagram://user?username=zorvik', true],
    ['twitter://user?screen_name=zorvik', true],
    ['https://t.me/zorvik', true],
    ['market://details?id=com.zorvik.app', false],
    ['sms:+96550001234', false],
    ['javascript:void(0)', false],
    ['whatsapp://send?phone=965 "x"', false],
  ])('app link %s allowed: %s', (url, allowed) => {
    if (allowed) expect(checkedAppLink(url)).toBe(url);
    else expect(() => checkedAppLink(url)).toThrow(/Refused to open/);
  });

  // Only separators are removed: `(965) 500-01.234` becomes `96550001234`. A leading plus is kept,
  // and no country code is added to `22445566`.
  it.each([
    ['+965 5000 1234', 'tel:+96550001234'],
    ['(965) 500-01.234', 'tel:96550001234'],
    ['22445566', 'tel:22445566'],
  ])('dials %s as %s', (number, address) => {
    expect(telAddressOf(number)).toBe(address);
  });

  // Separators go first, so `5000 1234?x` is tested as `50001234?x` and fails on the question
  // mark. `12` falls below the minimum of three digits, and just one leading plus is accepted.
  it.each(['*#06#', '123#', '+965;ext=1', '12', '5000 1234?x', '++965', ''])(
    'refuses to dial %j',
    (number) => {
      expect(() => telAddressOf(number)).toThrow(/not a phone number/);
    },
  );

  it('writes a mail address with its draft encoded', () => {
    expect(mailAddressOf('help@zorvik.example')).toBe('mailto:help@zorvik.example');
    // Encoding keeps the draft inside its own field: a bare `&` would start another field and a
    // bare `#` would end the query. Here they become `%26` and `%23`, and the line break becomes
    // `%0A`.
    expect(
      mailAddressOf('help@zorvik.example', { subject: 'Order #12 & more', body: 'سلام\nok' }),
    ).toBe(
      'mailto:help@zorvik.example?subject=Order%20%2312%20%26%20more&body=%D8%B3%D9%84%D8%A7%D9%85%0Aok',
    );
  });

  // A `?` or a comma in the address could add recipients, so both are refused; `a@b` fails because
  // the domain needs a dot.
  it.each(['help@zorvik.example?cc=all@evil.test', 'a@b', 'a b@c.com', 'help', 'a@b.com,c@d.com'])(
    'refuses the mail address %j',
    (address) => {
      expect(() => mailAddressOf(address)).toThrow(/not a mail address/);
    },
  );
});

describe('the link service', () => {
  it('opens checked addresses and never hands on a refused one', async () => {
    const links = new FakeLinkService();
    expect(await links.openWebAddress('https://zorvik.example')).toBe(true);
    expect(await links.dial('+965 5000 1234')).toBe(true);
    expect(await links.writeMail('help@zorvik.example', { subject: 'Hi' })).toBe(true);
    // The check throws inside an async method, so the caller sees a rejected promise. The opener
    // is never reached, which is why `opened` holds just the three earlier addresses.
    await expect(links.openWebAddress('javascript:alert(1)')).rejects.toThrow(/Refused/);
    await expect(links.openAppLink('intent://x')).rejects.toThrow(/Refused/);
    expect(links.opened).toEqual([
      'https://zorvik.example',
      'tel:+96550001234',
      'mailto:help@zorvik.example?subject=Hi',
    ]);
  });

  it('answers whether an app link can open, as the social-link fallback needs', async () => {
    const links = new FakeLinkService();
    // The address passes the check but no entry of `installed` matches it, so the answer is false
    // and not a rejection.
    expect(await links.canOpen('whatsapp://send?phone=96550001234')).toBe(false);
    expect(await links.openAppLink('whatsapp://send?phone=96550001234')).toBe(false);
    links.installed.push('whatsapp:');
    expect(await links.canOpen('whatsapp://send?phone=96550001234')).toBe(true);
    expect(await links.openAppLink('whatsapp://send?phone=96550001234')).toBe(true);
    // Refused addresses are never asked about, even where a handler exists.
    links.installed.push('javascript:', 'tel:*');
    expect(await links.canOpen('javascript:alert(1)')).toBe(false);
    // `installed` now contains `tel:*`, so the fake would accept this address; false can only come
    // from the number check.
    expect(await links.canOpen('tel:*#06#')).toBe(false);
    expect(await links.canOpen('tel:+96550001234')).toBe(true);
  });

  it('reads a platform that fails to open as not opened', async () => {
    const service = createLinkService({
      canOpenURL: () => Promise.reject(new Error('no queries entry')),
      openURL: () => Promise.reject(new Error('No Activity found to handle Intent')),
    });
    expect(await service.canOpen('https://zorvik.example')).toBe(false);
    expect(await service.openWebAddress('https://zorvik.example')).toBe(false);
  });
});

describe('links in the browser', () => {
  // Builds the service over a pretend window. `calls` lists what the window and its tab were told,
  // in order, and `popUpsBlocked` makes `open` answer null.
  function browser(popUpsBlocked = false) {
    const calls: string[] = [];
    const service = createBrowserLinkService(() => ({
      open: (url: string, target: string) => {
        calls.push(`open ${url} ${target}`);
        if (popUpsBlocked) return null;
        const tab = {
          opener: 'the app' as unknown,
          location: {
            // Reads `opener` at the moment of navigation, so the log proves that it was cut before
            // the page was loaded, not after.
            assign: (to: string) => calls.push(`tab ${to} opener ${String(tab.opener)}`),
          },
        };
        return tab;
      },
      location: { assign: (url: string) => calls.push(`assign ${url}`) },
    }));
    return { service, calls };
  }

  it('opens pages in a detached tab and hands dialler and mail to the system', async () => {
    const { service, calls } = browser();
    expect(await service.openWebAddress('https://zorvik.example/a')).toBe(true);
    expect(await service.dial('+96550001234')).toBe(true);
    expect(await service.writeMail('help@zorvik.example')).toBe(true);
    expect(calls).toEqual([
      'open about:blank _blank',
      'tab https://zorvik.example/a opener null',
      'assign tel:+96550001234',
      'assign mailto:help@zorvik.example',
    ]);
  });

  it('knows no apps, and reports a blocked pop-up as not opened', async () => {
    const { service, calls } = browser(true);
    expect(await service.canOpen('whatsapp://send?phone=1234')).toBe(false);
    expect(await service.openAppLink('whatsapp://send?phone=1234')).toBe(false);
    expect(await service.openWebAddress('https://wa.me/1234')).toBe(false);
    // The single entry belongs to the `wa.me` address. The app link was turned down by its scheme
    // before any tab was opened, so no empty tab is left behind.
    expect(calls).toEqual(['open about:blank _blank']);
  });

  it('opens nothing without a window', async () => {
    const service = createBrowserLinkService(() => undefined);
    expect(await service.canOpen('https://zorvik.example')).toBe(false);
    expect(await service.openWebAddress('https://zorvik.example')).toBe(false);
  });
});
