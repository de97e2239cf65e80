// What the benches that drive the web export share: exporting it for a sandbox port, and reading
// back the port an earlier export was built for.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
