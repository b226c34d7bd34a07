// `npm run demo`: exports the web build and serves it on http://127.0.0.1:8081/.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);

ensureDependencies();

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
};
console.log('Building the web app...');
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { cwd: root, stdio: 'inherit', env },
);
if (exported.status !== 0) {
  console.error('The web export failed.');
  process.exit(exported.status ?? 1);
}

await serveStatic(join(root, 'dist'), { port });
console.log(`\nZORVIK is running at http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
