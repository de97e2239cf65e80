import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { type RecentSearch } from './recent-search-utils';

export enum RecentSearchesStatus {
  Uninitialized = 'uninitialized',
  Modifying = 'modifying',
  Error = 'error',
  Loaded = 'loaded',
  NotPersisted = 'notPersisted',
}

export interface RecentSearchesState {
  status: RecentSearchesStatus;
  searches: readonly RecentSearch[];
  /** Milliseconds of the last change of the state; 0 at the start. */
  updatedOn: number;
}

export interface RecentSearchesActions {
  /** Marks the list as read; reading the stored and server lists comes with recent searches. */
  loadRecents: () => void;
  /** Replaces the list, as a push or a link gives it. */
  setRecents: (searches: readonly RecentSearch[]) => void;
}

export type RecentSearchesPair = readonly [RecentSearchesState, RecentSearchesActions];

export const recentsInitialState: RecentSearchesState = Object.freeze({
  status: RecentSearchesStatus.Uninitialized,
  searches: [],
  updatedOn: 0,
});

export const RecentSearchesContext = createContext<RecentSearchesPair>([
  recentsInitialState,
  { loadRecents: () => undefined, setRecents: () => undefined },
]);

/** Holds the candidate's recent searches for the whole run of the app. */
export function RecentSearchesProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<RecentSearchesState>(recentsInitialState);
  const value = useMemo<RecentSearchesPair>(
    () => [
      state,
      {
        loadRecents: () =>
          setState((current) => ({
            ...current,
            status: RecentSearchesStatus.Loaded,
            updatedOn: Date.now(),
          })),
        setRecents: (searches) =>
          setState({ status: RecentSearchesStatus.Loaded, searches, updatedOn: Date.now() }),
      },
    ],
    [state],
  );
  return <RecentSearchesContext.Provider value={value}>{children}</RecentSearchesContext.Provider>;
}

export function useRecentSearches(): RecentSearchesPair {
  return useContext(RecentSearchesContext);
}
