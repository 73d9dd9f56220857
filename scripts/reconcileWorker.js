// A worker thread of parallelReconcile.js: finishes one module at a time and posts the result back.
const { parentPort, workerData } = require('node:worker_threads');

const { keepIn } = require('./cachedMinifier');
const { reconcileModule } = require('./reconcileModule');

if (workerData.minifiedDir) keepIn(workerData.minifiedDir);

parentPort.on('message', (job) => {
  reconcileModule(job).then(
    (result) => parentPort.postMessage({ result }),
    (error) => parentPort.postMessage({ error: { message: error?.message ?? String(error), stack: error?.stack } }),
  );
});
