/*
 * Runs dependency-cruiser with the repository's own config over a small fixture tree and compares
 * the violations it reports with exact lists. One run fills a shared list of "rule: from → to"
 * lines, which the two tests split by whether a line mentions "screen". The split leaves no line
 * out, so an unexpected violation fails one of them.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

const root = join(__dirname, '..');

/** The import rules of `npm run deps`, run over a fixture tree of their own. */
function violationsIn(fixture: string): string[] {
  // The fixture is the working directory, so reported paths begin with src/; the binary and config
  // therefore need absolute paths.
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: join(__dirname, fixture), encoding: 'utf8' },
  );
  // A non-zero status is tolerated as long as a report reached stdout.
  if (run.status !== 0 && !run.stdout) throw new Error(run.stderr);
  const result = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return result.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
}

describe('import rules', () => {
  let found: string[] = [];
  beforeAll(() => {
    found = violationsIn('import-rules-fixture');
  }, 30_000);

  it('count type-only imports and require, and let a lazy import break a cycle', () => {
    // The root and navigation pair is absent here because navigation's import of root is lazy.
    expect(found.filter((line) => !/screen/i.test(line)).sort()).toEqual([
      'feature-imports-feature-above-it: src/alerts/index.ts → src/search/index.ts',
      'layer-routes-imports-upward: src/routes/search-route.ts → src/search/index.ts',
      'layer-runtime-leaf-imports-upward: src/runtime/data/offer-record.ts → src/routes/params.ts',
      'layer-ui-imports-upward: src/ui/badge.ts → src/offers/index.ts',
      'no-import-cycle: src/alerts/index.ts → src/search/index.ts',
    ]);
  });

  it('keep screens out of feature indexes, other features and the start-up code', () => {
    expect(found.filter((line) => /screen/i.test(line)).sort()).toEqual([
      'feature-imports-other-feature-past-its-index: src/offer-detail/index.ts → src/search/screens.ts',
      'feature-index-exports-no-screen: src/offers/index.ts → src/offers/screens/offer-list-screen.ts',
      'screens-entry-imported-outside-shell: src/offer-detail/index.ts → src/search/screens.ts',
      'screens-entry-starts-with-app: src/shell/entry.ts → src/offers/screens.ts',
    ]);
  });
});
