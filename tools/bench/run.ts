/**
 * Runs every `tools/bench/*.bench.ts` in one process: `npx tsx tools/bench/run.ts`, or name
 * benches to run only those (`npx tsx tools/bench/run.ts cart_encode`). Each bench exports
 * `run()` and prints its own figures; this prints which bench runs, how long it took, and fails
 * the command when one throws. Timings, not assertions: a bench is a tool, not a test.
 *
 * `store_menu` exports the web build and drives Debian's Chromium (as the browser tests do): a
 * store menu of 20 × 25 products, the time a tap on its last tab takes to show that section, and
 * the frame times while the menu scrolls.
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { registerCustomMappers } from '@/packages/mapper';

const SUFFIX = '.bench.ts';

interface BenchModule {
  run?: () => unknown;
}

function benchFiles(dir: string, only: readonly string[]): string[] {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith(SUFFIX))
    .sort();
  if (only.length === 0) return files.map((name) => join(dir, name));
  const missing = only.filter((o) => !files.includes(`${o}${SUFFIX}`));
  if (missing.length > 0) {
    throw new Error(`No bench named ${missing.join(', ')} in ${dir} (have: ${files.join(', ')})`);
  }
  return files.filter((name) => only.includes(basename(name, SUFFIX))).map((n) => join(dir, n));
}

async function main(): Promise<number> {
  // As at the app's start: the immutable collections must be known before any record is read.
  registerCustomMappers();
  const files = benchFiles(__dirname, process.argv.slice(2));
  if (files.length === 0) {
    console.log(`No *${SUFFIX} files in ${__dirname}.`);
    return 0;
  }
  const failed: string[] = [];
  for (const file of files) {
    const name = basename(file, SUFFIX);
    console.log(`\n▶ ${name}`);
    const started = performance.now();
    try {
      // Imported one by one, after the start-up step, so a bench module may build its
      // fixtures at load time.
      const bench = (await import(file)) as BenchModule;
      if (typeof bench.run !== 'function') throw new Error(`${file} does not export run()`);
      await bench.run();
      console.log(`✓ ${name} (${((performance.now() - started) / 1000).toFixed(1)} s)`);
    } catch (e) {
      failed.push(name);
      console.error(`✗ ${name}:`, e instanceof Error ? (e.stack ?? e.message) : e);
    }
  }
  console.log(`\n${files.length - failed.length} benches ran, ${failed.length} failed`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  },
);
