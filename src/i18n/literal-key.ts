import { es } from '@/i18n/dictionaries/es';
import { type LiteralKey as Key, type LiteralKeyTable } from '@/i18n/literal-keys';

export type LiteralKey = Key;

function memberName(key: string): string {
  return key
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}

/**
 * The key table, built from the base dictionary's keys when this module is first used: no module
 * that only reads texts pays for it.
 */
export const LiteralKey: LiteralKeyTable = Object.freeze(
  Object.fromEntries(Object.keys(es).map((key) => [memberName(key), key])),
) as LiteralKeyTable;
