// `npm run demo`: starts the fake back end, exports the web build (kept for the next run of the
// same sources: tools/web_export.mjs), and serves the app on http://127.0.0.1:8081/ with the back
// end behind the same address. One-time sign-in codes are printed here.
import { startDemoBackend } from './demo_backend.mjs';
import { ensureDependencies } from './ensure_deps.mjs';
import { serveStatic } from './serve.mjs';
import { webExport } from './web_export.mjs';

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

// The back end's addresses are relative: the demo's own server hands those paths on to the
// fake back end, so the page talks to one origin, as the browser tests' pages do.
const settings = {
  APP_FLAVOR: process.env.APP_FLAVOR ?? 'dev',
  EXPO_PUBLIC_API_BASE_URL: '/api',
  EXPO_PUBLIC_GOOGLE_API_BASE_URL: '/maps/api',
  EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'demo-google-key',
  // Shared links lead back to this demo.
  EXPO_PUBLIC_WEB_LINK_URL: process.env.EXPO_PUBLIC_WEB_LINK_URL ?? `http://127.0.0.1:${port}`,
  // The legal pages and the map's tiles come from the fake back end too; the placeholder
  // picture is the page origin's "/placeholder.png".
  EXPO_PUBLIC_STATIC_FILES_URL: '/static',
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '/tiles/{z}/{x}/{y}.png',
  // Help & Support's contacts: made-up ones, unless the demo is given real ones.
  EXPO_PUBLIC_SUPPORT_PHONE_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '+96522000000',
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@zorvik.example',
  EXPO_PUBLIC_INSTAGRAM_HANDLE: process.env.EXPO_PUBLIC_INSTAGRAM_HANDLE ?? 'zorvik',
  EXPO_PUBLIC_APP_STORE_LINK: process.env.EXPO_PUBLIC_APP_STORE_LINK ?? `http://127.0.0.1:${port}`,
};
console.log('Building the web app (or reusing the last build of these sources)...');
let dist;
try {
  // The output of the build goes to this terminal.
  const built = await webExport({ settings });
  dist = built.dir;
} catch (error) {
  console.error(error.message);
  stopBackend();
  process.exit(1);
}

await serveStatic(dist, { port, backend: { url: backendUrl } });
console.log(
  `\nZORVIK is running at http://127.0.0.1:${port}/  (back end: ${backendUrl}; Ctrl+C stops both)`,
);
