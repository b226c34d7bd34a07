/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  exportKey,
  goesIntoBundle,
  settingsKey,
  settingsOf,
  sourceHash,
  testBuildSettings,
} from './web_export.mjs';

describe('what an export is keyed by', () => {
  // The two cart_screen rows share a folder and differ only in the .test part of the name, so the
  // folder alone can't decide the answer. The other false rows are ruled out with no .test in
  // their names.
  it.each([
    ['features/cart/screens/cart_screen.tsx', true],
    ['app.config.ts', true],
    ['package-lock.json', true],
    ['public/index.html', true],
    ['features/cart/screens/cart_screen.test.tsx', false],
    ['e2e/run.mjs', false],
    ['tools/serve.mjs', false],
    ['docs/footguns.md', false],
    ['jest/setup.ts', false],
    ['README.md', false],
  ])('%s goes into the bundle: %p', (path, expected) => {
    expect(goesIntoBundle(path)).toBe(expected);
  });

  it('reads only the build settings of an environment, in a stable order', () => {
    expect(
      settingsOf({
        PATH: '/bin',
        EXPO_PUBLIC_B: 'b',
        APP_FLAVOR: 'dev',
        EXPO_PUBLIC_A: 'a',
        X: '',
      }),
    ).toEqual({ APP_FLAVOR: 'dev', EXPO_PUBLIC_A: 'a', EXPO_PUBLIC_B: 'b' });
    // toEqual ignores key order, so the order needs its own check: B goes in first and A has to
    // come out first.
    expect(Object.keys(settingsOf({ EXPO_PUBLIC_B: 'b', EXPO_PUBLIC_A: 'a' }))).toEqual([
      'EXPO_PUBLIC_A',
      'EXPO_PUBLIC_B',
    ]);
  });

  it('gives another key to other sources, other settings or another platform', () => {
    const key = exportKey('web', testBuildSettings, 'one');
    // The spread makes a new object with equal contents, so the key must depend on the values and
    // not on object identity.
    expect(exportKey('web', { ...testBuildSettings }, 'one')).toBe(key);
    expect(exportKey('web', testBuildSettings, 'two')).not.toBe(key);
    const elsewhere = { ...testBuildSettings, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:1/api' };
    expect(exportKey('web', elsewhere, 'one')).not.toBe(key);
    expect(exportKey('android', testBuildSettings, 'one')).not.toBe(key);
    // The Metro cache goes with the settings, whatever the sources.
    expect(settingsKey('web', elsewhere)).not.toBe(settingsKey('web', testBuildSettings));
    expect(settingsKey('android', testBuildSettings)).not.toBe(
      settingsKey('web', testBuildSettings),
    );
  });
});

describe('the hash of the sources', () => {
  let folder: string;
  // Runs in the temporary repository, not in the project's own checkout. A non-zero exit from git
  // throws, so a broken setup fails in beforeAll.
  const git = (...args: string[]) => execFileSync('git', args, { cwd: folder, stdio: 'ignore' });

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'zorvik-sources-'));
    git('init', '-q');
    mkdirSync(join(folder, 'features'));
    mkdirSync(join(folder, 'e2e'));
    writeFileSync(join(folder, 'features', 'a.ts'), 'export const a = 1;\n');
    writeFileSync(join(folder, 'e2e', 'a.e2e.mjs'), '// a test\n');
    writeFileSync(join(folder, '.gitignore'), 'dist/\n');
    git('add', '.');
    // The identity is passed for this one command, so the commit works on a machine with no git
    // user configured.
    git('-c', 'user.email=t@t', '-c', 'user.name=t', 'commit', '-qm', 'first');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('follows uncommitted and new files, and ignores tests and ignored files', () => {
    const first = sourceHash(folder);
    // Matching 64 hex digits also rules out null, which would let the equality check below pass
    // without any hash being computed.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    writeFileSync(join(folder, 'e2e', 'a.e2e.mjs'), '// another test\n');
    mkdirSync(join(folder, 'dist'));
    writeFileSync(join(folder, 'dist', 'index.js'), 'built');
    // One comparison covers two changes: the tracked e2e file was edited, and dist/ is listed in
    // .gitignore.
    expect(sourceHash(folder)).toBe(first);

    // Nothing is committed from here on, so HEAD stays the same. Each hash is compared with the
    // one just before it, which ties every difference to a single change and makes the order of
    // steps matter.
    writeFileSync(join(folder, 'features', 'a.ts'), 'export const a = 2;\n');
    const edited = sourceHash(folder);
    expect(edited).not.toBe(first);
    writeFileSync(join(folder, 'features', 'b.ts'), 'export const b = 1;\n');
    const added = sourceHash(folder);
    expect(added).not.toBe(edited);
    // The file leaves the disk but stays in git's index, so the hash has to cope with a tracked
    // path that no longer exists.
    rmSync(join(folder, 'features', 'a.ts'));
    expect(sourceHash(folder)).not.toBe(added);
  });

  it('is null outside a checkout', () => {
    const bare = mkdtempSync(join(tmpdir(), 'zorvik-no-git-'));
    try {
      // Above the temporary folder there is no repository either.
      expect(sourceHash(bare)).toBeNull();
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
