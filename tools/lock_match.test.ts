/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installedMatchesLock, installMatchesLock } from './lock_match.mjs';

/**
 * The root entry '' is skipped by the comparison, and the two optional packages carry one flag
 * each, so both `optional` and `devOptional` are exercised. No entry has a `resolved`, so that
 * check compares undefined with undefined and only versions decide.
 */
const locked = {
  '': { name: 'zorvik', version: '1.0.0' },
  'node_modules/react': { version: '19.2.0' },
  'node_modules/@biomejs/cli-darwin-arm64': { version: '2.3.0', optional: true },
  'node_modules/fsevents': { version: '2.3.3', devOptional: true },
};
/**
 * Both optional packages are absent here on purpose: this record must still match.
 */
const installed = { 'node_modules/react': { version: '19.2.0' } };

describe('whether node_modules matches the lock file', () => {
  it.each([
    ['the same packages (other platforms’ optional ones left out)', installed, true],
    ['a package at another version', { 'node_modules/react': { version: '19.1.0' } }, false],
    ['a locked package missing', {}, false],
    [
      'a package the lock file does not have',
      { ...installed, 'node_modules/left-pad': { version: '1.3.0' } },
      false,
    ],
    ['no record of what is installed', null, false],
  ])('%s', (_, present, current) => {
    // The null row must come back false before any entry is read, since Object.entries would throw
    // on null.
    expect(installMatchesLock(locked, present)).toBe(current);
  });

  it('goes by content, not by file dates: a copied node_modules older than the lock counts', () => {
    const folder = mkdtempSync(join(tmpdir(), 'zorvik-deps-'));
    try {
      mkdirSync(join(folder, 'node_modules'));
      const record = join(folder, 'node_modules', '.package-lock.json');
      writeFileSync(record, JSON.stringify({ packages: installed }));
      writeFileSync(join(folder, 'package-lock.json'), JSON.stringify({ packages: locked }));
      // The lock file was written a moment ago, so a comparison by date would call this record
      // stale.
      utimesSync(record, new Date(2020, 0, 1), new Date(2020, 0, 1));
      expect(installedMatchesLock(folder)).toBe(true);

      // A record that fails to parse is read as null, so the answer is false and no error escapes.
      writeFileSync(record, '{ not json');
      expect(installedMatchesLock(folder)).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
