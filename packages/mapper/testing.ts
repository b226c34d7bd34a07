// For tests only: not part of the package's public face.
import { MappingFailure } from './failure';

/** The mapping failure that `run` throws; any other outcome fails the test. */
export function failureOf(run: () => unknown): MappingFailure {
  try {
    run();
  } catch (e) {
    if (e instanceof MappingFailure) return e;
    throw new Error(`expected a MappingFailure, got ${String(e)}`);
  }
  throw new Error('expected a MappingFailure, but nothing was thrown');
}
