/*
 * Runs the sandbox server as its own process, set up through environment variables, until an
 * interrupt or terminate signal closes it.
 */
import { startSandbox } from './server';

const DEFAULT_PORT = 4010;

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_PORT);
  const quiet = process.env.SANDBOX_QUIET === '1';
  // Unset gives NaN, which the check below turns into undefined, as it does 0 and 2.5.
  const developers = Number(process.env.SANDBOX_DEVELOPER_OFFERS);
  const sandbox = await startSandbox({
    port,
    developerOffers: Number.isInteger(developers) && developers > 0 ? developers : undefined,
    log: quiet ? undefined : (line) => console.log(`[sandbox] ${line}`),
  });
  console.log(`[sandbox] listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox] failed to start:', error);
  process.exit(1);
});
