// `npm run e2e`: exports the web build, serves it with the sandbox, and runs e2e/*.e2e.ts in
// headless Chromium. Prints "e2e: N passed, N failed" and exits non-zero on any failure.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';

import { startStaticServer } from './static-server';

const root = process.cwd();

/** A free port, so that checkouts side by side don't fight over the sandbox's default 4010. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

async function main(): Promise<number> {
  const sandboxPort = Number(process.env.SANDBOX_PORT ?? (await freePort()));
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    // --clear: the settings baked into the bundle (the sandbox port) change from run to run.
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', SANDBOX_PORT: String(sandboxPort) },
    });
    if (exported.status !== 0) {
      console.log('e2e: 0 passed, 1 failed');
      return 1;
    }
  }

  const sandbox = await startSandbox({ port: sandboxPort, appOrigins: [] });
  const app = await startStaticServer(join(root, 'dist'));
  sandbox.allowAppOrigin(app.url);
  const files = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
    .map((name) => join('e2e', name));
  const tapFile = join(root, 'test-results', 'e2e.tap');
  mkdirSync(join(root, 'test-results'), { recursive: true });
  rmSync(tapFile, { force: true });

  // Async: the static server and the sandbox run in this process and must keep answering.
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
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
    },
  );
  const status = await new Promise<number>((done) => runner.on('exit', (code) => done(code ?? 1)));

  await app.close();
  await sandbox.close();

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
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return status === 0 && failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: harness failed:', error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
