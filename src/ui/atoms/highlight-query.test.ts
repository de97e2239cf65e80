/*
 * Runs `splitByQuery` over a table of texts and queries and compares the whole ordered list of
 * pieces, so a lost, merged or wrongly bold piece fails.
 */
import { splitByQuery } from './highlight-query';

const b = (text: string) => ({ text, bold: true });
const p = (text: string) => ({ text, bold: false });

describe('splitByQuery', () => {
  it.each([
    ['an empty query', 'Bogotá', '', [p('Bogotá')]],
    ['no occurrence', 'Bogotá', 'med', [p('Bogotá')]],
    [
      'three occurrences, two back to back',
      'Mamá mama',
      'ma',
      [b('Ma'), p('má '), b('ma'), b('ma')],
    ],
    ['plus signs literally', 'C++ y C#', '+', [p('C'), b('+'), b('+'), p(' y C#')]],
    ['brackets and points', 'a[1].b', '[1].', [p('a'), b('[1].'), p('b')]],
    ['a backslash', 'ruta\\dir', '\\', [p('ruta'), b('\\'), p('dir')]],
    ['no overlaps', 'aaa', 'aa', [b('aa'), p('a')]],
    ['accents are other letters', 'Bogotá', 'bogota', [p('Bogotá')]],
    ['a letter that lengthens when lowered', 'İstanbul ist', 'ist', [p('İstanbul '), b('ist')]],
  ])('%s', (_name, text, query, expected) => {
    // In the 'İstanbul ist' row the lowered text is one unit longer: the match at lowered index 10
    // must map back to 9.
    expect(splitByQuery(text, query)).toEqual(expected);
  });
});
