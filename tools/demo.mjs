// `npm run demo`: starts the fake back end, exports the web build pointed at it, and serves the
// app on http://127.0.0.1:8081/. One-time sign-in codes are printed here.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoBackend } from './demo_backend.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);
const backendPort = Number(process.env.BACKEND_PORT ?? 8082);
const backendUrl = `http://127.0.0.1:${backendPort}`;

ensureDependencies();

const { stop: stopBackend } = startDemoBackend({
  port: backendPort,
  onUnexpectedExit: (code) => {
    console.error(`The fake back end stopped (exit code ${code}).`);
    process.exit(1);
  },
});

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
  EXPO_PUBLIC_API_BASE_URL: `${backendUrl}/api`,
  EXPO_PUBLIC_GOOGLE_API_BASE_URL: `${backendUrl}/maps/api`,
  EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'demo-google-key',
  // Shared links lead back to this demo.
  EXPO_PUBLIC_WEB_LINK_URL: process.env.EXPO_PUBLIC_WEB_LINK_URL ?? `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST: backendUrl,
  // The legal pages and the map's tiles come from the fake back end too.
  EXPO_PUBLIC_STATIC_FILES_URL: `${backendUrl}/static`,
  EXPO_PUBLIC_MAP_TILE_URL:
    process.env.EXPO_PUBLIC_MAP_TILE_URL ?? `${backendUrl}/tiles/{z}/{x}/{y}.png`,
  // Help & Support's contacts: made-up ones, unless the demo is given real ones.
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '+96522000000',
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@zorvik.example',
  EXPO_PUBLIC_INSTAGRAM_HANDLE: process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE ?? 'zorvik',
  EXPO_PUBLIC_APP_STORE_LINK: process.env.EXPO_PUBLIC_APP_STORE_LINK ?? `http://127.0.0.1:${port}`,
};
console.log('Building the web app...');
// Not spawnSync: while the build runs, a SIGTERM must still reach this process and end both.
const exportStatus = await new Promise((resolveStatus) => {
  const exporting = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, stdio: 'inherit', env },
  );
  process.once('exit', () => {
    if (exporting.exitCode === null) exporting.kill('SIGTERM');
  });
  exporting.on('exit', (code) => resolveStatus(code ?? 1));
});
if (exportStatus !== 0) {
  console.error('The web export failed.');
  stopBackend();
  process.exit(exportStatus);
}

await serveStatic(join(root, 'dist'), { port });
console.log(
  `\nZORVIK is running at http://127.0.0.1:${port}/  (back end: ${backendUrl}; Ctrl+C stops both)`,
);
