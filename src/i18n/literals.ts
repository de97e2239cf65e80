import type { LiteralKey } from '@/i18n/literal-keys';

/**
 * One locale's dictionary: a text for every literal key, read by the key's name. A read by a name
 * outside the key set yields the empty text.
 */
export type Literals = Record<LiteralKey, string>;

/** A country's own texts: only the keys it words differently from the base. */
export type LiteralOverrides = Readonly<Partial<Literals>>;
