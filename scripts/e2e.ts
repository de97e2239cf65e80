// `npm run e2e`: exports the web build, serves it with the sandbox, and runs e2e/*.e2e.ts in
// headless Chromium. Prints "e2e: N passed, N failed" and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';

import { findE2eFiles, freePort, runE2eFiles } from './e2e-runner';
import { startStaticServer } from './static-server';

const root = process.cwd();
/** The sandbox port the last export baked into the bundle, for a run that reuses the export. */
const exportedPortFile = join(root, 'test-results', 'e2e-export-port');

function exportedPort(): number | undefined {
  if (!existsSync(exportedPortFile)) return undefined;
  const port = Number(readFileSync(exportedPortFile, 'utf8').trim());
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

async function main(): Promise<number> {
  const reuse = process.env.E2E_SKIP_EXPORT === '1';
  const sandboxPort = Number(
    process.env.SANDBOX_PORT ?? (reuse ? exportedPort() : undefined) ?? (await freePort()),
  );
  if (!reuse) {
    // --clear: Metro keeps a cache per sandbox port, and a fresh port each run would pile them up.
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', SANDBOX_PORT: String(sandboxPort) },
    });
    if (exported.status !== 0) {
      console.log('e2e: 0 passed, 1 failed');
      return 1;
    }
    mkdirSync(join(root, 'test-results'), { recursive: true });
    writeFileSync(exportedPortFile, String(sandboxPort));
  }

  const sandbox = await startSandbox({ port: sandboxPort, appOrigins: [] });
  const app = await startStaticServer(join(root, 'dist'));
  sandbox.allowAppOrigin(app.url);
  const run = await runE2eFiles(
    findE2eFiles(join(root, 'e2e'), process.argv[2]),
    { E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
    join(root, 'test-results', 'e2e.tap'),
  );
  await app.close();
  await sandbox.close();

  console.log(`e2e: ${run.passed} passed, ${run.failed} failed`);
  return run.ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: harness failed:', error);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
