import { type DictionaryItem } from '@/runtime/dictionaries';

export { EMPTY_DIC_KEY } from '@/runtime/dictionaries';
/** Every category. */
export const EMPTY_CATEGORY_DIC_KEY: Readonly<DictionaryItem> = Object.freeze({
  key: '0',
  value: 'Todas las categorías',
});
