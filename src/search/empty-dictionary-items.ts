import { type DictionaryItem } from '@/runtime/dictionaries';

/** Nothing chosen in a selector. */
export const EMPTY_DIC_KEY: Readonly<DictionaryItem> = Object.freeze({ key: '0', value: '' });
/** Every category. */
export const EMPTY_CATEGORY_DIC_KEY: Readonly<DictionaryItem> = Object.freeze({
  key: '0',
  value: 'Todas las categorías',
});
