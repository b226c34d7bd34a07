/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

// The demo's back-end part in a process of its own, as `npm run demo` starts it, then ended the
// ways a demo is ended: the back end's port must come free each time.

const root = join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(condition: () => Promise<boolean>, what: string, ms = 20_000) {
  const deadline = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

let demo: ChildProcess | null = null;

afterEach(() => {
  if (demo !== null && demo.exitCode === null && demo.signalCode === null) demo.kill('SIGKILL');
  demo = null;
});

describe("the demo's back end", () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGKILL'] as const)(
    'gives its port back when the demo gets %s',
    async (signal) => {
      const port = await freePort();
      demo = spawn(process.execPath, ['tools/demo_backend.mjs', '--port', String(port)], {
        cwd: root,
        stdio: 'ignore',
      });
      await waitFor(() => isListening(port), 'the back end listens');
      demo.kill(signal);
      await exited(demo);
      await waitFor(async () => !(await isListening(port)), 'the port is free again');
    },
    30_000,
  );

  it('gives its port back when the npm process that ran it is stopped', async () => {
    // npm runs the demo through `sh -c`; stopping npm ends that shell, and the demo is left
    // with another parent.
    const port = await freePort();
    demo = spawn('sh', ['-c', `node tools/demo_backend.mjs --port ${port} & echo $!; wait`], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const demoPid = await new Promise<number>((resolve) =>
      demo?.stdout?.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
    );
    try {
      await waitFor(() => isListening(port), 'the back end listens');
      demo.kill('SIGTERM');
      await exited(demo);
      await waitFor(async () => !(await isListening(port)), 'the port is free again');
    } finally {
      try {
        process.kill(demoPid, 'SIGKILL');
      } catch {
        // Already gone, as it should be.
      }
    }
  }, 30_000);
});
