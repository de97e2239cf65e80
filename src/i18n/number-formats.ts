import { PortalCode } from '@/i18n/portal-code';
import { PortalId } from '@/runtime/data';

/** The kinds of number text this module writes. */
export enum NumberFormats {
  Rounded = 'Rounded',
  Currency = 'Currency',
  WithDecimals = 'WithDecimals',
}

/** ISO 4217 currency of each country, by `PortalId` member name (and a few countries without a portal). */
export const CurrencyByPortal: Readonly<Record<string, string>> = {
  Sin_Portal: 'USD',
  Colombia: 'COP',
  Mexico: 'MXN',
  Peru: 'PEN',
  Chile: 'CLP',
  Argentina: 'ARS',
  Ecuador: 'USD',
  Venezuela: 'VES',
  Costa_Rica: 'CRC',
  Guatemala: 'GTQ',
  // The colón has been out of use for years; amounts there are in dollars.
  El_Salvador: 'USD',
  Uruguay: 'UYU',
  Paraguay: 'PYG',
  Panama: 'USD',
  Honduras: 'HNL',
  Nicaragua: 'NIO',
  Republica_Dominicana: 'DOP',
  Bolivia: 'BOB',
  Cuba: 'CUP',
  Puerto_Rico: 'USD',
  España: 'EUR',
  Australia: 'AUD',
  Canada: 'CAD',
  Irlanda: 'EUR',
  NuevaZelanda: 'NZD',
  Sudafrica: 'ZAR',
  Inglaterra: 'GBP',
  EstadosUnidos: 'USD',
  Singapur: '',
  India: '',
  Malasia: '',
  Filipinas: '',
  Kenia: '',
  Indonesia: '',
  HongKong: '',
};

/** The currency code (not a symbol) of a country name; absent or empty when it has none. */
export function getCurrencySymbol(name: string): string | undefined {
  return Object.hasOwn(CurrencyByPortal, name) ? CurrencyByPortal[name] : undefined;
}

export interface NumberFormatter {
  format(value: number): string;
}

/** Makes a locale-aware formatter; tests pass their own so results don't hang on the ICU version. */
export type MakeNumberFormatter = (
  locale: string | undefined,
  settings: Intl.NumberFormatOptions,
) => NumberFormatter;

const intlFormatters = new Map<string, Intl.NumberFormat>();

/**
 * `Intl.NumberFormat`, made once per locale and settings: making one costs far more than using it,
 * and a list formats a salary for every row it draws.
 */
export const makeIntlNumberFormatter: MakeNumberFormatter = (locale, settings) => {
  const key = `${locale ?? ''}|${JSON.stringify(settings)}`;
  let formatter = intlFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, settings);
    intlFormatters.set(key, formatter);
  }
  return formatter;
};

export interface CurrencyOptions extends Intl.NumberFormatOptions {
  /** Fraction digits of the amount, both least and most; the currency's own default when absent. */
  decimals?: number;
}

export interface DecimalsOptions {
  decimals?: number;
}

function memberOf(portalId: number): keyof typeof PortalId | undefined {
  const name: string | undefined = PortalId[portalId];
  return name !== undefined && Object.hasOwn(PortalCode, name)
    ? (name as keyof typeof PortalId)
    : undefined;
}

const SIGNS = '-+\u2212';

const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Puts a space between the currency symbol and the digits, before and after them, unless white
 * space (including the no-break kinds) already separates them. A sign touching the digits stays
 * with them, and a text without digits is left as it is.
 */
export function spaceCurrencySymbol(text: string): string {
  const first = text.search(/[0-9]/);
  if (first < 0) return text;
  // Walked from the ends, so that a long text costs one pass.
  let signStart = first;
  while (signStart > 0 && SIGNS.includes(text.charAt(signStart - 1))) signStart -= 1;
  const symbol = text.slice(0, signStart);
  const sign = text.slice(signStart, first);
  let spaced = text;
  if (symbol !== '' && !/\s$/.test(symbol)) {
    spaced = `${symbol} ${sign}${text.slice(first)}`;
  }
  let afterLast = spaced.length;
  while (afterLast > 0 && !isDigit(spaced.charAt(afterLast - 1))) afterLast -= 1;
  const trailing = spaced.slice(afterLast);
  if (trailing !== '' && !/^\s/.test(trailing)) {
    spaced = `${spaced.slice(0, afterLast)} ${trailing}`;
  }
  return spaced;
}

/** `value` in the number style of the portal's locale; the runtime's locale for an unknown portal. */
export function formatNumber(
  portalId: PortalId,
  value: number,
  makeFormatter: MakeNumberFormatter = makeIntlNumberFormatter,
): string {
  const member = memberOf(portalId);
  return makeFormatter(member && PortalCode[member], {}).format(value);
}

/** `value` as money of the portal's currency, by symbol, in the portal's locale. */
export function currency(
  portalId: PortalId,
  value: number,
  options?: CurrencyOptions,
  makeFormatter: MakeNumberFormatter = makeIntlNumberFormatter,
): string {
  const member = memberOf(portalId);
  const currencyCode = member && CurrencyByPortal[member];
  // A portal the app doesn't know has no currency: show the plain number rather than a wrong one.
  if (!currencyCode) return makeFormatter(undefined, {}).format(value);
  const { decimals, ...callerSettings } = options ?? {};
  const settings: Intl.NumberFormatOptions = { ...callerSettings };
  if (decimals !== undefined) {
    settings.minimumFractionDigits = decimals;
    settings.maximumFractionDigits = decimals;
  }
  settings.style = 'currency';
  settings.currency = currencyCode;
  settings.currencyDisplay = 'symbol';
  return spaceCurrencySymbol(makeFormatter(PortalCode[member], settings).format(value));
}

/**
 * `value` in fixed-point notation with a point and `decimals` fraction digits (2 without options,
 * 0 for options without `decimals`). NaN comes back as NaN and a missing value as nothing.
 */
export function withDecimals(
  value: number | undefined,
  options: DecimalsOptions = { decimals: 2 },
): string | number | undefined {
  if (value === undefined || Number.isNaN(value)) return value;
  return value.toFixed(options.decimals ?? 0);
}

/** The nearest whole number, halves upwards, as plain decimal text. */
export function RoundToString(value: number): string {
  return String(Math.round(value));
}
