// `npm run demo`: starts the fake back end, exports the web build pointed at it, and serves the
// app on http://127.0.0.1:8081/. One-time sign-in codes are printed here.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensure_deps.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);
const backendPort = Number(process.env.BACKEND_PORT ?? 8082);
const backendUrl = `http://127.0.0.1:${backendPort}`;

ensureDependencies();

const backend = spawn('npx', ['tsx', 'tools/fake-backend/main.ts', '--port', String(backendPort)], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
const stopBackend = () => {
  if (backend.exitCode === null) backend.kill('SIGTERM');
};
process.on('exit', stopBackend);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBackend();
    process.exit(0);
  });
}
backend.on('exit', (code) => {
  if (code !== 0 && code !== null) {
    console.error(`The fake back end stopped (exit code ${code}).`);
    process.exit(1);
  }
});

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
  EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api`,
  EXPO_PUBLIC_GOOGLE_API_BASE_URL: `${backendUrl}/maps/api`,
  EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'demo-google-key',
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST: backendUrl,
};
console.log('Building the web app...');
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { cwd: root, stdio: 'inherit', env },
);
if (exported.status !== 0) {
  console.error('The web export failed.');
  stopBackend();
  process.exit(exported.status ?? 1);
}

await serveStatic(join(root, 'dist'), { port });
console.log(
  `\nZORVIK is running at http://127.0.0.1:${port}/  (back end: ${backendUrl}; Ctrl+C stops both)`,
);
