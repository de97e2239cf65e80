/*
 * Checks the money, count and rounding texts of the number formats. Most money cases pass a
 * recording formatter as the last argument, which shows the locale and settings a call works out
 * and keeps the result clear of ICU data; the cases that leave it out run the real
 * `Intl.NumberFormat`. Symbol spacing is tried on plain strings first, then through `currency`,
 * which applies it to what the formatter renders.
 */
import {
  currency,
  formatNumber,
  type MakeNumberFormatter,
  RoundToString,
  spaceCurrencySymbol,
  withDecimals,
} from '@/i18n/number-formats';
import { PortalId } from '@/runtime/data';

/** A formatter that records what it was asked for and renders a fixed text. */
function recordingFormatter(rendering: string) {
  // Filled when a formatter is made, not when `format` runs, so an entry shows what was asked for
  // whatever number is then written.
  const calls: { locale: string | undefined; settings: Intl.NumberFormatOptions }[] = [];
  const make: MakeNumberFormatter = (locale, settings) => {
    calls.push({ locale, settings });
    return { format: () => rendering };
  };
  return { make, calls };
}

describe('spaceCurrencySymbol', () => {
  it.each([
    ['$1.500', '$ 1.500'],
    ['1.500€', '1.500 €'],
    ['-$1.500', '-$ 1.500'],
    ['US$1.500', 'US$ 1.500'],
    ['$1.500USD', '$ 1.500 USD'],
    ['$ 1.500', '$ 1.500'],
    ['$\u00a01.500', '$\u00a01.500'],
    ['1.500\u00a0€', '1.500\u00a0€'],
    ['1.500\u202f€', '1.500\u202f€'],
    ['-1.500\u00a0€', '-1.500\u00a0€'],
    ['$-1.500', '$ -1.500'],
    ['Gs. -1.500', 'Gs. -1.500'],
    ['1.500', '1.500'],
    ['NaN', 'NaN'],
  ])('%j becomes %j', (text, spaced) => {
    expect(spaceCurrencySymbol(text)).toBe(spaced);
  });

  // A pattern that starts again from each sign or letter would need about 50,000 × 50,000 steps
  // here, far beyond the 10 ms allowed; the walk from the ends stays linear.
  it.each([
    ['signs and a stop before the digits', `${'-'.repeat(50_000)}x1`],
    ['letters between digits', `1${'a'.repeat(50_000)}1`],
  ])('takes one pass over 50,000 %s', (_case, text) => {
    const started = performance.now();
    spaceCurrencySymbol(text);
    expect(performance.now() - started).toBeLessThan(10);
  });
});

