// The web export the browser benches measure, made once per run with the browser tests' settings
// (the fake back end's address built in), and the app served from it beside a fake back end.
// `BENCH_WEB_DIST=<folder> BENCH_BACKEND_PORT=<port>` measures an export made beforehand (of
// another commit, say) against a back end on that port, in place of exporting this checkout.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { FakeBackend, FakeBackendOptions } from '@/tools/fake-backend';

export const root = join(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The build settings the benches' roads need, for a fake back end at `backendUrl`: the back end,
 * Google's services and the pictures of the lists all on the fake. What only other screens read
 * (support contacts, legal pages, map tiles) is left at the app's defaults.
 */
export function appBuildSettings(backendUrl: string): Record<string, string> {
  return {
    APP_FLAVOR: 'dev',
    EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api`,
    EXPO_PUBLIC_GOOGLE_API_BASE_URL: `${backendUrl}/maps/api`,
    EXPO_PUBLIC_GOOGLE_API_KEY: 'bench-google-key',
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST: backendUrl,
  };
}

/** `expo export` for the web from `project` into `output`; prints the tool's output on failure. */
export function exportWeb(project: string, output: string, settings: Record<string, string>): void {
  // Metro keeps its cache in the temporary folder: one of this export's own keeps another
  // checkout's build, running at the same time, out of this one.
  const metroCache = mkdtempSync(join(tmpdir(), 'zorvik-bench-metro-'));
  const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'];
  const env = { ...process.env, TMPDIR: metroCache, ...quiet, ...settings };
  const result = spawnSync('npx', args, { cwd: project, encoding: 'utf8', env });
  rmSync(metroCache, { recursive: true, force: true });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`The web export of ${project} failed`);
  }
}

export interface WebExport {
  /** The export's folder. */
  readonly dist: string;
  /** The port the built app expects its back end on. */
  readonly backendPort: number;
}

let made: Promise<WebExport> | null = null;

/** This checkout's web export, made on first use and shared by every bench of the run. */
export function webExport(): Promise<WebExport> {
  made ??= makeExport();
  return made;
}

async function makeExport(): Promise<WebExport> {
  const given = process.env.BENCH_WEB_DIST;
  if (given) {
    const backendPort = Number(process.env.BENCH_BACKEND_PORT);
    if (!Number.isInteger(backendPort) || backendPort <= 0) {
      throw new Error(
        'BENCH_WEB_DIST needs BENCH_BACKEND_PORT, the back end port it was built for',
      );
    }
    return { dist: given, backendPort };
  }
  const backendPort = await freePort();
  const dist = mkdtempSync(join(tmpdir(), 'zorvik-bench-dist-'));
  process.once('exit', () => rmSync(dist, { recursive: true, force: true }));
  console.log('  exporting the web app...');
  exportWeb(root, dist, appBuildSettings(`http://127.0.0.1:${backendPort}`));
  return { dist, backendPort };
}

export interface RunningApp {
  readonly baseUrl: string;
  readonly dist: string;
  readonly backend: FakeBackend;
  close(): Promise<void>;
}

/** The export served by tools/serve.mjs, with a fake back end of its own at the built-in port. */
export async function startWebApp(seed?: FakeBackendOptions['seed']): Promise<RunningApp> {
  const { dist, backendPort } = await webExport();
  const { startFakeBackend } = await import('@/tools/fake-backend');
  const { serveStatic } = await import('../serve.mjs');
  const backend = await startFakeBackend({ port: backendPort, seed });
  const server: Server = await serveStatic(dist, { port: 0 });
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
    dist,
    backend,
    async close() {
      server.close();
      await backend.close();
    },
  };
}

/**
 * Runs `measure` in Debian's Chromium (launched as the browser tests launch it) with the app
 * served beside a fake back end seeded with `seed`, and closes both after. Without Chromium it
 * says so and measures nothing.
 */
export async function inBrowser(
  measure: (browser: Browser, app: RunningApp) => Promise<void>,
  seed?: FakeBackendOptions['seed'],
): Promise<void> {
  const { chromiumPath, launchBrowser } = await import('../../e2e/browser.mjs');
  try {
    chromiumPath();
  } catch (error) {
    console.log(`  skipped, no Chromium (${(error as Error).message})`);
    return;
  }
  const browser = (await launchBrowser()) as Browser;
  let app: RunningApp | null = null;
  try {
    app = await startWebApp(seed);
    await measure(browser, app);
  } finally {
    await browser.close();
    await app?.close();
  }
}

/** What a response is, for a visit's bytes by kind. */
export function kindOf(mimeType: string, url: string): string {
  if (url.endsWith('.ttf') || mimeType.startsWith('font/')) return 'fonts';
  if (mimeType.includes('javascript')) return 'scripts';
  if (mimeType.startsWith('image/')) return 'pictures';
  if (mimeType === 'application/wasm') return 'wasm';
  if (mimeType.startsWith('text/html')) return 'page';
  return 'other';
}

/** The settings a visitor past the onboarding has stored, as the app stores them. */
export const onboardedSettings = (appLocale: 'en' | 'ar' = 'en') =>
  JSON.stringify(JSON.stringify({ hasOnboarded: true, appLocale }));
