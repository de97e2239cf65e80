/*
 * Keeps the recent searches in React state, in a stored copy on the phone and on the server, and
 * offers them to the tree with the actions that change them. State changes go through `apply`,
 * which runs the reducer, updates the `current` ref at once and then writes or removes the stored
 * copy. Loading shows the stored copy first and the server list after it, once a portal is chosen
 * and the sign-in status is settled. Successful server answers are applied only if `era` has not
 * moved since they were asked for. Sign-out and a change of portal clear the list, and the cleared
 * state starts the load again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { getUserDevice } from '@/notifications';
import { CandidateStatus, useCandidate, type Candidate } from '@/candidate';

import { parseRecentSearches } from './recent-search-records';
import {
  findMatchingSearch,
  findQueryAndLocationMatchingSearch,
  type RecentSearch,
  type SearchToSave,
} from './recent-search-utils';
import { RecentSearchesProviderErrors } from './recent-searches-errors';
import { createRecentSearch, RecentSearchesService } from './recent-searches-service';
import {
  parseStoredRecents,
  recentSearchesReducer,
  recentsInitialState,
  RecentSearchesProviderActionTypes as Types,
  RecentSearchesStatus,
  STORED_ACTIONS,
  type RecentSearchesAction,
  type RecentSearchesState,
} from './recent-searches-state';

export interface RecentSearchesActions {
  /** Saves a search that has just run; failures are reported, never passed on. */
  addRecent: (search: SearchToSave) => Promise<void>;
  /** Reads the server list again, unless a read is running. */
  loadRecents: () => Promise<void>;
  /**
   * The entry leaves the list only after the server has accepted the delete; a failure is reported
   * and the entry stays.
   */
  deleteRecent: (searchId: string) => Promise<void>;
  /** Marks a search as run again. */
  updateRecent: (searchId: string) => Promise<void>;
  /** Replaces the list, as a push gives it; entries that are not recent searches are dropped. */
  setRecents: (searches: unknown) => void;
}

export type RecentSearchesPair = readonly [RecentSearchesState, RecentSearchesActions];

const done = () => Promise.resolve();

/**
 * Shared by consumers outside a provider, hence frozen. The promises resolve at once, so a caller
 * that awaits an action simply goes on.
 */
export const NO_RECENT_SEARCHES_ACTIONS: RecentSearchesActions = Object.freeze({
  addRecent: done,
  loadRecents: done,
  deleteRecent: done,
  updateRecent: done,
  setRecents: () => undefined,
});

export const RecentSearchesContext = createContext<RecentSearchesPair>([
  recentsInitialState,
  NO_RECENT_SEARCHES_ACTIONS,
]);

interface Environment {
  portalId: PortalId | undefined;
  candidate: Candidate;
  timeZone: string | undefined;
}

