/*
 * Checks, from tables of plain inputs, which salary pattern a portal gets and which salary line is
 * built from it.
 */
import { PortalId } from '@/runtime/data';

import { getCurrencyString, getSalaryText } from './portal-currency';

describe('getCurrencyString', () => {
  // The first and last rows differ on purpose: a falsy id returns '' before any lookup, while 25
  // has no name in the enum and gives undefined.
  it.each([
    ['no portal', PortalId.Sin_Portal, ''],
    ['Peru', PortalId.Peru, 'S/. {0}'],
    ['Spain', PortalId.España, '€ {0}'],
    ['Ecuador', PortalId.Ecuador, '{0} USD'],
    ['an id that is no portal', 25 as PortalId, undefined],
  ])('%s', (_name, portalId, pattern) => {
    expect(getCurrencyString(portalId)).toBe(pattern);
  });
});

describe('getSalaryText', () => {
  // The expected amount is grouped by `toLocaleString` too, so the last row holds under any
  // default locale.
  it.each([
    [
      'the server text over the amount',
      { salary: 900, extraSalary: 'A convenir' },
      '$ {0}',
      'A convenir',
    ],
    ['no amount', { salary: 0 }, '$ {0}', undefined],
    ['no pattern', { salary: 900 }, undefined, undefined],
    [
      'the amount grouped, inside the pattern',
      { salary: 2500000 },
      '{0} USD',
      `${(2500000).toLocaleString()} USD mensuales`,
    ],
  ])('%s', (_name, offer, pattern, text) => {
    expect(getSalaryText(offer, pattern, 'mensuales')).toBe(text);
  });
});
