// Runs the fake back end on its own, for the demo or for poking at it by hand:
//   npx tsx tools/fake-backend/main.ts --port 8082 [--host 127.0.0.1] [--access-ttl-ms 900000]
//     [--order-step-ms 60000]  (how often every paid order moves one status on; 0 never)
import { startFakeBackend } from './fake_backend';
import { orderProgressOf } from './order_progress';

function argument(name: string): string | undefined {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  if (index >= 0) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

function numberArgument(name: string, fallback: number): number {
  const text = argument(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} must be a whole number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const host = argument('host') ?? '127.0.0.1';
  if (host !== '127.0.0.1') {
    console.error(`--host: the fake back end only listens on 127.0.0.1, got "${host}"`);
    process.exit(2);
  }
  const backend = await startFakeBackend({
    port: numberArgument('port', 8082),
    host,
    accessTokenTtlMs: numberArgument('access-ttl-ms', 15 * 60_000),
    log: (line) => console.log(`[fake-backend] ${line}`),
  });
  console.log(`Fake back end:  ${backend.apiUrl}`);
  console.log(`Fake Google:    ${backend.googleUrl}`);
  console.log(`Legal pages:    ${backend.staticFilesUrl}`);
  console.log('One-time codes are printed here when the app asks for one.');
  // The stores move the demo's paid orders on: accepted, out for delivery, then delivered.
  const stepMs = numberArgument('order-step-ms', 60_000);
  const stepper =
    stepMs > 0 ? setInterval(() => orderProgressOf(backend.state).advanceAll(), stepMs) : null;

  const stop = () => {
    if (stepper !== null) clearInterval(stepper);
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by the demo with a channel to it: when the demo goes, however it goes, so does this.
  if (process.connected) process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
