// What the bench scripts share around their run: reading their options, telling why the screen
// they start from never showed, and ending the process with the outcome of their run.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

/** `--runs`: how many timed runs, a whole number ≥ 1. */
export function runsOption(value: string): number {
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return runs;
}

/** `--cpu-throttle`: the factor the CPU is slowed down by, ≥ 1. */
export function cpuThrottleOption(value: string): number {
  const cpuThrottle = Number(value);
  if (!(cpuThrottle >= 1)) throw new Error('--cpu-throttle takes a slow-down factor ≥ 1');
  return cpuThrottle;
}

/**
 * A path given on the command line, made absolute. npm runs scripts from the package root; a
 * relative path is meant from where it was typed.
 */
export function typedPath(root: string, path: string): string {
  return resolve(process.env.INIT_CWD ?? root, path);
}

/**
 * Runs `open`, the road to the result list a bench starts from. When it fails, the screen is
 * saved to test-results/<name>-failure.png and the error names it and the page's errors.
 */
export async function openListOrShot(
  root: string,
  name: string,
  page: Page,
  errors: string[],
  open: () => Promise<void>,
): Promise<void> {
  try {
    await open();
  } catch (error) {
    const shot = join(root, 'test-results', `${name}-failure.png`);
    mkdirSync(dirname(shot), { recursive: true });
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(
      `the list never showed (screen in ${shot}; page errors: ${errors.join(' | ') || 'none'})`,
      { cause: error },
    );
  }
}

/** Runs a bench's `main` and exits with 0 when it is done, or 1 after printing why it failed. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`${name}: failed:`, error);
      process.exit(1);
    },
  );
}
