// Installs the npm dependencies when they are missing or differ from the lock file, so that
// `npm test` and `npm run demo` work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { installedMatchesLock } from './lock_match.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function dependenciesAreCurrent() {
  return installedMatchesLock(root);
}

export function ensureDependencies() {
  if (dependenciesAreCurrent()) return;
  console.log('Installing npm dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.error('npm ci failed.');
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDependencies();
