// Loaded with the resolver, so in every Jest worker (and harmlessly in the main process).
//
// When the run is over, Jest asks each worker to end and waits a while for it (jest-worker's half
// second, five seconds with jest/worker_end_guard.js), or kills it and reports "A worker process
// has failed to exit gracefully". Nothing is left open by then (the worker holds its IPC pipe and
// its output streams only), but a worker that waits for its event loop to run dry takes longer
// to go than one that exits. Jest calls a worker module's `teardown` as it ends; this one exits
// there, its results sent.
const { dirname, join } = require('node:path');

// By file: the package names no export for it. The very module Jest's worker loads.
const testWorker = require(join(dirname(require.resolve('jest-runner')), 'testWorker.js'));
if (typeof testWorker.teardown !== 'function') {
  testWorker.teardown = () => {
    process.exit(0);
  };
}
