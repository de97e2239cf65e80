// What the bench scripts share on their command line: reading their options, and ending the
// process with the outcome of their run.
import { resolve } from 'node:path';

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
