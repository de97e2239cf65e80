// `npm run check:bundle-budget [dist]`: fails when the initial JavaScript of a web export (dist/ by
// default, as the e2e run leaves it) is over bench/budget.json. Prints one closing line.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { measureBundle, overBudget, parseBudget } from './bundle-size';

const root = process.cwd();
/**
 * A relative argument is resolved against the working directory, where the budget file is also
 * looked up, so the command has to start in the project root.
 */
const folder = resolve(root, process.argv[2] ?? 'dist');
const budgetFile = join(root, 'bench', 'budget.json');

function main(): number {
  // Tested before measuring, which would otherwise throw a bare read error for index.html.
  if (!existsSync(join(folder, 'index.html'))) {
    console.log(`bundle budget: no web export in ${folder} (run the web export first)`);
    return 1;
  }
  const budget = parseBudget(readFileSync(budgetFile, 'utf8'));
  const size = measureBundle(folder);
  const over = overBudget(size, budget);
  const figures =
    `initial JS ${size.bytes} B (max ${budget.initialJsBytes}), ` +
    `gzip ${size.gzipBytes} B (max ${budget.initialJsGzipBytes})`;
  if (over.length === 0) {
    console.log(`bundle budget: ok, ${figures}`);
    return 0;
  }
  // The details go to stderr, which leaves only the closing line on stdout.
  for (const line of over) console.error(`bundle budget: ${line}`);
  for (const file of size.initial)
    console.error(`  ${file.file}: ${file.bytes} B, gzip ${file.gzipBytes} B`);
  console.error(
    "Make the start-up code smaller: move a screen to its feature's screens entry, load a part " +
      'lazily, drop a dependency. The budget is the goal and is not raised (bench/README.md).',
  );
  console.log(`bundle budget: over, ${figures}`);
  return 1;
}

try {
  // `main` is synchronous, so this catch also receives errors from a malformed budget or an absent
  // script; they exit with 1, as an exceeded budget does.
  process.exit(main());
} catch (error: unknown) {
  console.error('bundle budget: check failed:', error);
  process.exit(1);
}
