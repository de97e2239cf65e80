// `npm start`: the local sandbox back-end and the Expo web dev server, both on this machine.
import { spawn } from 'node:child_process';

import { startSandbox } from '../sandbox/server';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  // The sandbox must be up first: its URL is printed below, and stop closes it.
  const sandbox = await startSandbox({
    port: SANDBOX_PORT,
    log: process.env.SANDBOX_QUIET === '1' ? undefined : (line) => console.log(`[sandbox] ${line}`),
  });
  console.log(`[sandbox] listening on ${sandbox.url}`);

  // Runs Expo's CLI under this same Node, without npx between, so the kill in stop reaches the CLI
  // itself. The relative path requires starting from the repository root.
  const expo = spawn(
    process.execPath,
    [
      'node_modules/expo/bin/cli',
      'start',
      '--web',
      '--port',
      String(WEB_PORT),
      '--host',
      'localhost',
    ],
    { stdio: 'inherit', env: { ...process.env, BROWSER: 'none', EXPO_NO_TELEMETRY: '1' } },
  );
  console.log(
    `\nVelmora: open http://localhost:${WEB_PORT} in a browser (sandbox at ${sandbox.url}).\n`,
  );

  // Exits only after the sandbox has closed. Expo's own exit code is passed on, with null (ended
  // by a signal) becoming 0.
  const stop = (code: number) => {
    expo.kill('SIGTERM');
    void sandbox.close().then(() => process.exit(code));
  };
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error('start failed:', error);
  process.exit(1);
});
