/*
 * Reads the installed code of react-native-web, FlashList and expo-sqlite as plain text and
 * compares the imports and names found there with what the replacement modules export. It also
 * asks `webStandIn` which file an import gets for a given importer, platform and build mode. The
 * searches depend on the exact shape of the published code, so the tests that collect names also
 * assert that something matched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as devtoolsLeftOut from './devtools_left_out';
import * as reactNativeForFlashList from './react_native_for_flash_list';
import * as tslibForFlashList from './tslib_for_flash_list';

// The web build's stand-ins only hold while the libraries they stand in for read what they read
// today: these checks fail on an upgrade that changes it.

const { webStandIn } = require('./stand_ins');

const animatedEntry = require.resolve(
  'react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const flashListDist = dirname(require.resolve('@shopify/flash-list'));
const sqliteDevToolsClient = join(
  dirname(require.resolve('expo-sqlite/package.json')),
  'build',
  'SQLiteDevToolsClient.js',
);

/**
 * A null answer means the import keeps its normal target. `dev` defaults to false, so calls with
 * three arguments ask about a release build.
 */
const standIn = (moduleName: string, from: string, platform: string, dev = false): string | null =>
  webStandIn(moduleName, from, platform, dev);

/**
 * Recurses through the folders, skipping `__tests__` at any depth so that names used in a
 * library's own tests are not counted. The `.js` ending also leaves out `.d.ts` and `.js.map`
 * files.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

describe('the web build', () => {
  it('gives Animated stand-ins for its list components, on the web only', () => {
    const source = readFileSync(animatedEntry, 'utf8');
    for (const list of ['AnimatedFlatList', 'AnimatedSectionList']) {
      // Still the specifier the rule matches.
      expect(source).toContain(`from './components/${list}'`);
      expect(standIn(`./components/${list}`, animatedEntry, 'web')).toMatch(
        /animated_lists_left_out\.ts$/,
      );
      expect(standIn(`./components/${list}`, animatedEntry, 'android')).toBeNull();
    }
    // Its other components are react-native-web's own.
    expect(standIn('./components/AnimatedView', animatedEntry, 'web')).toBeNull();
  });

  it("gives FlashList every part of react-native it reads, and nobody else's import changes", () => {
    const files = filesUnder(flashListDist);
    const read = new Set<string>();
    for (const file of files) {
      // Matches the numbered names of compiled imports: `react_native_1.View` adds `View`.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/react_native_\d+\.(\w+)/g)) {
        read.add(name);
      }
    }
    // With nothing matched, the comparison below would pass without having checked anything.
    expect(read.size).toBeGreaterThan(0);
    // A name exported as undefined counts as missing.
    const given = Object.entries(reactNativeForFlashList)
      .filter(([, part]) => part !== undefined)
      .map(([name]) => name);
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...read].filter((name) => !given.includes(name))).toEqual([]);

    const fromFlashList = join(flashListDist, 'recyclerview', 'RecyclerView.js');
    expect(standIn('react-native', fromFlashList, 'web')).toMatch(
      /react_native_for_flash_list\.ts$/,
    );
    expect(standIn('react-native', fromFlashList, 'ios')).toBeNull();
    expect(standIn('react-native', animatedEntry, 'web')).toBeNull();
  });

  it("gives FlashList every tslib helper it calls, and nobody else's tslib changes", () => {
    const called = new Set<string>();
    for (const file of filesUnder(flashListDist)) {
      const source = readFileSync(file, 'utf8');
      // A file holding `var tslib_1 = require("tslib");` gives one name, and splitting it at the
      // quoted module name gives two pieces, so 1 equals 1. A second mention in another form would
      // make that 1 against 2, and the file in the pair tells where.
      const names = [...source.matchAll(/var (\w+) = require\("tslib"\);/g)].map(
        ([, name]) => name,
      );
      // Any other way of reaching tslib would go unseen by the search below.
      expect([file, names.length]).toEqual([file, source.split('"tslib"').length - 1]);
      for (const name of names) {
        // For the name `tslib_1`, the text `tslib_1.__assign(` adds `__assign`. The name is made
        // of word characters, so it needs no escaping in the pattern.
        for (const [, helper] of source.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) {
          called.add(helper);
        }
      }
    }
    expect(called.size).toBeGreaterThan(0);
    const given = Object.entries(tslibForFlashList)
      .filter(([, helper]) => typeof helper === 'function')
      .map(([name]) => name);
    expect([...called].filter((helper) => !given.includes(helper))).toEqual([]);

    const fromFlashList = join(flashListDist, 'recyclerview', 'RecyclerView.js');
    expect(standIn('tslib', fromFlashList, 'web')).toMatch(/tslib_for_flash_list\.ts$/);
    expect(standIn('tslib', fromFlashList, 'android')).toBeNull();
    expect(standIn('tslib', sqliteDevToolsClient, 'web')).toBeNull();
  });

  it("gives expo-sqlite's devtools client a stand-in in release web builds only", async () => {
    const source = readFileSync(sqliteDevToolsClient, 'utf8');
    const asked = [...source.matchAll(/const \{([^}]*)\} = require\('expo\/devtools'\)/g)];
    expect(asked).toHaveLength(1);
    // The client is only reached for in development, so a release build never calls the stand-in.
    expect(source.slice(0, asked[0].index)).toMatch(/if \(!__DEV__ \|\| client != null\)/);
    // `{ a, b }` becomes `a` and `b`. A renamed entry such as `a: b` stays whole, matches no
    // export and fails the next check.
    const names = asked[0][1].split(',').map((name) => name.trim());
    expect(names.filter((name) => !(name in devtoolsLeftOut))).toEqual([]);

    expect(standIn('expo/devtools', sqliteDevToolsClient, 'web')).toMatch(/devtools_left_out\.ts$/);
    expect(standIn('expo/devtools', sqliteDevToolsClient, 'web', true)).toBeNull();
    expect(standIn('expo/devtools', sqliteDevToolsClient, 'android')).toBeNull();
    expect(standIn('expo/devtools', animatedEntry, 'web')).toBeNull();
    await expect(devtoolsLeftOut.getDevToolsPluginClientAsync('expo-sqlite')).rejects.toThrow(
      /"expo-sqlite" is left out of the release web build/,
    );
  });

  it('throws, saying why, if an animated list is ever drawn', () => {
    const leftOut = require('./animated_lists_left_out').default;
    expect(() => leftOut()).toThrow(/left out of the web build/);
  });
});
