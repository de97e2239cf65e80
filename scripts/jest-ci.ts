// Runs Jest and prints the closing line CI counts ("jest: N passed, N failed"), exiting with Jest's code.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const resultsFile = join(process.cwd(), '.jest-results.json');
rmSync(resultsFile, { force: true });

const args = ['jest', '--json', `--outputFile=${resultsFile}`, ...process.argv.slice(2)];
// Outside CI several checkouts often test at once on one machine: keep Jest's share small.
args.push(...(process.env.CI ? ['--ci', '--maxWorkers=50%'] : ['--maxWorkers=4']));
const run = spawnSync('npx', args, { stdio: 'inherit' });

let passed = 0;
let failed = 0;
if (existsSync(resultsFile)) {
  const results = JSON.parse(readFileSync(resultsFile, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
  };
  passed = results.numPassedTests;
  failed = results.numFailedTests;
}
console.log(`jest: ${passed} passed, ${failed} failed`);
process.exit(run.status ?? 1);
