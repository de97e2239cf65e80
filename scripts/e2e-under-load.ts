// `npm run e2e:load`: the browser tests (`npm run e2e`, with the same arguments) while busy loops
// of this script keep half of the machine's cores at work, as on a busy CI machine or a shared
// one. Prints "e2e:load: N passed, N failed (B of C cores busy)" and exits with the run's code.
import { spawn } from 'node:child_process';

import { startBusyLoad } from './busy-load';

async function main(): Promise<number> {
  const { busy, cores, stop: stopLoad } = startBusyLoad();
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
