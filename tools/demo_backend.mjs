// The demo's fake back end, as a child process that ends with the demo: stopping the demo
// (Ctrl+C, SIGTERM, stopping the npm process that ran it, or the demo's process dying
// outright) frees the back end's port too.
// On its own, `node tools/demo_backend.mjs --port 8082` runs just this part of the demo.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Starts the fake back end on `port` and ties it to this process. It runs in one Node process
 * of its own (tsx as a loader, not through npx), so a signal sent to it reaches the server
 * itself; the IPC channel ends when this process ends however it ends, and the back end
 * stops then as well.
 */
export function startDemoBackend({ port, onUnexpectedExit }) {
  const backend = spawn(
    process.execPath,
    ['--import', 'tsx', join('tools', 'fake-backend', 'main.ts'), '--port', String(port)],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const stop = () => {
    if (backend.exitCode === null && backend.signalCode === null) backend.kill('SIGTERM');
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stop();
      process.exit(0);
    });
  }
  // `npm run demo` starts this through `sh -c`. Stopping the npm process ends the shell but
  // not this process, which is handed to another parent: seeing that, the demo ends as if it
  // had been stopped itself.
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== parent) process.kill(process.pid, 'SIGTERM');
  }, 250);
  watch.unref();
  backend.on('exit', (code) => {
    clearInterval(watch);
    process.off('exit', stop);
    if (code !== 0 && code !== null) onUnexpectedExit?.(code);
  });
  return { backend, stop };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const index = process.argv.indexOf('--port');
  const port = Number(index >= 0 ? process.argv[index + 1] : 8082);
  startDemoBackend({ port, onUnexpectedExit: (code) => process.exit(code) });
}
