import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { CandidateStatus, useCandidate } from '@/candidate';
import { LoadingStatus } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useLiterals } from '@/i18n';

import {
  type AppliedStatusIdEnum,
  ApplicationsErrors,
  type CandidateApplication,
} from './applications-records';
import { type ApplicationsState, initialState } from './applications-state';
import type { ApplicationsHolder, ApplicationsWork } from './applications-work';

export { type ApplicationsState, initialState } from './applications-state';

export interface ApplicationsActions {
  /** Deletes on the server, then drops the item; true once deleted, never rejects. */
  remove: (applicationId: string) => Promise<boolean>;
  /**
   * The application on any page of the unfiltered list; none when no page holds it. Rejects when
   * a page could not be read, so a failure never reads as not found.
   */
  find: (
    matches: (application: CandidateApplication) => boolean,
  ) => Promise<CandidateApplication | undefined>;
  initialize: () => Promise<void>;
  paginate: () => Promise<void>;
  refresh: () => Promise<void>;
  loadApplicationOverview: () => Promise<void>;
  filterByStatus: (statusId: AppliedStatusIdEnum) => void;
}

export type ApplicationsPair = readonly [ApplicationsState, ApplicationsActions];

const done = () => Promise.resolve();

export const NO_APPLICATIONS_ACTIONS: ApplicationsActions = Object.freeze({
  remove: () => Promise.resolve(false),
  find: () => Promise.resolve(undefined),
  initialize: done,
  paginate: done,
  refresh: done,
  loadApplicationOverview: done,
  filterByStatus: () => undefined,
});

export const ApplicationsContext = createContext<ApplicationsPair>([
  initialState,
  NO_APPLICATIONS_ACTIONS,
]);

/** The overview is asked for this long after the candidate is known. */
export const OVERVIEW_DELAY_MS = 1000;

/**
 * The signed-in candidate's applications, page by page under a status filter, and their
 * counts per status. Emptied on sign-out and whenever the candidate or the portal changes;
 * answers to requests of an earlier session are dropped. The actions' code loads with the
 * first one that runs.
 */
export function ApplicationsProvider({ children }: { children?: ReactNode }) {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();

  const [state, setState] = useState<ApplicationsState>(initialState);
  const held = useRef<ApplicationsState>(initialState);
  const session = useRef(0);
  const now = { candidateId: candidate.id, portalId, literals, setNativeError };
  const context = useRef(now);
  context.current = now;

  const holder = useRef<ApplicationsHolder>({
    state: () => held.current,
    commit: (next) => {
      held.current = next;
      setState(next);
    },
    session: () => session.current,
    context: () => context.current,
  });

  const work = useRef<Promise<ApplicationsWork> | undefined>(undefined);
  const loadWork = useCallback(() => {
    work.current ??= import('./applications-work')
      .then((module) => module.createApplicationsWork(holder.current))
      .catch((error: unknown) => {
        // Tried again with the next action.
        work.current = undefined;
        throw error;
      });
    return work.current;
  }, []);

  /**
   * Runs an action once its code is there; one asked for by an earlier session is dropped. When
   * the code can't be fetched the failure is reported and no load is left running.
   */
  const run = useCallback(
    <T,>(
      action: (loaded: ApplicationsWork) => T | Promise<T>,
      failure: ApplicationsErrors,
      dropped: T,
    ): Promise<T> => {
      const started = session.current;
      return loadWork().then(
        async (loaded) => (session.current === started ? await action(loaded) : dropped),
        (error: unknown) => {
          const current = held.current;
          if (current.status === LoadingStatus.Initializing) {
            holder.current.commit({ ...current, status: LoadingStatus.Ready });
          }
          const { setNativeError: report, literals: texts } = context.current;
          report(failure, error, texts.unexpected_error);
          return dropped;
        },
      );
    },
    [loadWork],
  );

  const actions = useMemo<ApplicationsActions>(
    () => ({
      remove: (applicationId) =>
        run(
          (loaded) => loaded.remove(applicationId),
          ApplicationsErrors.DeleteMultipleFailed,
          false,
        ),
      find: (matches) => loadWork().then((loaded) => loaded.find(matches)),
      initialize: () =>
        run((loaded) => loaded.initialize(), ApplicationsErrors.LoadingFailed, undefined),
      paginate: () =>
        run((loaded) => loaded.paginate(), ApplicationsErrors.PaginationFailed, undefined),
      refresh: () => run((loaded) => loaded.refresh(), ApplicationsErrors.LoadingFailed, undefined),
      loadApplicationOverview: () =>
        run(
          (loaded) => loaded.loadApplicationOverview(),
          ApplicationsErrors.LoadingFailed,
          undefined,
        ),
      filterByStatus: (statusId) => {
        if (statusId === held.current.candidateStatusId) return;
        void run(
          (loaded) => loaded.filterByStatus(statusId),
          ApplicationsErrors.LoadingFailed,
          undefined,
        );
      },
    }),
    [run, loadWork],
  );

  // A new filter loads its first page.
  const previousFilter = useRef(state.candidateStatusId);
  useEffect(() => {
    if (previousFilter.current === state.candidateStatusId) return;
    previousFilter.current = state.candidateStatusId;
    if (held.current.status !== LoadingStatus.Uninitialized) void actions.refresh();
  }, [state.candidateStatusId, actions]);

  // Another account or portal, or none: nothing of the one before stays, nor do its answers.
  const signedOut = candidate.status === CandidateStatus.LoggedOut;
  const sessionKey = signedOut ? '' : `${portalId ?? ''}|${candidate.id ?? ''}`;
  const previousSession = useRef(sessionKey);
  useEffect(() => {
    if (previousSession.current === sessionKey) return;
    previousSession.current = sessionKey;
    session.current += 1;
    previousFilter.current = initialState.candidateStatusId;
    if (held.current !== initialState) holder.current.commit(initialState);
  }, [sessionKey]);

  const { applicationOverview, applicationOverviewStatus } = state;
  useEffect(() => {
    if (applicationOverview || !candidate.id) return;
    if (applicationOverviewStatus !== LoadingStatus.Uninitialized) return;
    const timer = setTimeout(() => void actions.loadApplicationOverview(), OVERVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [applicationOverview, applicationOverviewStatus, candidate.id, portalId, actions]);

  const value = useMemo<ApplicationsPair>(() => [state, actions], [state, actions]);
  return <ApplicationsContext.Provider value={value}>{children}</ApplicationsContext.Provider>;
}

export function useApplications(): ApplicationsPair {
  return useContext(ApplicationsContext);
}
