/*
 * Pins four things: the stored dial-code table, the ordered list built from it for a portal, the
 * name search over such a list, and the helper that drops bracketed text. The lists live in a
 * module-wide cache keyed by portal id, so cases that ask for the same portal share one frozen
 * array and can compare it by identity. The search cases run on Colombia's list, and their results
 * keep that list's order.
 */
import { PortalId } from '@/runtime/data';

import {
  findAllMatchingByName,
  getPrefixes,
  PhonePrefixes,
  storedPrefixes,
} from './phone-prefixes';
import { withoutParenthesised } from './phone-prefix-table';

/**
 * Cuts only the dial code at the very end, so a name with brackets of its own, such as "Congo
 * (República Democrática)", stays whole.
 */
const names = (rows: readonly { dc: string }[]) =>
  rows.map((row) => row.dc.replace(/ \(\+\d+\)$/, ''));

describe('the dial-code table', () => {
  it('holds every alpha-2 code once, with the code in both display texts', () => {
    expect(storedPrefixes).toHaveLength(249);
    // The first two characters of `dcc` are the country code; a set as large as the table shows
    // that none repeats.
    const codes = storedPrefixes.map((row) => row.dcc.slice(0, 2));
    expect(new Set(codes).size).toBe(249);
    for (const row of storedPrefixes) {
      expect(row.dc.endsWith(`(+${row.p})`) && row.dcc.endsWith(`(+${row.p})`)).toBe(true);
    }
    expect(storedPrefixes.filter((row) => row.portal !== undefined)).toHaveLength(20);
  });

  it.each([
    ['Congo (República Democrática)', 'congo'],
    ['Guinea-Bisáu', 'guinea-bisau'],
    ['Islas Cocos (Keeling)', 'islas cocos'],
    ['Santa Helena, Ascensión y Tristán de Acuña', 'santa helena, ascension y tristan de acuna'],
  ])('search text of %s', (name, expected) => {
    // The added " (" makes the whole name match, not just its beginning. The search text loses
    // brackets, accents and capitals but keeps hyphens and commas.
    expect(storedPrefixes.find((row) => row.dc.startsWith(`${name} (`))?.searchText).toBe(expected);
  });
});

describe('getPrefixes', () => {
  it('for Colombia: own country, the other portals, then the rest', () => {
    // 23 rows reach just past the 20 that have a portal: Colombia, the 19 others, then three of
    // the rest, where the alphabet starts again.
    expect(names(getPrefixes(PortalId.Colombia).slice(0, 23))).toEqual([
      'Colombia',
      'Argentina',
      'Bolivia',
      'Chile',
      'Costa Rica',
      'Cuba',
      'Ecuador',
      'El Salvador',
      'España',
      'Guatemala',
      'Honduras',
      'México',
      'Nicaragua',
      'Panamá',
      'Paraguay',
      'Perú',
      'Puerto Rico',
      'República Dominicana',
      'Uruguay',
      'Venezuela',
      'Afganistán',
      'Albania',
      'Alemania',
    ]);
  });

  it('sorts each part of the stored table back into its stored order', () => {
    // No row moves to the front for this portal, so the result is the portal rows and then the
    // others, each part sorted. Equality with the table therefore also fixes the order in which
    // its rows are stored.
    expect(getPrefixes(PortalId.Sin_Portal)).toEqual(storedPrefixes);
    expect(getPrefixes(PortalId.España)[0]?.dc).toBe('España (+34)');
    expect(getPrefixes(PortalId.Sin_Portal)[0]?.dc).toBe('Argentina (+54)');
  });

  it('builds a list once, of the table rows themselves, reachable by a text key', () => {
    // Property keys reach the proxy as text, so both spellings are parsed to the number 3 and find
    // the same cache entry.
    const list = PhonePrefixes[3];
    expect((PhonePrefixes as Record<string, unknown>)['3']).toBe(list);
    expect(getPrefixes(3)).toBe(list);
    // `toContain` compares by identity, so a list made of copied rows would fail here.
    expect(storedPrefixes).toContain(list?.[0]);
  });
});

describe('findAllMatchingByName', () => {
  const list = getPrefixes(PortalId.Colombia);
  it.each([
    ['Mé', ['México']],
    ['me', ['México']],
    ['congo', ['Congo', 'Congo (República Democrática)']],
    ['islas v', ['Islas Vírgenes (Británicas)', 'Islas Vírgenes (Ee.Uu.)']],
    ['57', []],
    ['+57', []],
    [' col', []],
  ])('%j', (query, expected) => {
    // Only the start of the search text counts: "me" finds México but no name with "me" further
    // in. Dial codes are not part of that text, and a leading space is not trimmed.
    expect(names(findAllMatchingByName(list, query))).toEqual(expected);
  });

  it('gives every row for an empty query', () => {
    // Identity matters here: an empty query returns the given array itself, not a filtered copy.
    expect(findAllMatchingByName(list, '')).toBe(list);
  });
});

describe('withoutParenthesised', () => {
  it.each([
    ['Congo (Rep. Dem.)', 'Congo'],
    ['Islas (A) y (B) del Sur', 'Islas y del Sur'],
    ['Corea (del (Sur)) x', 'Corea) x'],
    ['Sin cierre (abierto', 'Sin cierre (abierto'],
  ])('%s gives %s', (name, kept) => {
    expect(withoutParenthesised(name)).toBe(kept);
    // A group ends at the first closing bracket, so "Corea (del (Sur)) x" loses " (del (Sur)" and
    // keeps the second ")". An unclosed bracket removes nothing.
    expect(withoutParenthesised(name)).toBe(name.replace(/\s*\([^)]*\)/g, ''));
  });

  // With no closing bracket, the reference pattern would scan to the end again from each opening
  // one, which is quadratic work. The limit of 10 ms covers both calls together.
  it('takes one pass over 50,000 opening brackets', () => {
    const started = performance.now();
    withoutParenthesised('('.repeat(50_000));
    withoutParenthesised(`${' '.repeat(50_000)}(x)`);
    expect(performance.now() - started).toBeLessThan(10);
  });
});
