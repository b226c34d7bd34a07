// Whether an installed node_modules is the one the lock file describes, by content.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether `installed` (npm's record of what node_modules holds) has every package of `locked`
 * (the lock file's packages) at its locked version and nothing else. Optional packages of other
 * platforms are not installed, and need not be. File dates say nothing here: a copied or
 * restored node_modules is as good as a fresh one when its content matches.
 */
export function installMatchesLock(locked, installed) {
  if (locked === null || installed === null) return false;
  for (const [path, entry] of Object.entries(locked)) {
    if (path === '') continue;
    const present = installed[path];
    if (present === undefined) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (present.version !== entry.version || present.resolved !== entry.resolved) return false;
  }
  return Object.keys(installed).every((path) => path in locked);
}

/** Whether `folder`'s node_modules holds what its package-lock.json names. */
export function installedMatchesLock(folder) {
  const installed = join(folder, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return installMatchesLock(packagesOf(join(folder, 'package-lock.json')), packagesOf(installed));
}
