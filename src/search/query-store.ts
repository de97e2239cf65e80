import { useCallback, useEffect, useRef } from 'react';
import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { InputSuggestErrors } from '@/ui/inputs/input-suggest-errors';

import { emptyDictionary, useSearchByCategoryStore } from './search-by-category-store';
import { getQuerySuggest, QuerySuggestType, type QuerySuggestion } from './suggest-service';
import { useDebouncedValue } from './use-debounced-value';

/** The query settles this long after its last change before suggestions are asked for. */
export const QUERY_SETTLE_MS = 300;
/** Shorter queries ask for no suggestions. */
export const QUERY_SUGGEST_MIN_LENGTH = 2;
/** A picked suggestion's title becomes the query this long after the pick. */
export const SELECTED_TITLE_DELAY_MS = 300;

/** No suggestion picked. */
export const EMPTY_QUERY_SUGGESTION: QuerySuggestion = Object.freeze({
  type: QuerySuggestType.Position,
  title: '',
  subtitle: '',
  key: '',
});

const NO_OPTIONS: readonly QuerySuggestion[] = Object.freeze([]);

interface SearchStoreState {
  /** A query-suggestion request is pending. */
  isLoading: boolean;
  /** The suggestions of the settled query could not be had. */
  failed: boolean;
  /** Counts the retries asked for: each new value asks for the suggestions again. */
  attempt: number;
  /** The text of the "what" field. */
  query: string;
  /** The suggestions for the settled query. */
  options: readonly QuerySuggestion[];
  /** The suggestion picked last. */
  selectedItem: QuerySuggestion;
  updateQuery: (query: string) => void;
  setOptions: (options: readonly QuerySuggestion[]) => void;
  resetValues: () => void;
  setSelectedItem: (item: QuerySuggestion) => void;
  setLoading: (flag: boolean) => void;
  setFailed: (flag: boolean) => void;
  retry: () => void;
}

/** The "what" field of the whole app: one text, its suggestions and the picked one. */
export const useSeachStore = create<SearchStoreState>()((set) => ({
  isLoading: false,
  failed: false,
  attempt: 0,
  query: '',
  options: NO_OPTIONS,
  selectedItem: EMPTY_QUERY_SUGGESTION,
  updateQuery: (query) => set({ query }),
  setOptions: (options) => set({ options }),
  // A cleared field searches for nothing in particular: a category picked into it goes too.
  resetValues: () => {
    set({ query: '', options: NO_OPTIONS, selectedItem: EMPTY_QUERY_SUGGESTION });
    useSearchByCategoryStore.getState().setCategory(emptyDictionary);
  },
  setSelectedItem: (selectedItem) => set({ selectedItem }),
  setLoading: (isLoading) => set({ isLoading }),
  setFailed: (failed) => set({ failed }),
  retry: () => set((state) => ({ failed: false, attempt: state.attempt + 1 })),
}));

// The form, the query screen and the result list may all be mounted and settle on the same text:
// they share one request for it.
const pendingSuggestions = new Map<string, Promise<QuerySuggestion[]>>();

function sharedQuerySuggest(portalId: PortalId, query: string): Promise<QuerySuggestion[]> {
  const key = `${portalId}|${query}`;
  const pending = pendingSuggestions.get(key);
  if (pending) return pending;
  const request = getQuerySuggest(portalId, query).finally(() => pendingSuggestions.delete(key));
  pendingSuggestions.set(key, request);
  return request;
}

/** Empties the query store; the action never changes, so its user never re-renders for it. */
export function useResetSearch(): () => void {
  return useSeachStore((state) => state.resetValues);
}

/**
 * Text the user types into the "what" field. A category picked earlier only holds while the
 * query is still its title: other text is a search for that text.
 */
export function typeQuery(query: string): void {
  useSeachStore.getState().updateQuery(query);
  const { category, setCategory } = useSearchByCategoryStore.getState();
  if (category.key && category.value !== query) setCategory(emptyDictionary);
}

/**
 * The query with its suggestions, as the screens use it. Suggestions are asked for the settled
 * query; a reply for a text that is no longer the settled one is dropped.
 */
export function useSearch() {
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const { query, options, selectedItem, updateQuery, resetValues, failed, attempt, retry } =
    useSeachStore(
      useShallow((state) => ({
        query: state.query,
        options: state.options,
        selectedItem: state.selectedItem,
        updateQuery: state.updateQuery,
        resetValues: state.resetValues,
        failed: state.failed,
        attempt: state.attempt,
        retry: state.retry,
      })),
    );
  const settled = useDebouncedValue(query, QUERY_SETTLE_MS);
  const latest = useRef(settled);
  latest.current = settled;

  useEffect(() => {
    const { setOptions, setLoading, setFailed } = useSeachStore.getState();
    setFailed(false);
    if (settled.length < QUERY_SUGGEST_MIN_LENGTH || portalId === undefined) {
      setOptions(NO_OPTIONS);
      setLoading(false);
      return;
    }
    setLoading(true);
    const isCurrent = () => latest.current === settled;
    sharedQuerySuggest(portalId, settled)
      .then(
        (found) => {
          if (isCurrent()) setOptions(found);
        },
        (error: unknown) => {
          if (!isCurrent()) return;
          setNativeError(InputSuggestErrors.FetchFailed, error);
          setOptions(NO_OPTIONS);
          setFailed(true);
        },
      )
      .finally(() => {
        if (isCurrent()) setLoading(false);
      });
  }, [portalId, setNativeError, settled, attempt]);

  const onSelect = useCallback((item: QuerySuggestion) => {
    const store = useSeachStore.getState();
    store.setSelectedItem(item);
    // Not cancelled: the query screen may close before the title is written.
    setTimeout(() => useSeachStore.getState().updateQuery(item.title), SELECTED_TITLE_DELAY_MS);
  }, []);

  return { query, options, selectedItem, updateQuery, resetValues, onSelect, failed, retry };
}
