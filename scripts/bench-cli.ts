// What the bench scripts share around their run: reading their options, running beside busy
// loops, telling why the screen they start from never showed, and ending the process with the
// outcome of their run.
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { loadAverage, startBusyLoad } from './busy-load';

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

/** How busy the machine was around a figure, printed with it. */
export interface LoadNote {
  /** Cores the bench's own busy loops kept at work (0 without `--under-load`), of `cores`. */
  busyCores: number;
  cores: number;
  /** The machine's load average over 1, 5 and 15 minutes, the bench's loops included. */
  loadAverage: [number, number, number];
}

/** The bench's busy loops, when it runs beside them; `note` tells the load at any moment. */
export interface BenchLoad {
  note: () => LoadNote;
  stop: () => Promise<void>;
}

/**
 * `--under-load`: busy loops on half of the cores from now until `stop`, as `npm run e2e:load`
 * runs the browser tests. Without it, nothing runs and `note` still tells the load average.
 */
export function startBenchLoad(underLoad: boolean, progress: (line: string) => void): BenchLoad {
  const load = underLoad ? startBusyLoad() : undefined;
  if (load) progress(`${load.busy} of ${load.cores} cores busy beside the bench`);
  const cores = load?.cores ?? availableParallelism();
  return {
    note: () => ({ busyCores: load?.busy ?? 0, cores, loadAverage: loadAverage() }),
    stop: async () => {
      await load?.stop();
    },
  };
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
