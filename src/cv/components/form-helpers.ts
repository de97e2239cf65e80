import { type DictionaryItem } from '@/runtime/dictionaries';

/** A dictionary item whose key is kept as a number, as the forms that save numeric keys hold it. */
export interface NumberDictItem {
  key: number;
  value: string;
}

/** The state with only the listed fields it holds, in the order of the list. */
export function getStateWithRequiredFields<S extends object, K extends keyof S>(
  state: S,
  fields: readonly K[],
): Pick<S, K> {
  const picked = {} as Pick<S, K>;
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(state, field)) picked[field] = state[field];
  }
  return picked;
}

/** The item with a text key read as a base-10 whole number (not-a-number for other texts). */
export function getNumberDict<T extends { key: string | number }>(
  item: T,
): Omit<T, 'key'> & { key: number } {
  return { ...item, key: typeof item.key === 'string' ? parseInt(item.key, 10) : item.key };
}

/** The item with its key as text. */
export function getStringDict<T extends { key: string | number; value: string }>(
  item: T,
): Omit<T, 'key'> & DictionaryItem {
  return { ...item, key: typeof item.key === 'string' ? item.key : String(item.key) };
}
