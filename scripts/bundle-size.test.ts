/*
 * Checks the bundle size helpers, from finding scripts in HTML to comparing sizes with a budget.
 * The HTML parser, the budget comparison and the budget reader work on values passed in directly.
 * Measuring reads files, so its tests build a small export in a temporary folder, made anew before
 * each test and deleted after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initialScripts, measureBundle, overBudget, parseBudget } from './bundle-size';

describe('initialScripts', () => {
  // Expected paths have no leading slash, `./` or query, so they can be joined to the export
  // folder: `./a.js?v=2` gives `a.js`. For `//cdn.example/a.js` only one slash is stripped, and
  // the one left over marks it as another host.
  it.each([
    [
      'the export entry',
      '<div id="root"></div><script src="/_expo/static/js/web/index-1a.js" defer></script>',
      ['_expo/static/js/web/index-1a.js'],
    ],
    [
      'several, in order, with query and single quotes',
      `<script src='./a.js?v=2'></script><script type="module" src=b.js></script>`,
      ['a.js', 'b.js'],
    ],
    ['inline scripts and other hosts', '<script>x()</script><script src="https://x.io/a.js">', []],
    ['a protocol-relative host', '<script src="//cdn.example/a.js"></script>', []],
    ['no scripts', '<html><body></body></html>', []],
  ])('%s', (_name, html, expected) => {
    expect(initialScripts(html)).toEqual(expected);
  });
});

describe('measureBundle', () => {
  let folder = '';
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    mkdirSync(join(folder, '_expo', 'js'), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('counts the scripts index.html loads as initial and the other .js files as lazy', () => {
    writeFileSync(join(folder, 'index.html'), '<script src="/_expo/js/entry.js" defer></script>');
    writeFileSync(join(folder, '_expo', 'js', 'entry.js'), 'a'.repeat(1000));
    writeFileSync(join(folder, '_expo', 'js', 'later.js'), 'b'.repeat(10));
    // Not a .js file, so it must appear in neither list.
    writeFileSync(join(folder, 'metadata.json'), '{}');

    const size = measureBundle(folder);

    expect(size.initial.map((file) => [file.file, file.bytes])).toEqual([
      ['_expo/js/entry.js', 1000],
    ]);
    expect(size.bytes).toBe(1000);
    // A thousand equal bytes compress to well under 100, so these bounds tell the gzip size from
    // the raw one without pinning zlib's exact output.
    expect(size.gzipBytes).toBeGreaterThan(0);
    expect(size.gzipBytes).toBeLessThan(100);
    expect(size.lazy.map((file) => file.file)).toEqual(['_expo/js/later.js']);
  });

  it('fails when index.html names a script the export lacks', () => {
    writeFileSync(join(folder, 'index.html'), '<script src="/missing.js"></script>');
    // The error comes from reading the absent file, and its message carries the path.
    expect(() => measureBundle(folder)).toThrow(/missing\.js/);
  });
});

describe('overBudget', () => {
  const budget = { initialJsBytes: 1000, initialJsGzipBytes: 300 };

  // Limits are inclusive: gzip 300 against 300 passes, while 301 is reported as over by 1 B.
  it.each([
    ['under both', { bytes: 999, gzipBytes: 300 }, []],
    [
      'over the raw size',
      { bytes: 1001, gzipBytes: 10 },
      ['initial JS 1001 B is over the budget of 1000 B by 1 B'],
    ],
    [
      'over both',
      { bytes: 2000, gzipBytes: 301 },
      [
        'initial JS 2000 B is over the budget of 1000 B by 1000 B',
        'initial JS gzip 301 B is over the budget of 300 B by 1 B',
      ],
    ],
  ])('%s', (_name, size, expected) => {
    expect(overBudget(size, budget)).toEqual(expected);
  });
});

describe('parseBudget', () => {
  it('reads both limits', () => {
    expect(parseBudget('{"initialJsBytes": 10, "initialJsGzipBytes": 5}')).toEqual({
      initialJsBytes: 10,
      initialJsGzipBytes: 5,
    });
  });

  // The array parses as JSON and counts as an object, so it is refused only because looking up the
  // limit gives undefined.
  it.each([
    ['a missing limit', '{"initialJsBytes": 10}'],
    ['a text limit', '{"initialJsBytes": "10", "initialJsGzipBytes": 5}'],
    ['a zero limit', '{"initialJsBytes": 0, "initialJsGzipBytes": 5}'],
    ['not an object', '[]'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseBudget(text)).toThrow(/budget/);
  });
});
