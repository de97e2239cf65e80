import { create } from 'zustand';

export interface SavedSearchState {
  savedSearches: readonly unknown[];
  fetch: (savedSearches: readonly unknown[]) => void;
}

/** Saved searches, in memory only. */
export const useSavedSearchStore = create<SavedSearchState>()((set) => ({
  savedSearches: [],
  fetch: (savedSearches) => set({ savedSearches }),
}));
