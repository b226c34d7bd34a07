/**
 * Runs every `tools/bench/*.bench.ts` in one process: `npx tsx tools/bench/run.ts` (`npm run
 * bench`), or name benches to run only those (`npx tsx tools/bench/run.ts cart_encode`). Each
 * bench exports `run()` and prints its figures, each beside its goal (tools/bench/figures.ts);
 * this prints which bench runs and how long it took, and ends with one line naming every figure
 * over its goal. The command fails when a figure is over its goal or a bench could not run.
 * Timings, not tests: Jest and the test run never load these files.
 *
 * The browser benches (first_paint, web_load, screen_open, store_menu, stores_list_scroll)
 * share one web export of this checkout, made at the first of them (tools/bench/web_app.ts), and
 * drive Debian's Chromium as the browser tests do.
 */
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { registerCustomMappers } from '@/packages/mapper';
import { recordedFigures, summaryLine, withinGoal } from './figures';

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
  const figures = recordedFigures();
  console.log(`\n${files.length - failed.length} benches ran, ${failed.length} failed`);
  console.log(summaryLine(figures, failed));
  return failed.length === 0 && figures.every(withinGoal) ? 0 : 1;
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
