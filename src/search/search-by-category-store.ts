import { create } from 'zustand';

import { type DictionaryItem } from '@/runtime/dictionaries';

/** No category chosen. */
export const emptyDictionary: DictionaryItem = Object.freeze({ key: '', value: '' });

interface SearchByCategoryState {
  category: DictionaryItem;
  setCategory: (category: DictionaryItem) => void;
}

/** The category picked as the subject of a search instead of a typed text. */
export const useSearchByCategoryStore = create<SearchByCategoryState>()((set) => ({
  category: emptyDictionary,
  setCategory: (category) => set({ category }),
}));

/** A category id with its name from the category dictionary, when that holds the id. */
export function categoryFromId(
  categoryId: string | undefined,
  dictionary?: readonly DictionaryItem[],
): DictionaryItem {
  const key = categoryId ?? '';
  const value = dictionary?.find((item) => item.key === key)?.value ?? '';
  return { key, value };
}

export function useCategorySearch() {
  const category = useSearchByCategoryStore((state) => state.category);
  const setCategory = useSearchByCategoryStore((state) => state.setCategory);
  return {
    category,
    setCategory,
    setCategoryValue: (categoryId?: string, dictionary?: readonly DictionaryItem[]) =>
      setCategory(categoryFromId(categoryId, dictionary)),
  };
}
