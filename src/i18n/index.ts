export type { LiteralKey } from '@/i18n/literal-keys';
export type { LiteralOverrides, Literals } from '@/i18n/literals';
export {
  BASE_LOCALE,
  LiteralRegistry,
  literalRegistry,
  type LiteralLoader,
} from '@/i18n/literal-registry';
export { PortalCode, getPortalCode } from '@/i18n/portal-code';
export { useLiterals } from '@/i18n/use-literals';
export {
  CurrencyByPortal,
  NumberFormats,
  RoundToString,
  currency,
  formatNumber,
  getCurrencySymbol,
  makeIntlNumberFormatter,
  spaceCurrencySymbol,
  withDecimals,
  type CurrencyOptions,
  type DecimalsOptions,
  type MakeNumberFormatter,
  type NumberFormatter,
} from '@/i18n/number-formats';
