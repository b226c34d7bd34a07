// Exports of the app (`expo export`), cached by what goes into them. A web export is kept under
// .cache/web-export/<key>, the key being a hash of the sources that go into the bundle and of the
// build settings; the same sources and settings reuse it, however many runs ask. Each platform
// and set of build settings keeps a Metro cache of its own under .cache/metro/, so a build is
// warm after the first one, and two builds with different settings never share a cache entry.
//
// On its own: `node tools/web_export.mjs [web|android|ios]` builds one (web: prints its folder).
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Under Jest's transform the module has no URL of its own; Jest runs from the project's root.
const self = typeof import.meta.url === 'string' ? fileURLToPath(import.meta.url) : null;
export const root = self === null ? process.cwd() : join(dirname(self), '..');
const cacheRoot = join(root, '.cache');

/**
 * The browser tests' build settings. The back end's addresses are relative: the page asks its
 * own origin, whose server hands those paths on to the back end of the test (tools/serve.mjs),
 * so one export serves every test, each with a back end of its own.
 */
export const testBuildSettings = {
  APP_FLAVOR: 'dev',
  EXPO_PUBLIC_API_BASE_URL: '/api',
  EXPO_PUBLIC_GOOGLE_API_BASE_URL: '/maps/api',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'e2e-google-key',
  EXPO_PUBLIC_WEB_LINK_URL: 'https://zorvik.example',
  // No placeholder host: the picture is "/placeholder.png" of the page's origin.
  EXPO_PUBLIC_STATIC_FILES_URL: '/static',
  EXPO_PUBLIC_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: '+96522000000',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@zorvik.example',
  EXPO_PUBLIC_INSTAGRAM_HANDLE: 'zorvik',
  EXPO_PUBLIC_APP_STORE_LINK: 'https://zorvik.example/app',
};

// What app.config.ts and the bundle read from the environment: these make up a build's settings.
const buildVariable = /^(EXPO_PUBLIC_|APP_FLAVOR$|FIREBASE_|EXPO_UPDATES_|GOOGLE_MAPS_|NODE_ENV$)/;

/** The environment an export runs with: this process's, then `settings` over it. */
function buildEnv(settings) {
  return { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
}

/** The build settings in an environment, in a stable order. */
export function settingsOf(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => buildVariable.test(name) && value !== undefined && value !== '')
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
}

// Tracked files that never reach a bundle: tests and the tools and documents around them.
const outsideBundle = [
  /^(e2e|tools|docs|jest|\.ci|\.github|\.cache)\//,
  /\.test\.[cm]?[jt]sx?$/,
  /\.md$/,
  /^(biome\.json|jest\.config\.js|\.gitignore|\.env\.example)$/,
];

/** Whether a repository path can change what an export holds. */
export function goesIntoBundle(path) {
  return !outsideBundle.some((pattern) => pattern.test(path));
}

/**
 * A hash of every file that can go into a bundle, as it is on disk now (uncommitted changes and
 * new files included, ignored files left out); null outside a git checkout.
 */
export function sourceHash(folder = root) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: folder,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.status !== 0) return null;
  const files = [...new Set(listed.stdout.toString('utf8').split('\0'))]
    .filter((path) => path !== '' && goesIntoBundle(path))
    .sort();
  const hash = createHash('sha256');
  for (const path of files) {
    hash.update(`${path}\0`);
    try {
      hash.update(readFileSync(join(folder, path)));
    } catch {
      // Deleted but not yet committed: its absence is part of the state.
      hash.update('\0missing');
    }
    hash.update('\0');
  }
  return hash.digest('hex');
}

const short = (value) => createHash('sha256').update(value).digest('hex').slice(0, 16);

/**
 * The key of a build's settings alone (this environment's included): which Metro cache it uses.
 * Metro keeps the app config, as expo-constants inlines it, under the key of expo-constants' own
 * file; so the app config's text is part of the settings too.
 */
export function settingsKey(platform, settings) {
  let config = '';
  try {
    config = readFileSync(join(root, 'app.config.ts'), 'utf8');
  } catch {
    // No app config: nothing of it to tell apart.
  }
  return `${platform}-${short(JSON.stringify({ settings: settingsOf(buildEnv(settings)), config }))}`;
}

/** The key of one export: the platform, its settings (as `settingsKey`) and the sources. */
export function exportKey(platform, settings, sources) {
  const all = settingsOf(buildEnv(settings));
  return `${platform}-${short(JSON.stringify({ settings: all, sources }))}`;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const pause = (ms) => new Promise((resolvePause) => setTimeout(resolvePause, ms));

/**
 * Runs `work` holding a lock file: another process (a demo, a second test run) building with the
 * same Metro cache waits for it. A lock whose process has gone is taken over.
 */
async function withLock(path, work) {
  mkdirSync(dirname(path), { recursive: true });
  for (;;) {
    try {
      writeFileSync(path, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(path, 'utf8'));
      if (holder > 0 && !isAlive(holder)) rmSync(path, { force: true });
      // Polling another process's lock; it is released when that build ends.
      else await pause(500);
    }
  }
  const release = () => rmSync(path, { force: true });
  process.once('exit', release);
  try {
    return await work();
  } finally {
    process.off('exit', release);
    release();
  }
}

function touch(path) {
  const now = new Date();
  utimesSync(path, now, now);
}

/** Removes all but the `keep` most recently used entries of a cache folder. */
function prune(folder, keep, stampOf) {
  if (!existsSync(folder)) return;
  const entries = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (name.endsWith('.lock')) continue;
    const leftOver = /\.(partial|stale)-(\d+)$/.exec(name);
    if (leftOver) {
      if (!isAlive(Number(leftOver[2]))) rmSync(path, { recursive: true, force: true });
      continue;
    }
    const stamp = stampOf(path);
    if (stamp === null) continue;
    entries.push({ path, used: stamp });
  }
  entries.sort((a, b) => b.used - a.used);
  for (const { path } of entries.slice(keep)) rmSync(path, { recursive: true, force: true });
}

