/*
 * Keeps the recent-search list as a reducer: the old state and an action go in, and the next state
 * comes out without the old one being changed. A stored copy is checked by parseStoredRecents,
 * whose result fits the optional payload of Initialize. Add, Remove and Update edit the list by
 * entry, while Load and Set bring a whole list. STORED_ACTIONS names the results that belong in
 * the stored copy; the reducer itself writes nothing.
 */
import { Platform } from 'react-native';

import { parseRecentSearches } from './recent-search-records';
import {
  getLocalRecentSearch,
  sortByUpdatedOn,
  zoneTimeText,
  type RecentSearch,
  type SearchToSave,
} from './recent-search-utils';

/**
 * These texts are also what a stored copy holds, so after a value is changed here, older copies
 * with the former text read back as Loaded.
 */
export enum RecentSearchesStatus {
  Uninitialized = 'uninitialized',
  Modifying = 'modifying',
  Error = 'error',
  Loaded = 'loaded',
  NotPersisted = 'notPersisted',
  PortalZero = 'portalZero',
}

export interface RecentSearchesState {
  status: RecentSearchesStatus;
  searches: readonly RecentSearch[];
  /** Milliseconds of the last change of the state; 0 at the start. */
  updatedOn: number;
}

/**
 * ClearPersistence hands out this very object again, so it must stay unchanged. The freeze is
 * shallow: it protects the three fields but not the contents of the array.
 */
export const recentsInitialState: RecentSearchesState = Object.freeze({
  status: RecentSearchesStatus.Uninitialized,
  searches: [],
  updatedOn: 0,
});

/** The list keeps this many searches after one is added. */
export const MAX_RECENT_SEARCHES = 5;

export enum RecentSearchesProviderActionTypes {
  Initialize = '@Initialize_recent',
  Add = '@Add_recent',
  Remove = '@Remove_recent',
  ClearPersistence = '@Clear_persistence_recent',
  Update = '@Update_recent',
  Load = '@Load_recent',
  Set = '@Set_recent',
  LoadError = '@LoadError_recent',
  UpdateStatus = '@UpdateStatus_recent',
}

export type RecentSearchesAction =
  | { type: RecentSearchesProviderActionTypes.Initialize; payload?: RecentSearchesState }
  | { type: RecentSearchesProviderActionTypes.Add; payload: SearchToSave & { timeZone?: string } }
  | { type: RecentSearchesProviderActionTypes.Remove; payload: { searchId: string } }
  | { type: RecentSearchesProviderActionTypes.ClearPersistence }
  | {
      type: RecentSearchesProviderActionTypes.Update;
      payload: { searchId: string; timeZone?: string };
    }
  | { type: RecentSearchesProviderActionTypes.Load; payload: readonly RecentSearch[] }
  | { type: RecentSearchesProviderActionTypes.Set; payload: readonly RecentSearch[] }
  | { type: RecentSearchesProviderActionTypes.LoadError }
  | { type: RecentSearchesProviderActionTypes.UpdateStatus; payload: RecentSearchesStatus };

/** The actions whose new state is written to the stored copy. */
export const STORED_ACTIONS: ReadonlySet<string> = new Set<string>([
  RecentSearchesProviderActionTypes.Add,
  RecentSearchesProviderActionTypes.Remove,
  RecentSearchesProviderActionTypes.Update,
  RecentSearchesProviderActionTypes.Load,
  RecentSearchesProviderActionTypes.Set,
]);

/**
 * Built from the enum, so a new status is accepted from storage without a change here.
 */
const STATUSES = new Set<string>(Object.values(RecentSearchesStatus));

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored copy as a state; anything without a list of searches counts as nothing stored. */
export function parseStoredRecents(value: unknown): RecentSearchesState | undefined {
  if (!isRecord(value)) return undefined;
  const searches = parseRecentSearches(value.searches);
  if (!searches) return undefined;
  const status =
    typeof value.status === 'string' && STATUSES.has(value.status)
      ? (value.status as RecentSearchesStatus)
      : RecentSearchesStatus.Loaded;
  // NaN and Infinity are numbers too, hence the finite check; an unusable time falls back to 0,
  // the same value as at the start.
  const updatedOn =
    typeof value.updatedOn === 'number' && Number.isFinite(value.updatedOn) ? value.updatedOn : 0;
  return { status, searches, updatedOn };
}

/**
 * `now` sets just the state's own updatedOn. The times written into entries come from
 * zoneTimeText, so passing a fixed `now` does not fix those.
 */
export function recentSearchesReducer(
  state: RecentSearchesState,
  action: RecentSearchesAction,
  now: number = Date.now(),
): RecentSearchesState {
  switch (action.type) {
    case RecentSearchesProviderActionTypes.Initialize:
      // A stored state is taken as it is, with its status and time. Without one, the current list
      // stays and the status moves on to Loaded.
      return action.payload ?? { ...state, status: RecentSearchesStatus.Loaded, updatedOn: now };
    case RecentSearchesProviderActionTypes.Add: {
      // The time zone is split off so that it shapes the time text but does not end up inside the
      // saved search.
      const { timeZone, ...search } = action.payload;
      const added = getLocalRecentSearch(search, zoneTimeText(timeZone));
      // The new entry plus the first four old ones make five: adding f to a, b, c, d, e gives f,
      // a, b, c, d.
      return {
        status: RecentSearchesStatus.Loaded,
        searches: [added, ...state.searches.slice(0, MAX_RECENT_SEARCHES - 1)],
        updatedOn: now,
      };
    }
    // An unknown id leaves the same entries, yet the state is still a new object with a new time.
    case RecentSearchesProviderActionTypes.Remove:
      return {
        ...state,
        searches: state.searches.filter((search) => search.searchId !== action.payload.searchId),
        updatedOn: now,
      };
    case RecentSearchesProviderActionTypes.ClearPersistence:
      return recentsInitialState;
    case RecentSearchesProviderActionTypes.Update: {
      // Computed once so that searchedOn and updatedOn of the entry are identical.
      const time = zoneTimeText(action.payload.timeZone);
      // `map` creates a new array, which matters because `sort` works in place and would otherwise
      // reorder the list of the old state.
      const searches = state.searches
        .map((search) =>
          search.searchId === action.payload.searchId
            ? { ...search, count: 0, searchedOn: time, updatedOn: time }
            : search,
        )
        .sort(sortByUpdatedOn);
      return { ...state, searches, updatedOn: now };
    }
    case RecentSearchesProviderActionTypes.Load: {
      // iOS keeps what it shows when the server answers an empty list.
      const keep = Platform.OS === 'ios' && action.payload.length === 0;
      return {
        status: RecentSearchesStatus.Loaded,
        searches: keep ? state.searches : action.payload,
        updatedOn: now,
      };
    }
    case RecentSearchesProviderActionTypes.Set:
      // Unlike Load, an empty list here clears the searches on iOS as well.
      return { status: RecentSearchesStatus.Loaded, searches: action.payload, updatedOn: now };
    case RecentSearchesProviderActionTypes.UpdateStatus:
      return { ...state, status: action.payload, updatedOn: now };
    // A failed load returns the same state object, so the list and status on show stay; a change
    // of status needs its own UpdateStatus action.
    case RecentSearchesProviderActionTypes.LoadError:
    default:
      return state;
  }
}
