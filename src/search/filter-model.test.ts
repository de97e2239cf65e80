/*
 * Checks the chip order, the rules that count a filter as applied and the fallback for a picked
 * item. Each case starts from the initial search parameters and overrides only the fields it is
 * about, so any difference found comes from those overrides.
 */
import { INITIAL_OFFER_SEARCH_PARAMS } from '@/runtime/data';

import {
  ensureFilterItem,
  FILTER_FIELDS,
  findAppliedFilters,
  getUpdatedFilters,
} from './filter-model';

/**
 * Later fields win, so an override replaces the initial value.
 */
const params = (fields: Record<string, string> = {}) => ({
  ...INITIAL_OFFER_SEARCH_PARAMS,
  ...fields,
});
const titles = (rows: { title: string }[]) => rows.map((row) => row.title);
const applied = (rows: { title: string; isApplied?: boolean }[]) =>
  rows.filter((row) => row.isApplied).map((row) => row.title);

describe('filter chips', () => {
  it('lists every filter, none applied, for the initial search', () => {
    const rows = getUpdatedFilters(FILTER_FIELDS, INITIAL_OFFER_SEARCH_PARAMS);
    // "Proximidad " ends in a space because `getUpdatedFilters` sets that title itself while
    // `cityIds` is "0"; the title in `FILTER_FIELDS` has none.
    expect(titles(rows)).toEqual([
      'Filtros',
      'Fecha',
      'Categoría',
      'Lugar de trabajo',
      'Ubicación',
      'Experiencia',
      'Proximidad ',
      'Salario',
      'Contrato',
      'Jornada',
    ]);
    expect(applied(rows)).toEqual([]);
    // The All row is copied from its constant and never gets the flag.
    expect(rows[0]).not.toHaveProperty('isApplied');
  });

  it('puts applied filters first and keeps a cleared one ahead when fed back', () => {
    // Applied rows keep the order of the list passed in, not that of the parameters: Categoría
    // stands before Salario in `FILTER_FIELDS`.
    const first = getUpdatedFilters(FILTER_FIELDS, params({ salaryIds: '2', categoryIds: '4' }));
    expect(titles(first).slice(0, 4)).toEqual(['Filtros', 'Categoría', 'Salario', 'Fecha']);
    // Salary is back at its initial value, yet it leads the unapplied rows because the input is
    // the previous result.
    const second = getUpdatedFilters(first, params({ categoryIds: '4' }));
    expect(titles(second).slice(0, 5)).toEqual([
      'Filtros',
      'Categoría',
      'Salario',
      'Fecha',
      'Lugar de trabajo',
    ]);
    expect(applied(second)).toEqual(['Categoría']);
    // Index 7 is Salario, applied in the first call: the rows are copies, so the shared list stays
    // unmarked.
    expect(FILTER_FIELDS[7]).not.toHaveProperty('isApplied');
  });

  it('applies place and distance for a city alone, titled "Distancia"', () => {
    // A changed city is enough for both filters; no latitude or longitude is needed.
    const rows = getUpdatedFilters(FILTER_FIELDS, params({ cityIds: '9', distance: '25' }));
    expect(applied(rows)).toEqual(['Ubicación', 'Distancia']);
  });

  // Distance "0" is rejected before the position is looked at, and latitude "0" equals the initial
  // value, so it is no position.
  it.each([
    ['a position with 25 km', { latitude: '4.6', longitude: '-74.1', distance: '25' }, true],
    ['a position with distance "0"', { latitude: '4.6', longitude: '-74.1', distance: '0' }, false],
    ['latitude "0"', { latitude: '0', longitude: '-74.1', distance: '25' }, false],
    ['the default distance alone', {}, false],
  ])('applies distance for %s', (_name, fields, expected) => {
    expect(findAppliedFilters(params(fields), INITIAL_OFFER_SEARCH_PARAMS, 'distance')).toBe(
      expected,
    );
  });

  it('counts an empty or missing contract as applied', () => {
    // Removes the key altogether, so the comparison sees undefined.
    const { contractIds: _dropped, ...missing } = INITIAL_OFFER_SEARCH_PARAMS;
    expect(
      findAppliedFilters(params({ contractIds: '' }), INITIAL_OFFER_SEARCH_PARAMS, 'contractIds'),
    ).toBe(true);
    expect(findAppliedFilters(missing, INITIAL_OFFER_SEARCH_PARAMS, 'contractIds')).toBe(true);
  });

  it('keeps a picked item only when the list holds its key', () => {
    const picked = { key: '3', value: 'Ventas' };
    // `toBe` checks that the same object comes back: the list's own text "x" is ignored, as only
    // keys are matched.
    expect(ensureFilterItem(picked, [{ key: '3', value: 'x' }])).toBe(picked);
    expect(ensureFilterItem(picked, [{ key: '4', value: 'x' }])).toEqual({
      key: '0',
      value: 'Ventas',
    });
  });
});
