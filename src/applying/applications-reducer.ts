/*
 * Computes the next applications state from the present one and an action, without side effects,
 * and tells whether a freshly read first page differs from the list held. Initializing, Modify and
 * FilterByStatus mark a load as begun; Initialize, Paginate, EndLoad and LoadFailed settle it. The
 * overview has a status of its own, so its load does not disturb that of the list.
 */
import { LoadingStatus } from '@/runtime/data';

import {
  type ApplicationOverview,
  type AppliedStatusIdEnum,
  type CandidateApplication,
} from './applications-records';
import { type ApplicationsState, initialState } from './applications-state';

export enum ApplicationDispatchActionsType {
  Clear = 0,
  Remove = 1,
  Modify = 2,
  EndLoad = 3,
  Paginate = 4,
  /** Never dispatched. */
  MarkToDelete = 5,
  Initialize = 6,
  Initializing = 7,
  LoadOverview = 8,
  LoadOverviewSetStatus = 9,
  FilterByStatus = 10,
  /** A first page that could not be read, with nothing held to show instead. */
  LoadFailed = 11,
}

export type ApplicationsAction =
  | {
      type:
        | ApplicationDispatchActionsType.Clear
        | ApplicationDispatchActionsType.Modify
        | ApplicationDispatchActionsType.EndLoad
        | ApplicationDispatchActionsType.MarkToDelete
        | ApplicationDispatchActionsType.Initializing
        | ApplicationDispatchActionsType.LoadFailed;
    }
  | { type: ApplicationDispatchActionsType.Remove; applicationId: string }
  | {
      type: ApplicationDispatchActionsType.Paginate;
      items: readonly CandidateApplication[];
      total: number;
      page: number;
    }
  | {
      /**
       * Carries no page number: this reply replaces the list, so the reducer sets page to 1.
       */
      type: ApplicationDispatchActionsType.Initialize;
      items: readonly CandidateApplication[];
      total: number;
    }
  | { type: ApplicationDispatchActionsType.LoadOverview; data: ApplicationOverview | null }
  | { type: ApplicationDispatchActionsType.LoadOverviewSetStatus; newStatus: LoadingStatus }
  | { type: ApplicationDispatchActionsType.FilterByStatus; statusId: AppliedStatusIdEnum };

export function applicationsReducer(
  state: ApplicationsState,
  action: ApplicationsAction,
): ApplicationsState {
  switch (action.type) {
    case ApplicationDispatchActionsType.Clear:
      // The shared object itself, not a copy: the provider compares with it by identity to see
      // whether there is anything to empty.
      return initialState;
    case ApplicationDispatchActionsType.Remove: {
      const items = state.items.filter((item) => item.id !== action.applicationId);
      if (items.length === state.items.length) return state;
      // The total has to follow the removal, because paging compares it with the number of held
      // items to decide whether more rows exist.
      return { ...state, items, total: Math.max(0, state.total - 1) };
    }
    case ApplicationDispatchActionsType.Modify:
      return { ...state, status: LoadingStatus.Modifying };
    case ApplicationDispatchActionsType.EndLoad:
      return state.status === LoadingStatus.Ready
        ? state
        : { ...state, status: LoadingStatus.Ready };
    case ApplicationDispatchActionsType.Paginate: {
      // A page may repeat held rows (a fallback answer carries every application, a removal
      // moves the rows up): only new ones are added, and a page that adds none ends the paging.
      const held = new Set(state.items.map((item) => item.id));
      // With 15 of 17 held, removing one leaves 14, and the next page asked for is floor(14 / 15)
      // + 1 = 1. Its 15 rows repeat those 14 and add the one that moved up.
      const added = action.items.filter((item) => !held.has(item.id));
      return {
        ...state,
        items: [...state.items, ...added],
        total: action.total,
        page: action.page,
        status: added.length === 0 ? LoadingStatus.NoMoreData : LoadingStatus.Ready,
      };
    }
    case ApplicationDispatchActionsType.Initialize:
      return {
        ...state,
        items: action.items,
        total: action.total,
        page: 1,
        status: LoadingStatus.Ready,
      };
    case ApplicationDispatchActionsType.Initializing:
      return { ...state, status: LoadingStatus.Initializing };
    case ApplicationDispatchActionsType.LoadOverview:
      // After a failed read data is null, yet the status becomes Ready, so the provider's timer,
      // which needs Uninitialized, does not ask again.
      return {
        ...state,
        applicationOverview: action.data,
        applicationOverviewStatus: LoadingStatus.Ready,
      };
    case ApplicationDispatchActionsType.LoadOverviewSetStatus:
      return { ...state, applicationOverviewStatus: action.newStatus };
    case ApplicationDispatchActionsType.FilterByStatus:
      // The old rows stay until the new filter's first page arrives. Initializing also replaces a
      // Modifying left by a running page request, which would make refresh return at once.
      return { ...state, candidateStatusId: action.statusId, status: LoadingStatus.Initializing };
    case ApplicationDispatchActionsType.LoadFailed:
      return { ...state, status: LoadingStatus.Error };
    case ApplicationDispatchActionsType.MarkToDelete:
      return state;
  }
}

/**
 * Whether a first page differs from the held list: another length, another `statusId` for an
 * id, or another CV or cover letter for a held id (held absent values count as "").
 */
export function hasApplicationsChanged(
  held: readonly CandidateApplication[],
  reply: readonly CandidateApplication[],
): boolean {
  // Rows are matched by id further down, so the same rows in another order count as unchanged.
  if (reply.length !== held.length) return true;
  const statuses = new Map<string, unknown>();
  const documents = new Map<string, { cvName: string; clDescription: string }>();
  for (const item of held) {
    statuses.set(item.id, item.statusId);
    documents.set(item.id, { cvName: item.cvName ?? '', clDescription: item.clDescription ?? '' });
  }
  return reply.some((item) => {
    // An id that is not held reads as undefined, so it counts as a change when the reply gives it
    // a status: held 1 and 2 against 1 and 3 compares undefined with the statusId of 3.
    if (statuses.get(item.id) !== item.statusId) return true;
    const document = documents.get(item.id);
    return (
      document !== undefined &&
      (document.cvName !== item.cvName || document.clDescription !== item.clDescription)
    );
  });
}