/** Holds the candidate's recent searches, on the phone and on the server. */
export function RecentSearchesProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<RecentSearchesState>(recentsInitialState);
  // The state as of the last `apply`, possibly ahead of the rendered one. Async code reads this,
  // because the `state` it closed over may be old.
  const current = useRef(state);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { portalConfig } = usePortalMetadata();
  const { setNativeError } = useErrorActions();
  const environment = useRef<Environment>({ portalId, candidate, timeZone: portalConfig.tz });
  // Renewed on each render so the callbacks see the present portal, candidate and zone without
  // depending on them, and so keep their identity.
  environment.current = { portalId, candidate, timeZone: portalConfig.tz };
  const candidateStatus = candidate.status;
  /**
   * Moves on with every change of portal and every sign-out: answers asked for under an earlier
   * one are dropped.
   */
  const era = useRef(0);
  const shownPortal = useRef(portalId);
  // Done while rendering, not in an effect, so an answer arriving before the effects run already
  // counts as outdated.
  if (shownPortal.current !== portalId) {
    shownPortal.current = portalId;
    era.current += 1;
  }

  const apply = useCallback((action: RecentSearchesAction) => {
    // Reducing from the ref lets actions applied in a row build on each other before React
    // renders.
    const next = recentSearchesReducer(current.current, action);
    current.current = next;
    setState(next);
    if (action.type === Types.ClearPersistence) void RecentSearchesService.removePersistence();
    else if (STORED_ACTIONS.has(action.type)) void RecentSearchesService.setPersistence(next);
  }, []);

  const report = useCallback(
    (code: RecentSearchesProviderErrors, error: unknown) => {
      // A status left at `Modifying` would make every later `loadRecents` return without reading.
      apply({ type: Types.UpdateStatus, payload: RecentSearchesStatus.Loaded });
      setNativeError(code, error);
    },
    [apply, setNativeError],
  );

  const device = useCallback(() => {
    const { portalId: portal, candidate: who } = environment.current;
    return getUserDevice(portal ?? PortalId.Sin_Portal, who.id ?? '', who.userId ?? '');
  }, []);

  const readServer = useCallback(async () => {
    const { portalId: portal, candidate: who } = environment.current;
    // Holds for an undefined portal and for 0.
    if (!portal) return;
    const asked = era.current;
    apply({ type: Types.UpdateStatus, payload: RecentSearchesStatus.Modifying });
    try {
      const searches = await RecentSearchesService.readRecent(portal, who.userId);
      // An outdated answer touches neither list nor status, which by then belong to the newer
      // portal or session.
      if (era.current === asked) apply({ type: Types.Load, payload: searches });
    } catch (error) {
      if (era.current === asked) report(RecentSearchesProviderErrors.FetchFailed, error);
    }
  }, [apply, report]);

  const initialLoad = useCallback(async () => {
    // Leaving `Uninitialized` right away keeps the effect that starts this load from starting it
    // twice.
    apply({ type: Types.UpdateStatus, payload: RecentSearchesStatus.Modifying });
    let stored: RecentSearchesState | undefined;
    try {
      stored = parseStoredRecents(await RecentSearchesService.getPersistence());
    } catch (error) {
      // `report` would set the status to `Loaded` although the server read is still to come. An
      // unreadable copy just leaves `stored` undefined.
      setNativeError(RecentSearchesProviderErrors.LoadFailed, error);
    }
    apply({ type: Types.Initialize, payload: stored });
    await readServer();
  }, [apply, readServer, setNativeError]);

  const loadRecents = useCallback(async () => {
    if (current.current.status === RecentSearchesStatus.Modifying) return;
    await readServer();
  }, [readServer]);

  const updateRecent = useCallback(
    async (searchId: string) => {
      // Noted before the device lookup, so a switch during either await is noticed.
      const asked = era.current;
      try {
        await RecentSearchesService.updateRecent(await device(), searchId);
        if (era.current !== asked) return;
        apply({
          type: Types.Update,
          payload: { searchId, timeZone: environment.current.timeZone },
        });
      } catch (error) {
        report(RecentSearchesProviderErrors.CreateOrUpdateFailed, error);
      }
    },
    [apply, device, report],
  );

  const deleteRecent = useCallback(
    async (searchId: string) => {
      const asked = era.current;
      try {
        await RecentSearchesService.deleteRecent(await device(), searchId);
        if (era.current === asked) apply({ type: Types.Remove, payload: { searchId } });
      } catch (error) {
        report(RecentSearchesProviderErrors.DeleteFailed, error);
      }
    },
    [apply, device, report],
  );

  const addRecent = useCallback(
    async (search: SearchToSave) => {
      const { searchParams } = search;
      // An empty query with category "0" says nothing worth saving; an empty query with category
      // "8" goes on.
      if (searchParams.query === '' && searchParams.categoryIds === '0') return;
      const { portalId: portal, candidate: who, timeZone } = environment.current;
      if (!portal) return;
      const asked = era.current;
      let replaced: RecentSearch | undefined;
      let searchId: string;
      try {
        // While a read runs the list in memory may be empty or old: the stored copy is newer.
        const compared =
          current.current.status === RecentSearchesStatus.Modifying
            ? (parseStoredRecents(await RecentSearchesService.getPersistence())?.searches ?? [])
            : current.current.searches;
        // The exact match comes first. "cocinero" in region 5 run again is only updated; with
        // salary "3" it differs from the record's "0" and goes on to be created.
        const same = findMatchingSearch(compared, searchParams, portal);
        if (same?.searchId) {
          await updateRecent(same.searchId);
          return;
        }
        // Looked up before the create, so the new record can't be taken for the one it replaces.
        replaced = findQueryAndLocationMatchingSearch(current.current.searches, searchParams);
        searchId = await createRecentSearch(search, portal, who);
      } catch (error) {
        report(RecentSearchesProviderErrors.CreateOrUpdateFailed, error);
        return;
      }
      // The server has the new search by now, but the list on the phone belongs to another portal
      // or session.
      if (era.current !== asked) return;
      // Only a search the server has taken replaces the older one of its query and place.
      if (replaced?.searchId) void deleteRecent(replaced.searchId);
      apply({
        type: Types.Add,
        payload: { ...search, searchParams: { ...searchParams, searchId }, timeZone },
      });
    },
    [apply, deleteRecent, report, updateRecent],
  );

  const setRecents = useCallback(
    (searches: unknown) => {
      const list = parseRecentSearches(searches);
      if (list) apply({ type: Types.Set, payload: list });
    },
    [apply],
  );

  // The searches made while signed in go with the session: the stored copy and the list are
  // dropped at sign-out, and the signed-out list is read again.
  const signedInId = candidate.id;
  const wasSignedIn = useRef(false);
  useEffect(() => {
    if (signedInId) {
      wasSignedIn.current = true;
      return;
    }
    // A missing id alone is no sign-out. Until the status says `LoggedOut`, the flag stays set and
    // the list is kept.
    if (!wasSignedIn.current || candidateStatus !== CandidateStatus.LoggedOut) return;
    wasSignedIn.current = false;
    // The portal may stay the same at sign-out, so the check during render would not catch this
    // change.
    era.current += 1;
    apply({ type: Types.ClearPersistence });
  }, [apply, signedInId, candidateStatus]);

  // The list belongs to the portal it was read for: another portal starts from nothing.
  const listPortal = useRef(portalId);
  useEffect(() => {
    const previous = listPortal.current;
    listPortal.current = portalId;
    // Going from undefined to a first portal is not a switch, and an untouched initial state has
    // nothing to clear.
    if (
      previous !== undefined &&
      previous !== portalId &&
      current.current !== recentsInitialState
    ) {
      apply({ type: Types.ClearPersistence });
    }
  }, [apply, portalId]);

  useEffect(() => {
    // Clearing moves the status off `Loaded`, so this branch does not repeat itself.
    if (portalId === PortalId.Sin_Portal && state.status === RecentSearchesStatus.Loaded) {
      apply({ type: Types.ClearPersistence });
      return;
    }
    // The server read sends the candidate's `userId`, so it waits until it is settled whether
    // there is a session.
    const known =
      candidateStatus === CandidateStatus.LoggedIn || candidateStatus === CandidateStatus.LoggedOut;
    if (
      portalId !== undefined &&
      portalId !== PortalId.Sin_Portal &&
      state.status === RecentSearchesStatus.Uninitialized &&
      known
    ) {
      void initialLoad();
    }
  }, [apply, candidateStatus, initialLoad, portalId, state.status]);

  const actions = useMemo<RecentSearchesActions>(
    () => ({ addRecent, loadRecents, deleteRecent, updateRecent, setRecents }),
    [addRecent, loadRecents, deleteRecent, updateRecent, setRecents],
  );
  // A new pair only when state or actions change, so a render of the parent alone doesn't rerender
  // the consumers.
  const value = useMemo<RecentSearchesPair>(() => [state, actions], [state, actions]);
  return <RecentSearchesContext.Provider value={value}>{children}</RecentSearchesContext.Provider>;
}

/** The recent searches and their actions; outside the provider, the initial state and no-ops. */
export function useRecentSearches(): RecentSearchesPair {
  return useContext(RecentSearchesContext);
}
