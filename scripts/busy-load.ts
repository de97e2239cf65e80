// Busy loops on half of the machine's cores, as on a busy CI machine or a shared one: the browser
// tests under load and the benches beside the loops run with them.
import { availableParallelism, loadavg } from 'node:os';
import { Worker } from 'node:worker_threads';

/** The loops end by themselves after this long, whatever becomes of the process that started them. */
const LOAD_LIMIT_MS = Number(process.env.E2E_LOAD_LIMIT_MS ?? 60 * 60_000);

// Spins in short stretches, looking between them at the stop flag and the deadline.
const BUSY_LOOP = `
const { workerData } = require('node:worker_threads');
const stop = new Int32Array(workerData.stop);
let sink = 0;
while (Atomics.load(stop, 0) === 0 && Date.now() < workerData.deadline) {
  const stretchEnd = Date.now() + 50;
  while (Date.now() < stretchEnd) sink = (sink * 31 + 7) % 1000003;
}
`;

/** Busy loops running; `stop` ends them. */
export interface BusyLoad {
  /** Cores kept busy, and the cores of the machine. */
  busy: number;
  cores: number;
  stop: () => Promise<void>;
}

/** Starts one busy loop on each of half of the cores (at least one). */
export function startBusyLoad(): BusyLoad {
  const cores = availableParallelism();
  const busy = Math.max(1, Math.floor(cores / 2));
  const stop = new SharedArrayBuffer(4);
  const deadline = Date.now() + LOAD_LIMIT_MS;
  const workers = Array.from(
    { length: busy },
    () => new Worker(BUSY_LOOP, { eval: true, workerData: { stop, deadline } }),
  );
  return {
    busy,
    cores,
    stop: async () => {
      Atomics.store(new Int32Array(stop), 0, 1);
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}

/** The machine's load average over the last 1, 5 and 15 minutes, to two decimals. */
export function loadAverage(): [number, number, number] {
  const [one = 0, five = 0, fifteen = 0] = loadavg().map((value) => Number(value.toFixed(2)));
  return [one, five, fifteen];
}
