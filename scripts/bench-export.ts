// What the benches that drive the web export share: exporting it for a sandbox port, reading
// back the port an earlier export was built for, and choosing between the two.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { typedPath } from './bench-cli';
import { freePort } from './e2e-runner';

/** The sandbox port an earlier export was built for, read from its bundle. */
export function bakedSandboxPort(folder: string): number | undefined {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return undefined;
  for (const file of readdirSync(scripts)) {
    if (!file.endsWith('.js')) continue;
    const found = /sandboxOrigin\\*"\s*:\s*\\*"http:\/\/localhost:(\d+)/.exec(
      readFileSync(join(scripts, file), 'utf8'),
    );
    if (found) return Number(found[1]);
  }
  return undefined;
}

/** Exports the web build of `root` into its dist/, calling the sandbox on `sandboxPort`. */
export function exportApp(root: string, sandboxPort: number, progress: (line: string) => void) {
  progress('exporting Velmora for the web');
  // --clear: Metro keeps a cache per sandbox port, and a fresh port each run would pile them up.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: root,
    stdio: ['ignore', process.stderr, process.stderr],
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      SANDBOX_PORT: String(sandboxPort),
    },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

/** What a bench measures: an export folder, and the sandbox port it was built for. */
export interface ExportToMeasure {
  dist: string;
  sandboxPort: number;
}

/**
 * The export a bench measures. `--dist DIR` is another export (a build of an earlier commit, say)
 * that is never rebuilt; `--reuse` takes the last export in dist/ when there is one; otherwise
 * the app is exported afresh into dist/ for a sandbox on a free port.
 */
export async function exportToMeasure(
  root: string,
  options: { reuse?: boolean; dist?: string },
  progress: (line: string) => void,
): Promise<ExportToMeasure> {
  const dist = options.dist ? typedPath(root, options.dist) : join(root, 'dist');
  const baked = options.reuse || options.dist ? bakedSandboxPort(dist) : undefined;
  if (options.dist && !baked) throw new Error(`no web export in ${dist}`);
  if (baked) {
    progress(`reusing ${dist}, built for a sandbox on ${baked}`);
    return { dist, sandboxPort: baked };
  }
  if (options.reuse) progress('no earlier export in dist/ to reuse');
  const sandboxPort = await freePort();
  exportApp(root, sandboxPort, progress);
  return { dist, sandboxPort };
}
