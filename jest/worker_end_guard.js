// Loaded by Jest's global setup, in the process that runs the workers.
//
// Jest restarts a worker that has grown past `workerIdleMemoryLimit` after a test file, once the
// worker has told it how much memory it holds. For the last file of a run that answer can come
// after Jest has already asked the worker to end: the worker is then restarted instead, the new
// one is asked to end as soon as it has started. Jest waits half a second for the end, and on a busy
// machine starting a worker takes longer: Jest kills it and reports "A worker process has failed to
// exit gracefully", though no test left anything open. A worker that has been asked to end is not
// restarted here.
const { dirname, join } = require('node:path');

// By file: the package names no export for its parts. The same files its index loads.
const built = dirname(require.resolve('jest-worker'));
const { CHILD_MESSAGE_END } = require(join(built, 'types.js'));
const ChildProcessWorker = require(join(built, 'workers', 'ChildProcessWorker.js')).default;

const prototype = ChildProcessWorker.prototype;
if (!prototype.__endGuard) {
  const send = prototype.send;
  const restartIfRequired = prototype._performRestartIfRequired;
  if (typeof send !== 'function' || typeof restartIfRequired !== 'function') {
    throw new Error('jest-worker changed: review jest/worker_end_guard.js');
  }
  prototype.send = function sendNotingTheEnd(request, ...rest) {
    if (Array.isArray(request) && request[0] === CHILD_MESSAGE_END) this.__ending = true;
    return send.call(this, request, ...rest);
  };
  prototype._performRestartIfRequired = function restartUnlessEnding(...args) {
    if (this.__ending) {
      this._memoryUsageCheck = false;
      return;
    }
    return restartIfRequired.apply(this, args);
  };
  prototype.__endGuard = true;
}

// When the run is over, Jest asks each worker to end and waits half a second before it kills the
// worker and reports it as one that "failed to exit gracefully". Most of a worker's going is the
// system handing back its memory (a few hundred megabytes after many screen tests): 100 to 400 ms
// on an idle machine, and past half a second now and then when the machine is busy, though the
// worker has nothing left open. The pool here waits five seconds instead; a worker that is really
// stuck is still killed and reported.
const endGrace = 5_000;
const BaseWorkerPool = require(join(built, 'base', 'BaseWorkerPool.js')).default;
const pool = BaseWorkerPool.prototype;
if (!pool.__endGrace) {
  if (typeof pool.end !== 'function') {
    throw new Error('jest-worker changed: review jest/worker_end_guard.js');
  }
  const noop = () => {};
  pool.end = async function endWithGrace() {
    const exits = this._workers.map(async (worker) => {
      worker.send([CHILD_MESSAGE_END, false], noop, noop, noop);
      let forced = false;
      const timer = setTimeout(() => {
        forced = true;
        worker.forceExit();
      }, endGrace);
      await worker.waitForExit();
      clearTimeout(timer);
      return forced;
    });
    return { forceExited: (await Promise.all(exits)).some(Boolean) };
  };
  pool.__endGrace = true;
}

module.exports = async () => {};