describe('currency', () => {
  it('asks for the portal currency by symbol in the portal locale, with no fraction digits for 0', () => {
    const formatter = recordingFormatter('$1.500');
    expect(currency(PortalId.Colombia, 1500, { decimals: 0 }, formatter.make)).toBe('$ 1.500');
    // Comparing the whole list also proves that one formatter is made and that `decimals`, which
    // is no Intl setting, is not handed on.
    expect(formatter.calls).toEqual([
      {
        locale: 'es-CO',
        settings: {
          style: 'currency',
          currency: 'COP',
          currencyDisplay: 'symbol',
          minimumFractionDigits: 0,
          maximumFractionDigits: 0,
        },
      },
    ]);
  });

  // Sin_Portal and España share the locale "es" but not the currency, so the currency has to come
  // from the member name and not from the locale.
  it.each([
    [PortalId.Sin_Portal, 'es', 'USD'],
    [PortalId.Ecuador, 'es-EC', 'USD'],
    [PortalId.Panama, 'es-PA', 'USD'],
    [PortalId.Puerto_Rico, 'es-PR', 'USD'],
    [PortalId.El_Salvador, 'es-SV', 'USD'],
    [PortalId.Peru, 'es-PE', 'PEN'],
    [PortalId.España, 'es', 'EUR'],
  ])('portal %i formats in locale %s and currency %s', (portalId, locale, code) => {
    const formatter = recordingFormatter('1');
    currency(portalId, 1, undefined, formatter.make);
    expect(formatter.calls[0]?.locale).toBe(locale);
    expect(formatter.calls[0]?.settings.currency).toBe(code);
  });

  it('leaves the fraction digits to the currency without options and fixes both with decimals', () => {
    const formatter = recordingFormatter('1');
    currency(PortalId.Mexico, 1, undefined, formatter.make);
    currency(PortalId.Mexico, 1, { decimals: 2 }, formatter.make);
    expect(formatter.calls[0]?.settings).not.toHaveProperty('minimumFractionDigits');
    expect(formatter.calls[1]?.settings).toMatchObject({
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
  });

  // The caller's settings are copied first and the currency ones written over them: EUR and
  // percent lose, while `useGrouping`, which `currency` doesn't set, gets through.
  it('keeps the currency settings over the caller’s own', () => {
    const formatter = recordingFormatter('1');
    currency(
      PortalId.Mexico,
      1,
      { currency: 'EUR', style: 'percent', useGrouping: false },
      formatter.make,
    );
    expect(formatter.calls[0]?.settings).toEqual({
      style: 'currency',
      currency: 'MXN',
      currencyDisplay: 'symbol',
      useGrouping: false,
    });
  });

  it('shows whole amounts of currencies with cents when asked for 0 decimals', () => {
    for (const portalId of [PortalId.Sin_Portal, PortalId.España, PortalId.Mexico]) {
      // A separator followed by exactly two digits means cents. A thousands group has three, so
      // "1,235" passes.
      expect(currency(portalId, 1234.56, { decimals: 0 })).not.toMatch(/\d[.,]\d{2}(\D|$)/);
    }
    expect(currency(PortalId.Mexico, 1234.5)).toMatch(/1,234\.50/);
  });

  it('never leaves the symbol touching the digits with the real formatter', () => {
    // A numeric enum object holds its names as well as its numbers; only the numbers are portal
    // ids.
    const amounts = Object.values(PortalId)
      .filter((id): id is PortalId => typeof id === 'number')
      .map((portalId) => currency(portalId, 1500, { decimals: 0 }));
    // The first pattern finds a symbol or letter touching a digit, the second a space added next
    // to one already there. Comparing with an empty list prints the offending texts on failure.
    expect(amounts.filter((text) => /[^\d\s.,][0-9]|[0-9][^\d\s.,]/.test(text))).toEqual([]);
    expect(amounts.filter((text) => /\s\s/.test(text))).toEqual([]);
  });

  it('writes a plain number for a portal id it does not know', () => {
    const formatter = recordingFormatter('1.500');
    expect(currency(99 as PortalId, 1500, { decimals: 0 }, formatter.make)).toBe('1.500');
    // With no member name for 99, `currency` returns before it builds any currency settings.
    expect(formatter.calls[0]).toEqual({ locale: undefined, settings: {} });
  });
});

describe('formatNumber', () => {
  it('uses the portal locale with default settings and adds nothing', () => {
    const formatter = recordingFormatter('1.500');
    expect(formatNumber(PortalId.Colombia, 1500, formatter.make)).toBe('1.500');
    expect(formatter.calls).toEqual([{ locale: 'es-CO', settings: {} }]);
  });

  it('groups counts the way the portal country does', () => {
    expect(formatNumber(PortalId.Mexico, 1234567)).toBe('1,234,567');
    expect(formatNumber(PortalId.Colombia, 1234567)).toBe('1.234.567');
  });

  it('falls back to the runtime locale for an id that is no portal', () => {
    const formatter = recordingFormatter('1');
    formatNumber(99 as PortalId, 1, formatter.make);
    expect(formatter.calls[0]?.locale).toBeUndefined();
  });
});

describe('RoundToString', () => {
  // `Math.round` takes halves towards positive infinity, so 12.5 gives 13 but -12.5 gives -12.
  // -0.4 rounds to negative zero, which `String` writes as "0".
  it.each([
    [99.49, '99'],
    [99.5, '100'],
    [0, '0'],
    [12.5, '13'],
    [-12.5, '-12'],
    [-0.4, '0'],
    [1234567.8, '1234568'],
  ])('%d gives %s', (value, text) => {
    expect(RoundToString(value)).toBe(text);
  });
});

describe('withDecimals', () => {
  // `undefined` brings in the default of 2 decimals, while `{}` replaces that default and falls to
  // 0.
  it.each([
    [3.14159, undefined, '3.14'],
    [3.14159, { decimals: 0 }, '3'],
    [3.14159, {}, '3'],
    [0, undefined, '0.00'],
    [1234.5, { decimals: 1 }, '1234.5'],
  ])('%d with %j gives %s', (value, options, text) => {
    expect(withDecimals(value, options)).toBe(text);
  });

  it('passes NaN and a missing value through', () => {
    expect(withDecimals(Number.NaN)).toBeNaN();
    expect(withDecimals(undefined)).toBeUndefined();
  });
});