function mtimeOf(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** The Metro cache folder of a platform and its settings, and the lock that guards it. */
function metroCacheOf(platform, settings) {
  const folder = join(cacheRoot, 'metro', settingsKey(platform, settings));
  mkdirSync(folder, { recursive: true });
  touch(folder);
  prune(join(cacheRoot, 'metro'), 8, mtimeOf);
  return { folder, lock: `${folder}.lock` };
}

/**
 * Runs `expo export` for one platform into `outputDir`, with the Metro cache folder given. Its
 * output goes to `logFile` (or to this terminal without one). Resolves with the exit code.
 */
async function runExport({ platform, settings, outputDir, metroCache, logFile }) {
  // Metro keeps its cache in the temporary folder.
  const env = { ...buildEnv(settings), TMPDIR: metroCache };
  const log = logFile ? createWriteStream(logFile) : null;
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: root,
      env,
      stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    },
  );
  child.stdout?.pipe(log, { end: false });
  child.stderr?.pipe(log, { end: false });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stop);
  const code = await new Promise((resolveCode) => {
    child.on('error', () => resolveCode(1));
    child.on('exit', (status) => resolveCode(status ?? 1));
  });
  process.off('exit', stop);
  if (log) await new Promise((resolveLog) => log.end(resolveLog));
  return code;
}

/** The last lines of a log, for the one reading a failure. */
export function tailOf(logFile, lines = 40) {
  try {
    return readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/**
 * The web export for `settings` of the sources as they are now: the cached one when there is
 * one, a new one otherwise. Resolves with { dir, key, reused, ms }; rejects when the build fails.
 */
export async function webExport({ settings, keep = 4, logFile } = {}) {
  const started = Date.now();
  const folder = join(cacheRoot, 'web-export');
  const sources = sourceHash();
  // Outside a checkout nothing tells one state from another: every run builds its own.
  const key = sources === null ? null : exportKey('web', settings, sources);
  const built = key === null ? null : join(folder, key);
  const stamp = (path) => mtimeOf(join(path, 'build.json'));
  const found = () => {
    if (built === null || stamp(built) === null) return null;
    touch(join(built, 'build.json'));
    return { dir: join(built, 'dist'), key, reused: true, ms: Date.now() - started };
  };
  const ready = found();
  if (ready) return ready;

  const metro = metroCacheOf('web', settings);
  return withLock(metro.lock, async () => {
    // Another run may have built the same state while this one waited.
    const meanwhile = found();
    if (meanwhile) return meanwhile;
    const partial = join(folder, `${key ?? 'unkeyed'}.partial-${process.pid}`);
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(partial, { recursive: true });
    const code = await runExport({
      platform: 'web',
      settings,
      outputDir: join(partial, 'dist'),
      metroCache: metro.folder,
      logFile,
    });
    if (code !== 0) {
      rmSync(partial, { recursive: true, force: true });
      const hint = logFile ? `\n${tailOf(logFile)}` : '';
      throw new Error(`The web export failed (exit code ${code}).${hint}`);
    }
    const record = { settings: settingsOf(buildEnv(settings)), sources, at: new Date() };
    writeFileSync(join(partial, 'build.json'), `${JSON.stringify(record, null, 2)}\n`);
    // A file changed while the build ran: its result belongs to neither state, so it serves
    // this run only and is not kept.
    if (key === null || sourceHash() !== sources) {
      const stale = join(folder, `${key ?? 'unkeyed'}.stale-${process.pid}`);
      rmSync(stale, { recursive: true, force: true });
      renameSync(partial, stale);
      return { dir: join(stale, 'dist'), key, reused: false, ms: Date.now() - started };
    }
    rmSync(built, { recursive: true, force: true });
    renameSync(partial, built);
    prune(folder, keep, stamp);
    return { dir: join(built, 'dist'), key, reused: false, ms: Date.now() - started };
  });
}

/**
 * Builds the phones' bundle for `platform` ("android" or "ios") into a temporary folder, which
 * is removed again: this checks that the app bundles for the phone. Resolves with { ok, ms }.
 */
export async function phoneExport({ platform, settings, logFile }) {
  const started = Date.now();
  const outputDir = mkdtempSync(join(tmpdir(), `zorvik-${platform}-`));
  const metro = metroCacheOf(platform, settings);
  try {
    const code = await withLock(metro.lock, () =>
      runExport({ platform, settings, outputDir, metroCache: metro.folder, logFile }),
    );
    return { ok: code === 0, ms: Date.now() - started };
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

/** The settings the phones' bundles are checked with: only the flavour; no back end. */
export const phoneBuildSettings = { APP_FLAVOR: 'dev' };

async function main(platform) {
  if (platform === 'web') {
    const { dir, reused, ms } = await webExport({ settings: testBuildSettings });
    console.log(`${reused ? 'Reused' : 'Built'} in ${ms} ms: ${dir}`);
    return true;
  }
  const { ok, ms } = await phoneExport({ platform, settings: phoneBuildSettings });
  console.log(`${platform} bundle ${ok ? 'built' : 'FAILED'} in ${ms} ms`);
  return ok;
}

if (self !== null && process.argv[1] && resolve(process.argv[1]) === self) {
  main(process.argv[2] ?? 'web').then(
    (ok) => process.exit(ok ? 0 : 1),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
