import { useMemo } from 'react';

import { type DictionaryParams } from '@/runtime/data';
import { buildDictionaryKey, type DictionaryItem, useDictionaries } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';

const NO_ITEMS: readonly DictionaryItem[] = Object.freeze([]);

/** The loaded items of each asked dictionary, in the order asked; empty while one is not loaded. */
export function useDictionaryItems<P extends readonly DictionaryParams[]>(
  ...params: P
): { [K in keyof P]: readonly DictionaryItem[] } {
  const map = useDictionaries(...params);
  const [portalId] = usePortal();
  return useMemo(
    () =>
      // One list per asked descriptor, in order: the mapped tuple type says as much.
      params.map((asked) => {
        const items = map[buildDictionaryKey(asked, portalId)];
        return Array.isArray(items) ? (items as readonly DictionaryItem[]) : NO_ITEMS;
      }) as { [K in keyof P]: readonly DictionaryItem[] },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the descriptors are frozen constants
    [map, portalId, ...params],
  );
}
