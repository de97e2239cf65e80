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
import { LoadingStatus, type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useLiterals } from '@/i18n';

import { type AppliedStatusIdEnum, ApplicationsErrors } from './applications-records';
import {
  ApplicationDispatchActionsType as Action,
  type ApplicationsAction,
  applicationsReducer,
  type ApplicationsState,
  hasApplicationsChanged,
  initialState,
} from './applications-reducer';
import type * as ApplicationsService from './applications-service';

export { type ApplicationsState, initialState } from './applications-reducer';

export interface ApplicationsActions {
  /** Deletes on the server, then drops the item; never rejects. */
  remove: (applicationId: string) => Promise<void>;
  initialize: () => Promise<void>;
  paginate: () => Promise<void>;
  refresh: () => Promise<void>;
  loadApplicationOverview: () => Promise<void>;
  filterByStatus: (statusId: AppliedStatusIdEnum) => void;
}

export type ApplicationsPair = readonly [ApplicationsState, ApplicationsActions];

const done = () => Promise.resolve();

export const NO_APPLICATIONS_ACTIONS: ApplicationsActions = Object.freeze({
  remove: done,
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

type Service = typeof ApplicationsService;

/** The requests load with the first action that sends one. */
let service: Promise<Service> | undefined;
function loadService(): Promise<Service> {
  service ??= import('./applications-service').catch((error: unknown) => {
    service = undefined;
    throw error;
  });
  return service;
}

/**
 * The signed-in candidate's applications, page by page under a status filter, and their
 * counts per status. Emptied on sign-out and whenever the candidate or the portal changes;
 * answers to requests of an earlier session are dropped.
 */
export function ApplicationsProvider({ children }: { children?: ReactNode }) {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();

  const [state, setState] = useState<ApplicationsState>(initialState);
  // Guards read the state as it is now, not as the last render saw it.
  const held = useRef<ApplicationsState>(initialState);
  /** Counts clears for a change of session: an answer of an older one is dropped. */
  const session = useRef(0);

  const now = { candidateId: candidate.id, portalId, literals, setNativeError };
  const context = useRef(now);
  context.current = now;

  const apply = useCallback((action: ApplicationsAction) => {
    const next = applicationsReducer(held.current, action);
    held.current = next;
    setState(next);
  }, []);

  /** The session's ids, or nothing without a candidate or a portal. */
  const ids = useCallback((): { portal: PortalId; candidateId: string } | undefined => {
    const { candidateId, portalId: portal } = context.current;
    return candidateId && portal ? { portal, candidateId } : undefined;
  }, []);

  /** Dispatches an answer only while its session lasts. */
  const answers = useCallback(() => {
    const started = session.current;
    return (action: ApplicationsAction) => {
      if (session.current === started) apply(action);
    };
  }, [apply]);

  const report = useCallback((code: ApplicationsErrors, error: unknown, text: string) => {
    context.current.setNativeError(code, error, text);
  }, []);

  const initialize = useCallback(async () => {
    if (held.current.status !== LoadingStatus.Uninitialized) return;
    apply({ type: Action.Initializing });
    const known = ids();
    const answer = answers();
    if (!known) {
      answer({ type: Action.EndLoad });
      return;
    }
    const { unexpected_error } = context.current.literals;
    try {
      const requests = await loadService();
      const page = await requests.getApplications(
        known.portal,
        known.candidateId,
        requests.buildGetParameters({ ...held.current, page: 1 }),
      );
      answer(page ? { type: Action.Initialize, ...page } : { type: Action.EndLoad });
    } catch (error) {
      answer({ type: Action.EndLoad });
      report(ApplicationsErrors.LoadingFailed, error, unexpected_error);
    }
  }, [apply, ids, answers, report]);

  const paginate = useCallback(async () => {
    if (held.current.status === LoadingStatus.Modifying) return;
    apply({ type: Action.Modify });
    const known = ids();
    const answer = answers();
    const { unexpected_error, applications_empty_list } = context.current.literals;
    if (!known) {
      const { portalId: portal, candidateId } = context.current;
      answer({ type: Action.EndLoad });
      report(
        ApplicationsErrors.PaginationFailed,
        `Error paginando postulaciones. Sin portal o candidato. portal:${portal} candidateId:${candidateId}`,
        unexpected_error,
      );
      return;
    }
    const page = held.current.page + 1;
    try {
      const requests = await loadService();
      const reply = await requests.getApplications(
        known.portal,
        known.candidateId,
        requests.buildGetParameters({ ...held.current, page }),
      );
      if (reply) {
        answer({ type: Action.Paginate, ...reply, page });
        return;
      }
      answer({ type: Action.EndLoad });
      report(ApplicationsErrors.FetchFailed, 'next page without a list', applications_empty_list);
    } catch (error) {
      answer({ type: Action.EndLoad });
      report(ApplicationsErrors.PaginationFailed, error, unexpected_error);
    }
  }, [apply, ids, answers, report]);

  const refresh = useCallback(async () => {
    if (held.current.status === LoadingStatus.Modifying) return;
    const known = ids();
    if (!known) {
      // A filter chosen without a session still ends its load.
      if (held.current.status === LoadingStatus.Initializing) apply({ type: Action.EndLoad });
      return;
    }
    const answer = answers();
    const { unexpected_error } = context.current.literals;
    try {
      const requests = await loadService();
      const reply = await requests.getApplications(
        known.portal,
        known.candidateId,
        requests.buildGetParameters({ ...held.current, page: 1 }),
      );
      if (reply && hasApplicationsChanged(held.current.items, reply.items)) {
        answer({ type: Action.Initialize, ...reply });
      }
      answer({ type: Action.EndLoad });
    } catch (error) {
      answer({ type: Action.EndLoad });
      report(ApplicationsErrors.LoadingFailed, error, unexpected_error);
    }
  }, [apply, ids, answers, report]);

  const remove = useCallback(
    async (applicationId: string) => {
      const known = ids();
      const answer = answers();
      const { unexpected_error } = context.current.literals;
      if (!known) {
        report(ApplicationsErrors.DeleteMultipleFailed, 'no portal or candidate', unexpected_error);
        return;
      }
      try {
        const requests = await loadService();
        await requests.deleteApplication(known.portal, known.candidateId, applicationId);
        answer({ type: Action.Remove, applicationId });
      } catch (error) {
        report(ApplicationsErrors.DeleteMultipleFailed, error, unexpected_error);
      }
    },
    [ids, answers, report],
  );

  const filterByStatus = useCallback(
    (statusId: AppliedStatusIdEnum) => {
      if (statusId !== held.current.candidateStatusId) {
        apply({ type: Action.FilterByStatus, statusId });
      }
    },
    [apply],
  );

  const loadApplicationOverview = useCallback(async () => {
    if (held.current.applicationOverviewStatus === LoadingStatus.Loading) return;
    const known = ids();
    if (!known) {
      apply({ type: Action.Clear });
      return;
    }
    apply({ type: Action.LoadOverviewSetStatus, newStatus: LoadingStatus.Loading });
    const answer = answers();
    let overview = null;
    try {
      overview = await (await loadService()).getApplicationOverview(known.candidateId);
    } catch {
      // The request code did not load: reported below like a failed overview.
    }
    if (overview === null) {
      report(
        ApplicationsErrors.LoadingFailed,
        'Error getting applications overview data',
        context.current.literals.unexpected_error,
      );
    }
    answer({ type: Action.LoadOverview, data: overview });
  }, [apply, ids, answers, report]);

  // A new filter loads its first page.
  const previousFilter = useRef(state.candidateStatusId);
  useEffect(() => {
    if (previousFilter.current === state.candidateStatusId) return;
    previousFilter.current = state.candidateStatusId;
    if (held.current.status !== LoadingStatus.Uninitialized) void refresh();
  }, [state.candidateStatusId, refresh]);

  // Another account or portal, or none: nothing of the one before stays, nor do its answers.
  const signedOut = candidate.status === CandidateStatus.LoggedOut;
  const sessionKey = signedOut ? '' : `${portalId ?? ''}|${candidate.id ?? ''}`;
  const previousSession = useRef(sessionKey);
  useEffect(() => {
    if (previousSession.current === sessionKey) return;
    previousSession.current = sessionKey;
    session.current += 1;
    previousFilter.current = initialState.candidateStatusId;
    if (held.current !== initialState) apply({ type: Action.Clear });
  }, [sessionKey, apply]);

  const { applicationOverview, applicationOverviewStatus } = state;
  useEffect(() => {
    if (applicationOverview || !candidate.id) return;
    if (applicationOverviewStatus !== LoadingStatus.Uninitialized) return;
    const timer = setTimeout(() => void loadApplicationOverview(), OVERVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    applicationOverview,
    applicationOverviewStatus,
    candidate.id,
    portalId,
    loadApplicationOverview,
  ]);

  const actions = useMemo<ApplicationsActions>(
    () => ({ remove, initialize, paginate, refresh, loadApplicationOverview, filterByStatus }),
    [remove, initialize, paginate, refresh, loadApplicationOverview, filterByStatus],
  );
  const value = useMemo<ApplicationsPair>(() => [state, actions], [state, actions]);
  return <ApplicationsContext.Provider value={value}>{children}</ApplicationsContext.Provider>;
}

export function useApplications(): ApplicationsPair {
  return useContext(ApplicationsContext);
}
