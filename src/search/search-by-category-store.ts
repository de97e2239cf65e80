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

/** Whether a chosen category names one: the key "0" is the dictionaries' "nothing chosen". */
export function isCategoryChosen(category: DictionaryItem): boolean {
  return category.key !== '' && category.key !== '0';
}

/**
 * A category id with its name from the category dictionary, when that holds the id. No id, or
 * "0", is no category.
 */
export function categoryFromId(
  categoryId: string | undefined,
  dictionary?: readonly DictionaryItem[],
): DictionaryItem {
  const key = categoryId ?? '';
  if (key === '' || key === '0') return emptyDictionary;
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
