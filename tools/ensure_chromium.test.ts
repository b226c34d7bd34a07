/** @jest-environment node */
import { ensureChromium } from './ensure_chromium.mjs';

/**
 * Taken from the parameter of `ensureChromium` itself, so the fake follows the shape of the real
 * machine object without a second declaration.
 */
type Machine = Parameters<typeof ensureChromium>[0];

/** A machine with or without Chromium, root and apt; apt "installs" Chromium when it succeeds. */
function machine(options: {
  chromium?: boolean;
  root?: boolean;
  apt?: boolean;
  aptWorks?: boolean;
}) {
  // This closure variable links the two functions: `run` sets it and `findChromium` reads it, so
  // the second lookup that `ensureChromium` makes after an install finds a path.
  let chromium = options.chromium ?? false;
  const commands: string[] = [];
  const on: Machine = {
    findChromium: () => (chromium ? '/usr/bin/chromium' : null),
    isRoot: () => options.root ?? false,
    hasApt: () => options.apt ?? false,
    run: (command: string, args: string[]) => {
      commands.push([command, ...args].join(' '));
      // Left out, `aptWorks` counts as working. The command is recorded before this check, so a
      // failed one still shows in `commands`.
      if (options.aptWorks === false) return false;
      // Compares whole arguments, so `update` leaves Chromium missing and only the `install`
      // command provides it.
      if (args.includes('install')) chromium = true;
      return true;
    },
    log: () => {},
  };
  return { on, commands };
}

describe('setting up Chromium for the browser tests', () => {
  it('uses the Chromium that is there, installing nothing', () => {
    const { on, commands } = machine({ chromium: true, root: true, apt: true });
    expect(ensureChromium(on)).toBe('/usr/bin/chromium');
    expect(commands).toEqual([]);
  });

  it("installs Debian's chromium through apt when it runs as root with apt", () => {
    const { on, commands } = machine({ root: true, apt: true });
    expect(ensureChromium(on)).toBe('/usr/bin/chromium');
    expect(commands).toEqual([
      'apt-get update',
      'apt-get install -y --no-install-recommends chromium',
    ]);
  });

  it.each([
    ['not root', { root: false, apt: true }],
    ['root without apt', { root: true, apt: false }],
  ])('leaves the machine alone when %s, so the tests stop with their hint', (_, options) => {
    const { on, commands } = machine(options);
    expect(ensureChromium(on)).toBeNull();
    expect(commands).toEqual([]);
  });

  it('gives up after a failing apt, without trying the install', () => {
    const { on, commands } = machine({ root: true, apt: true, aptWorks: false });
    expect(ensureChromium(on)).toBeNull();
    // A failed update short-circuits the `&&` in `ensureChromium`, so the install command must not
    // appear.
    expect(commands).toEqual(['apt-get update']);
  });
});
