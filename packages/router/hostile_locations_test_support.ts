// Locations a router may be handed from outside: typed into the address bar, in an app link, in a
// push message or in a banner's data. Built from a fixed seed, so every run sees the same table.

const starts = [
  '',
  '/',
  '//',
  '///',
  '\\',
  '/\\',
  '\\\\',
  '/./',
  '/../',
  '/.//',
  '/..//',
  '/%2e%2e/',
  '/%2F',
  '/%5C',
  '//evil.com/',
  '\\\\evil.com\\',
  '/\\evil.com/',
  'https://evil.com/',
  'https://evil.com//',
  'http://127.0.0.1:8081//',
  'zorvik://app/',
  'zorvik:///',
  'zorvik:',
  'javascript:',
  'data:text/html,',
  'mailto:',
  'file:///',
  ' \t/',
  '\u0000/',
];

const segments = [
  'home',
  'home_categories',
  'cart',
  'orders',
  'order_details',
  '5',
  'store',
  '7',
  'profile',
  'wallet',
  'splash',
  'auth_intro',
  'payment_summary',
  'media_viewer',
  'evil.com',
  '@evil.com',
  '.',
  '..',
  '...',
  '',
  '%2F',
  '%2f',
  '%2e',
  '%2E%2E',
  '%00',
  '%',
  '%zz',
  '%E0%A4%A',
  '%ED%A0%80',
  '\u0000',
  '\u0007',
  '\n',
  '\t',
  ' ',
  '\u007f',
  '\u00a0',
  'ü',
  'كويت',
  '\uD800',
  '\uDC00x',
  '😀',
  'a b',
  '"<>`{}^|',
  "'",
  ':',
  'a:b',
  '#',
  '?',
  'x'.repeat(3000),
];

const separators = ['/', '/', '/', '//', '///', '\\', '/./', '/../', '/.//'];

const ends = [
  '',
  '',
  '/',
  '//',
  '\\',
  '/.',
  '/..',
  '?x=1',
  '?skip-selecting-time=true',
  '?a=%&b=%zz',
  "?q=it's a b",
  '?\u0000=\n',
  '#frag',
  '#a b#c',
  '?x=\uD800#\uDC00',
  ' ',
  '\u0000',
];

/** A small deterministic generator, so the table is the same on every machine. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` hostile locations: dot segments, repeated and back slashes, foreign schemes and
 * hosts, encoded slashes, control characters, lone surrogates and very long ones. */
export function hostileLocations(count = 1000, seed = 15): string[] {
  const random = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const out = new Set<string>(['//home', '/.//evil.com', '/..//evil', '//home/', '/home/']);
  while (out.size < count) {
    let text = pick(starts) + pick(segments);
    const more = Math.floor(random() * 5);
    for (let i = 0; i < more; i += 1) text += pick(separators) + pick(segments);
    text += pick(ends);
    if (random() < 0.02) text = `/${'../'.repeat(200)}${text}`;
    if (random() < 0.01) text = `/home/${'a/'.repeat(20_000)}`;
    out.add(text);
  }
  return [...out];
}
