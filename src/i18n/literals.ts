import type { LiteralKey } from '@/i18n/literal-key';

/**
 * One locale's dictionary: a text for every literal key, read by the key's name. A read by a name
 * outside the key set yields the empty text.
 */
export type Literals = Record<`${LiteralKey}`, string>;
