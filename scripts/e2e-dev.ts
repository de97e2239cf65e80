// `npm run e2e:dev`: what `npm start` serves, in headless Chromium. Starts the sandbox and the Expo
// web dev server on free ports, waits for the first bundle, and runs e2e/dev/*.e2e.ts against it;
// then does it all again on two other free ports, keeping Metro's cache, as a developer who starts
// on other ports would. Import cycles show only here (the export orders modules so that they work).
// Prints "e2e-dev: N passed, N failed" and exits non-zero on any failure.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { findE2eFiles, freePort, runE2eFiles, type E2eRun } from './e2e-runner';

const root = process.cwd();
const logFile = join(root, 'test-results', 'e2e-dev-server.log');
/** A cold first bundle takes one to two minutes on CI. */
const BUNDLE_TIMEOUT_MS = Number(process.env.E2E_DEV_BUNDLE_TIMEOUT_MS ?? 300_000);

/**
 * The first start clears Metro's cache, so that the cache of earlier runs' ports doesn't pile up;
 * the second keeps it, and must still serve its own sandbox port.
 */
const STARTS = [{ clearCache: true }, { clearCache: false }];

function startDevServer(webPort: number, sandboxPort: number, clearCache: boolean): ChildProcess {
  mkdirSync(join(root, 'test-results'), { recursive: true });
  const log = openSync(logFile, 'w');
  // `node …/cli` rather than npx: the PID is the server's own, so stopping it stops the server.
  const server = spawn(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'start',
      '--web',
      '--port',
      String(webPort),
      '--host',
      'localhost',
      ...(clearCache ? ['--clear'] : []),
    ],
    {
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        BROWSER: 'none',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        // Headless: no download of the standalone debugger app and no announcing on the network.
        EXPO_UNSTABLE_HEADLESS: '1',
        SANDBOX_PORT: String(sandboxPort),
      },
    },
  );
  closeSync(log);
  return server;
}

async function stopDevServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  server.kill('SIGTERM');
  const stopped = await Promise.race([exited.then(() => true), sleep(10_000, false)]);
  if (!stopped) {
    server.kill('SIGKILL');
    await exited;
  }
}

function logTail(lines = 40): string {
  try {
    return readFileSync(logFile, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no dev server output)';
  }
}

/**
 * Waits until the page and its bundle are served. The bundle is built on its first request; asking
 * for it here means the browser later gets it from Metro's memory, well inside its time-outs.
 */
async function waitForBundle(appUrl: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + BUNDLE_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null || server.signalCode !== null) {
      throw new Error(`dev server exited (${server.exitCode ?? server.signalCode})`);
    }
    try {
      const page = await fetch(appUrl, { signal: AbortSignal.timeout(10_000) });
      const html = await page.text();
      const src = /<script[^>]+src="([^"]*\.bundle[^"]*)"/.exec(html)?.[1];
      if (page.ok && src) {
        const bundle = await fetch(new URL(src, appUrl), {
          signal: AbortSignal.timeout(Math.max(deadline - Date.now(), 1_000)),
        });
        const body = await bundle.text();
        if (bundle.ok) return;
        // Metro answers a failed build with its error; a retry would fail the same way.
        throw new Error(`the bundle failed to build (${bundle.status}): ${body.slice(0, 2_000)}`);
      }
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('the bundle failed')) throw error;
      // not listening yet, or a time-out: ask again until the deadline
    }
    await sleep(1_000);
  }
  throw new Error(`no bundle within ${BUNDLE_TIMEOUT_MS / 1000} s`);
}

let stopCurrent: (() => Promise<void>) | undefined;

/** One start of the sandbox and the dev server on fresh ports, with the tests run against it. */
async function runOnFreshPorts(start: number, clearCache: boolean): Promise<E2eRun> {
  const sandboxPort = await freePort();
  const webPort = await freePort();
  const appUrl = `http://localhost:${webPort}`;
  let sandbox: Sandbox | undefined;
  let server: ChildProcess | undefined;
  const stop = async () => {
    if (server) await stopDevServer(server);
    await sandbox?.close();
  };
  stopCurrent = stop;
  try {
    sandbox = await startSandbox({ port: sandboxPort, appOrigins: [appUrl] });
    server = startDevServer(webPort, sandboxPort, clearCache);
    const started = Date.now();
    try {
      await waitForBundle(appUrl, server);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${reason}\n--- ${logFile} ---\n${logTail()}`);
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `e2e-dev: start ${start} of ${STARTS.length} (sandbox on ${sandboxPort}` +
        `${clearCache ? ', cache cleared' : ', cache kept'}): bundle served by ${appUrl} after ${seconds} s`,
    );
    return await runE2eFiles(
      findE2eFiles(join(root, 'e2e', 'dev'), process.argv[2]),
      { E2E_APP_URL: appUrl, E2E_SANDBOX_URL: sandbox.url },
      join(root, 'test-results', `e2e-dev-${start}.tap`),
    );
  } finally {
    await stop();
    stopCurrent = undefined;
  }
}

async function main(): Promise<number> {
  const interrupted = () =>
    void (stopCurrent?.() ?? Promise.resolve()).then(() => process.exit(130));
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  let passed = 0;
  let failed = 0;
  for (const [index, { clearCache }] of STARTS.entries()) {
    const run = await runOnFreshPorts(index + 1, clearCache);
    passed += run.passed;
    failed += run.failed;
    if (!run.ok) failed ||= 1;
  }
  console.log(`e2e-dev: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e-dev: no run:', error instanceof Error ? error.message : error);
    console.log('e2e-dev: 0 passed, 1 failed');
    process.exit(1);
  },
);
