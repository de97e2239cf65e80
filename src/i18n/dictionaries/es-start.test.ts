import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { esAR } from '@/i18n/dictionaries/es-ar';
import { esCO } from '@/i18n/dictionaries/es-co';
import { esEC } from '@/i18n/dictionaries/es-ec';
import { esES } from '@/i18n/dictionaries/es-es';
import { esGT } from '@/i18n/dictionaries/es-gt';
import { LATER_OVERRIDES, esLater } from '@/i18n/dictionaries/es-later';
import { esMX } from '@/i18n/dictionaries/es-mx';
import { esPE } from '@/i18n/dictionaries/es-pe';
import { esStart } from '@/i18n/dictionaries/es-start';
import { LiteralKey } from '@/i18n/literal-key';

const ROOT = resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
// What the root navigation fetches with import(): what it reaches draws after `addLaterTexts`.
const NAVIGATION_TREE = join(ROOT, 'src/shell/navigation-tree.tsx');
const IMPORT =
  /(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveImport(from: string, name: string): string | undefined {
  let base: string;
  if (name.startsWith('@/')) base = join(ROOT, 'src', name.slice(2));
  else if (name.startsWith('.')) base = resolve(dirname(from), name);
  else return undefined;
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
  ];
  return candidates.find((candidate) => existsSync(candidate));
}

/**
 * The app's modules that can run before the navigation tree is loaded: what the entry reaches
 * through imports of values, static or lazy, short of the navigation tree.
 */
function startUpModules(): string[] {
  const seen = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file) || file === NAVIGATION_TREE) continue;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (match[1]) continue;
      const found = resolveImport(file, (match[2] ?? match[3])!);
      if (found) queue.push(found);
    }
  }
  return [...seen];
}

const ALL_KEYS = new Set<string>(Object.values(LiteralKey));
const START_KEYS = new Set(Object.keys(esStart));
const LATER_KEYS = new Set(Object.keys(esLater));

describe('start-up texts', () => {
  it('splits the base texts in two parts that hold every key once', () => {
    expect([...START_KEYS].filter((key) => LATER_KEYS.has(key))).toEqual([]);
    expect(START_KEYS.size + LATER_KEYS.size).toBe(ALL_KEYS.size);
  });

  it("keeps each country's wording in the part of its base text", () => {
    const atStart = { esAR, esCO, esEC, esES, esGT, esMX, esPE };
    const misplaced = [
      ...Object.entries(atStart).flatMap(([name, own]) =>
        Object.keys(own)
          .filter((key) => !START_KEYS.has(key))
          .map((key) => `${name}: ${key}`),
      ),
      ...Object.entries(LATER_OVERRIDES).flatMap(([code, own]) =>
        Object.keys(own)
          .filter((key) => !LATER_KEYS.has(key))
          .map((key) => `later ${code}: ${key}`),
      ),
    ];
    expect(misplaced).toEqual([]);
  });

  // A text start-up code names (as a quoted key or a property read) that were left for later would
  // read as "" until the navigation tree loads: move it from es-later.ts to es-start.ts, with the
  // countries' wording of it. Words that only look like a key (`.type`) cost a few bytes, no more.
  it('has at start every text that code running before the navigation tree names', () => {
    const KEY_NAME = /['"`]([A-Za-z_]\w*)['"`]|\.\s*([A-Za-z_]\w*)/g;
    const missing = startUpModules()
      .filter((file) => !file.includes('/src/i18n/dictionaries/'))
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(KEY_NAME)]
          .map((match) => (match[1] ?? match[2])!)
          .filter((name) => LATER_KEYS.has(name))
          .map((key) => `${relative(ROOT, file)}: ${key}`),
      );
    expect([...new Set(missing)]).toEqual([]);
  });
});
