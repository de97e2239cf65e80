import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { CandidateStatus, useCandidate } from '@/candidate';
import {
  type ApplicationIdItem,
  type ApplicationIdsState,
  ApplicationIdStatus,
  ApplicationStatusId,
  PERSISTENCE_KEY_APPLICATIONIDS_ENCRYPTED,
  type PortalId,
} from '@/runtime/data';
import {
  BadResponseError,
  type ErrorActions,
  ErrorCodesOffset,
  getErrorRanges,
  useErrorActions,
} from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';

import { applicationIdsStorage } from './application-ids-storage';
import { getApplicationIds } from './applying-calls';

export {
  type ApplicationIdItem,
  type ApplicationIdsState,
  ApplicationIdStatus,
  ApplicationStatusId,
  PERSISTENCE_KEY_APPLICATIONIDS,
} from '@/runtime/data';

/** How long a loaded list is trusted without asking the server again. */
export const APPLICATION_IDS_TRUST_MS = 6 * 60 * 60 * 1000;

export const ApplicationIdsErrorRange = getErrorRanges(ErrorCodesOffset.APPLICATIONS_PROVIDER);

export enum ApplicationIdsProviderErrors {
  FetchFailed = ApplicationIdsErrorRange.warning.start + 1,
  FetchBadResult = ApplicationIdsErrorRange.warning.start + 2,
}

export interface ApplicationIdsActions {
  /** The status now, not the one of the last render. */
  getStatus: () => ApplicationIdStatus;
  add: (item: ApplicationIdItem) => void;
  clear: () => void;
  /** Marks the application deleted; it stays in the list. */
  remove: (applicationId: string) => void;
  reapply: (applicationId: string) => void;
}

interface ApplicationIdsStore extends ApplicationIdsState, ApplicationIdsActions {
  /** The candidate the list was loaded for; "" when unknown. */
  candidateId: string;
  load: (items: readonly ApplicationIdItem[], candidateId: string) => void;
  setModifyingStatus: () => void;
  setLoadedStatus: () => void;
  setErroredStatus: () => void;
}

type Persisted = Pick<ApplicationIdsStore, 'applicationsIds' | 'reloadingTime' | 'candidateId'>;

const INITIAL: Persisted & Pick<ApplicationIdsState, 'status'> = {
  applicationsIds: [],
  status: ApplicationIdStatus.Uninitialized,
  reloadingTime: 0,
  candidateId: '',
};

/** Bumped by `clear`: a fetch started before it must not fill the list again. */
let generation = 0;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStoredItem(value: unknown): value is ApplicationIdItem {
  return isRecord(value) && typeof value.id === 'string' && typeof value.jobOfferId === 'string';
}

/** The stored copy is outside input: unreadable parts fall back to the start values. */
function readPersisted(stored: unknown): Persisted {
  if (stored === undefined || stored === null) return INITIAL;
  if (!isRecord(stored)) {
    Log.warning('application ids: stored record unreadable, starting empty');
    return INITIAL;
  }
  const list = Array.isArray(stored.applicationsIds) ? stored.applicationsIds : [];
  const items = list.filter(isStoredItem);
  if (items.length !== list.length) Log.warning('application ids: dropped unreadable items');
  const { reloadingTime, candidateId } = stored;
  return {
    applicationsIds: items,
    reloadingTime:
      typeof reloadingTime === 'number' && Number.isFinite(reloadingTime) ? reloadingTime : 0,
    candidateId: typeof candidateId === 'string' ? candidateId : '',
  };
}

export const useApplicationIdsStore = create<ApplicationIdsStore>()(
  persist(
    (set, get) => ({
      ...INITIAL,
      getStatus: () => get().status,
      // The stored copy is written in the background: the actions hand back no write.
      load: (items, candidateId) => {
        set({
          applicationsIds: items,
          status: ApplicationIdStatus.Loaded,
          reloadingTime: Date.now() + APPLICATION_IDS_TRUST_MS,
          candidateId,
        });
      },
      add: (item) => {
        set((state) => ({
          applicationsIds: [...state.applicationsIds, item],
          status: ApplicationIdStatus.Loaded,
        }));
      },
      clear: () => {
        generation += 1;
        set({ ...INITIAL });
      },
      remove: (applicationId) => {
        set((state) => ({
          applicationsIds: state.applicationsIds.map((item) =>
            item.id === applicationId
              ? { ...item, applicationStatusId: ApplicationStatusId.Erased }
              : item,
          ),
          status: ApplicationIdStatus.Loaded,
          reloadingTime: Date.now(),
        }));
      },
      reapply: (applicationId) => {
        const { applicationsIds } = get();
        const at = applicationsIds.findIndex((item) => item.id === applicationId);
        if (at < 0) return;
        const next = [...applicationsIds];
        next[at] = { ...applicationsIds[at]!, isReapplicable: false };
        set({ applicationsIds: next, reloadingTime: Date.now() + APPLICATION_IDS_TRUST_MS });
      },
      setModifyingStatus: () => {
        set({ status: ApplicationIdStatus.Modifying });
      },
      setLoadedStatus: () => {
        set({ status: ApplicationIdStatus.Loaded });
      },
      setErroredStatus: () => {
        set({ status: ApplicationIdStatus.Error });
      },
    }),
    {
      name: PERSISTENCE_KEY_APPLICATIONIDS_ENCRYPTED,
      storage: createJSONStorage(() => applicationIdsStorage),
      partialize: ({ applicationsIds, reloadingTime, candidateId }): Persisted => ({
        applicationsIds,
        reloadingTime,
        candidateId,
      }),
      merge: (stored, current) => ({ ...current, ...readPersisted(stored) }),
    },
  ),
);

