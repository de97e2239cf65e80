// `npm run e2e:load`: the browser tests (`npm run e2e`, with the same arguments) while busy loops
// of this script keep half of the machine's cores at work, as on a busy CI machine or a shared
// one. Prints "e2e:load: N passed, N failed (B of C cores busy)" and exits with the run's code.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** The loops end by themselves after this long, whatever becomes of this process's run. */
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

function startLoad(count: number): () => Promise<void> {
  const stop = new SharedArrayBuffer(4);
  const deadline = Date.now() + LOAD_LIMIT_MS;
  const workers = Array.from(
    { length: count },
    () => new Worker(BUSY_LOOP, { eval: true, workerData: { stop, deadline } }),
  );
  return async () => {
    Atomics.store(new Int32Array(stop), 0, 1);
    await Promise.all(workers.map((worker) => worker.terminate()));
  };
}

async function main(): Promise<number> {
  const cores = availableParallelism();
  const busy = Math.max(1, Math.floor(cores / 2));
  const stopLoad = startLoad(busy);
  console.log(`e2e:load: ${busy} of ${cores} cores busy while the browser tests run`);

  let output = '';
  const run = spawn('npx', ['tsx', 'scripts/e2e.ts', ...process.argv.slice(2)], {
    stdio: ['inherit', 'pipe', 'inherit'],
  });
  run.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    output += chunk.toString('utf8');
  });
  const stopOnSignal = () => run.kill('SIGINT');
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  const status = await new Promise<number>((done) => run.on('exit', (code) => done(code ?? 1)));
  await stopLoad();

  const counts = [...output.matchAll(/^e2e: (\d+) passed, (\d+) failed$/gm)].at(-1);
  const summary = counts ? `${counts[1]} passed, ${counts[2]} failed` : '';
  console.log(`e2e:load: ${summary || '0 passed, 1 failed'} (${busy} of ${cores} cores busy)`);
  return summary && status === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e:load: failed:', error);
    console.log('e2e:load: 0 passed, 1 failed');
    process.exit(1);
  },
);
