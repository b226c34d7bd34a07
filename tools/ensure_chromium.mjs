// The browser tests need a Chromium. When none is found and this runs as root on a machine with
// apt, Debian's `chromium` package is installed; otherwise nothing is done here, and the browser
// tests stop with their own hint (install it, or set CHROMIUM_PATH).
import { execFileSync, spawnSync } from 'node:child_process';
import { chromiumPath } from '../e2e/browser.mjs';

function onPath(command) {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  try {
    return chromiumPath();
  } catch {
    return null;
  }
}

function runLoudly(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const machine = {
  findChromium,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  hasApt: () => onPath('apt-get'),
  run: runLoudly,
  log: (line) => console.log(line),
};

/**
 * The path of a Chromium for the browser tests, installing Debian's when it is missing and that
 * is possible here; null when there is none. `on` stands in for the machine in tests.
 */
export function ensureChromium(on = machine) {
  const found = on.findChromium();
  if (found !== null) return found;
  if (!on.isRoot() || !on.hasApt()) return null;
  on.log("No Chromium found: installing Debian's chromium (apt-get install -y chromium)...");
  const installed =
    on.run('apt-get', ['update']) &&
    on.run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
  if (!installed) {
    on.log('Installing chromium failed.');
    return null;
  }
  return on.findChromium();
}