function isCleared(state: ApplicationIdsStore): boolean {
  return (
    state.applicationsIds.length === 0 &&
    state.status === ApplicationIdStatus.Uninitialized &&
    state.reloadingTime === 0 &&
    state.candidateId === ''
  );
}

/**
 * Fills the list from the server unless it is loading, loaded, or trusted: every reader runs
 * this at once, and the status set before the request makes the first run the only one.
 */
export async function loadApplicationIdsIfNeeded(
  candidateId: string | undefined,
  portalId: PortalId,
  report: ErrorActions['setNativeError'],
): Promise<void> {
  const store = useApplicationIdsStore;
  const state = store.getState();
  if (!candidateId || !store.persist.hasHydrated()) return;
  const ownList = state.candidateId === candidateId;
  if (state.status === ApplicationIdStatus.Modifying) return;
  // A list loaded for someone else, or for no one, is not this candidate's.
  if (state.status === ApplicationIdStatus.Loaded && ownList) return;
  if (ownList && state.reloadingTime >= Date.now()) {
    state.setLoadedStatus();
    return;
  }
  // A list kept for another account is never shown to this one.
  if (!ownList) store.setState({ applicationsIds: [], reloadingTime: 0, candidateId });
  state.setModifyingStatus();
  const started = generation;
  try {
    const reply = await getApplicationIds(candidateId, portalId);
    if (started !== generation) return;
    const list = 'applicationIds' in reply ? reply.applicationIds : undefined;
    if ('error' in reply || !list) {
      const error = 'error' in reply ? reply.error : undefined;
      throw new BadResponseError(
        `Response with error ${String(error)}, applicationIds ${JSON.stringify(list)}`,
      );
    }
    store.getState().load(list.items, candidateId);
  } catch (error) {
    if (started !== generation) return;
    store.getState().setErroredStatus();
    report(
      error instanceof BadResponseError
        ? ApplicationIdsProviderErrors.FetchBadResult
        : ApplicationIdsProviderErrors.FetchFailed,
      error,
    );
  }
}

/**
 * Loads the list afresh whatever its trust window says: the server knows an application the list
 * lacks. A load under way is left to finish.
 */
export function reloadApplicationIds(
  candidateId: string | undefined,
  portalId: PortalId,
  report: ErrorActions['setNativeError'],
): Promise<void> {
  const state = useApplicationIdsStore.getState();
  if (state.status === ApplicationIdStatus.Modifying) return Promise.resolve();
  useApplicationIdsStore.setState({
    status: ApplicationIdStatus.Uninitialized,
    reloadingTime: 0,
  });
  return loadApplicationIdsIfNeeded(candidateId, portalId, report);
}

const actions: ApplicationIdsActions = {
  getStatus: () => useApplicationIdsStore.getState().status,
  add: (item) => useApplicationIdsStore.getState().add(item),
  clear: () => useApplicationIdsStore.getState().clear(),
  remove: (applicationId) => useApplicationIdsStore.getState().remove(applicationId),
  reapply: (applicationId) => useApplicationIdsStore.getState().reapply(applicationId),
};

// The list is read back from the encrypted store after the first render.
const hasHydrated = () => useApplicationIdsStore.persist.hasHydrated();
const subscribeToHydration = (listener: () => void) =>
  useApplicationIdsStore.persist.onFinishHydration(listener);

export type ApplicationIdsPair = readonly [
  Pick<ApplicationIdsState, 'applicationsIds' | 'status'>,
  ApplicationIdsActions,
];

/**
 * The ids of the offers the candidate applied to. Each reader loads them once the candidate is
 * signed in (at most one request at a time, none while trusted) and empties them on sign-out;
 * without a chosen portal it does neither.
 */
export function useApplicationIds(): ApplicationIdsPair {
  const applicationsIds = useApplicationIdsStore((state) => state.applicationsIds);
  const status = useApplicationIdsStore((state) => state.status);
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { setNativeError } = useErrorActions();
  const hydrated = useSyncExternalStore(subscribeToHydration, hasHydrated);

  useEffect(() => {
    if (!portalId || !hydrated) return;
    if (candidate.status === CandidateStatus.LoggedIn) {
      void loadApplicationIdsIfNeeded(candidate.id, portalId, setNativeError);
    } else if (candidate.status === CandidateStatus.LoggedOut) {
      const state = useApplicationIdsStore.getState();
      if (!isCleared(state)) state.clear();
    }
  }, [candidate.status, candidate.id, portalId, setNativeError, hydrated]);

  return useMemo(() => [{ applicationsIds, status }, actions] as const, [applicationsIds, status]);
}
