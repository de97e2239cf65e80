// depcruise reporter for `npm run deps`: one line per violation (a cycle too), a closing count per
// rule, and exit code 1 on any error. The stock reporters exit with the number of errors, which
// the shell reads modulo 256: 256 violations would pass.

const describe = (violation) => {
  if (violation.cycle) return [violation.from, ...violation.cycle.map(({ name }) => name)];
  if (violation.via) return [violation.from, ...violation.via.map(({ name }) => name)];
  return [violation.from, violation.to];
};

/** @param {import('dependency-cruiser').ICruiseResult} result */
export default function report(result) {
  const { violations, error, totalCruised } = result.summary;
  const shown = violations.filter(({ rule }) => rule.severity !== 'ignore');
  const lines = shown
    .map(
      ({ rule, ...violation }) =>
        `${rule.severity} ${rule.name}: ${describe(violation).join(' → ')}`,
    )
    .sort();
  const perRule = new Map();
  for (const { rule } of shown) perRule.set(rule.name, (perRule.get(rule.name) ?? 0) + 1);
  const counts = [...perRule].map(([name, count]) => `${name} ${count}`).join(', ');
  const closing =
    shown.length === 0
      ? `deps: no violations in ${totalCruised} modules`
      : `deps: ${shown.length} violations in ${totalCruised} modules (${counts})`;
  return { output: [...lines, closing, ''].join('\n'), exitCode: error > 0 ? 1 : 0 };
}
