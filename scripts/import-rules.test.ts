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
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: join(__dirname, fixture), encoding: 'utf8' },
  );
  if (run.status !== 0 && !run.stdout) throw new Error(run.stderr);
  const result = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  return result.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
}

describe('import rules', () => {
  it('reject type-only and require imports up the layers, and a feature cycle through types', () => {
    expect(violationsIn('import-rules-fixture').sort()).toEqual([
      'feature-imports-feature-above-it: src/alerts/index.ts → src/search/index.ts',
      'layer-runtime-leaf-imports-upward: src/runtime/data/offer-record.ts → src/shell/routes/params.ts',
      'layer-ui-imports-upward: src/ui/badge.ts → src/offers/index.ts',
      'no-import-cycle: src/alerts/index.ts → src/search/index.ts',
    ]);
  }, 30_000);
});
