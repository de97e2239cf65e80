// What the browser-test runners share: free ports, and a node:test run counted from its TAP report.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';

/** A free port, so that checkouts side by side don't fight over the defaults (4010, 8081). */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** The *.e2e.ts files directly in a folder, less those whose name lacks the filter. */
export function findE2eFiles(folder: string, filter?: string): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !filter || name.includes(filter))
    .map((name) => join(folder, name));
}

export interface E2eRun {
  passed: number;
  failed: number;
  ok: boolean;
}

/**
 * Runs test files one at a time in a child node:test process. Async: servers in this process must
 * keep answering while the tests run.
 */
export async function runE2eFiles(
  files: string[],
  env: Record<string, string>,
  tapFile: string,
): Promise<E2eRun> {
  mkdirSync(dirname(tapFile), { recursive: true });
  rmSync(tapFile, { force: true });
  const runner = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tapFile}`,
      ...files,
    ],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  const status = await new Promise<number>((done) => runner.on('exit', (code) => done(code ?? 1)));

  let tap = '';
  try {
    tap = readFileSync(tapFile, 'utf8');
  } catch {
    // the runner never got to write its report
  }
  const count = (label: string) =>
    Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + (status !== 0 && count('fail') === 0 ? 1 : 0);
  return { passed, failed, ok: status === 0 && failed === 0 && passed > 0 };
}
