import { LoadingStatus, type PortalId } from '@/runtime/data';
import { type ErrorActions } from '@/runtime/errors';
import { type Literals } from '@/i18n';

import {
  AppliedStatusIdEnum,
  ApplicationsErrors,
  type CandidateApplication,
} from './applications-records';
import {
  ApplicationDispatchActionsType as Action,
  type ApplicationsAction,
  applicationsReducer,
  hasApplicationsChanged,
} from './applications-reducer';
import {
  buildGetParameters,
  deleteApplication,
  getApplicationOverview,
  getApplications,
} from './applications-service';
import { type ApplicationsState } from './applications-state';

/** A seek through the pages stops here, whatever the server's total says. */
const MAX_SOUGHT_PAGES = 20;

/** What the holder's actions read and write of the provider. */
export interface ApplicationsHolder {
  /** The state as it is now, not as the last render saw it. */
  state: () => ApplicationsState;
  commit: (next: ApplicationsState) => void;
  /** Changes when the candidate or the portal does: answers of an older session are dropped. */
  session: () => number;
  context: () => {
    candidateId?: string;
    portalId?: PortalId;
    literals: Literals;
    setNativeError: ErrorActions['setNativeError'];
  };
}

/** The holder's actions with their requests, loaded with the first one that runs. */
export function createApplicationsWork(holder: ApplicationsHolder) {
  const apply = (action: ApplicationsAction) =>
    holder.commit(applicationsReducer(holder.state(), action));
  /** Removals under way, by application id. */
  const removals = new Map<string, Promise<boolean>>();

  /** Dispatches an answer only while the session it was asked for lasts. */
  const answers = () => {
    const started = holder.session();
    return (action: ApplicationsAction) => {
      if (holder.session() === started) apply(action);
    };
  };

  const ids = (): { portal: PortalId; candidateId: string } | undefined => {
    const { candidateId, portalId } = holder.context();
    return candidateId && portalId ? { portal: portalId, candidateId } : undefined;
  };

  const report = (code: ApplicationsErrors, error: unknown, text: string) =>
    holder.context().setNativeError(code, error, text);

  const firstPage = (known: { portal: PortalId; candidateId: string }) =>
    getApplications(
      known.portal,
      known.candidateId,
      buildGetParameters({ ...holder.state(), page: 1 }),
    );

  /**
   * Bumped whenever the held list starts over (a first page, another filter): a next page asked
   * for before that belongs to a list that is no longer shown.
   */
  let listVersion = 0;

  /** The first page of a list that holds nothing yet: on failure, the error with its retry. */
  async function initialize() {
    const { status } = holder.state();
    if (status !== LoadingStatus.Uninitialized && status !== LoadingStatus.Error) return;
    apply({ type: Action.Initializing });
    const known = ids();
    const answer = answers();
    if (!known) {
      answer({ type: Action.EndLoad });
      return;
    }
    const { unexpected_error } = holder.context().literals;
    try {
      const page = await firstPage(known);
      if (page) listVersion += 1;
      answer(page ? { type: Action.Initialize, ...page } : { type: Action.EndLoad });
    } catch (error) {
      answer({ type: Action.LoadFailed });
      report(ApplicationsErrors.LoadingFailed, error, unexpected_error);
    }
  }

  /**
   * The page that holds the row after the last one held, and the next one too when that page
   * only repeated rows a removal moved up. Stops once a page adds none.
   */
  async function paginate() {
    const { status } = holder.state();
    if (status === LoadingStatus.Modifying || status === LoadingStatus.NoMoreData) return;
    apply({ type: Action.Modify });
    const known = ids();
    const answer = answers();
    const { unexpected_error, applications_empty_list } = holder.context().literals;
    if (!known) {
      const { portalId, candidateId } = holder.context();
      answer({ type: Action.EndLoad });
      report(
        ApplicationsErrors.PaginationFailed,
        `Error paginando postulaciones. Sin portal o candidato. portal:${portalId} candidateId:${candidateId}`,
        unexpected_error,
      );
      return;
    }
    const askedFor = listVersion;
    const session = holder.session();
    // Dropped when another filter, a first page or another session has replaced the list.
    const isCurrent = () => listVersion === askedFor && holder.session() === session;
    const current = (action: ApplicationsAction) => {
      if (isCurrent()) answer(action);
    };
    const { itemsPerPage } = holder.state();
    let page = Math.floor(holder.state().items.length / Math.max(1, itemsPerPage)) + 1;
    try {
      for (let asked = 0; asked < MAX_SOUGHT_PAGES; asked += 1) {
        const before = holder.state().items.length;
        const reply = await getApplications(
          known.portal,
          known.candidateId,
          buildGetParameters({ ...holder.state(), page }),
        );
        if (!reply) {
          current({ type: Action.EndLoad });
          report(
            ApplicationsErrors.FetchFailed,
            'next page without a list',
            applications_empty_list,
          );
          return;
        }
        current({ type: Action.Paginate, ...reply, page });
        if (!isCurrent()) return;
        const after = holder.state();
        const repeatedOnly = after.items.length - before < reply.items.length;
        const more = after.status === LoadingStatus.Ready && after.items.length < after.total;
        if (!repeatedOnly || !more || reply.items.length < itemsPerPage) return;
        page += 1;
      }
    } catch (error) {
      current({ type: Action.EndLoad });
      report(ApplicationsErrors.PaginationFailed, error, unexpected_error);
    }
  }

  async function refresh() {
    if (holder.state().status === LoadingStatus.Modifying) return;
    const known = ids();
    if (!known) {
      // A filter chosen without a session still ends its load.
      if (holder.state().status === LoadingStatus.Initializing) apply({ type: Action.EndLoad });
      return;
    }
    const answer = answers();
    const { unexpected_error } = holder.context().literals;
    try {
      const reply = await firstPage(known);
      if (reply && hasApplicationsChanged(holder.state().items, reply.items)) {
        listVersion += 1;
        answer({ type: Action.Initialize, ...reply });
      }
      answer({ type: Action.EndLoad });
    } catch (error) {
      // With nothing held the failure shows, with its retry, instead of an empty list.
      answer({ type: holder.state().items.length === 0 ? Action.LoadFailed : Action.EndLoad });
      report(ApplicationsErrors.LoadingFailed, error, unexpected_error);
    }
  }

  /**
   * True once the server has deleted it; a failure is reported and leaves the item. A removal of
   * an application already being removed is that same removal: one request each.
   */
  function remove(applicationId: string): Promise<boolean> {
    const running = removals.get(applicationId);
    if (running) return running;
    const removal = removeNow(applicationId).finally(() => removals.delete(applicationId));
    removals.set(applicationId, removal);
    return removal;
  }

  async function removeNow(applicationId: string): Promise<boolean> {
    const known = ids();
    const answer = answers();
    const { unexpected_error } = holder.context().literals;
    if (!known) {
      report(ApplicationsErrors.DeleteMultipleFailed, 'no portal or candidate', unexpected_error);
      return false;
    }
    try {
      await deleteApplication(known.portal, known.candidateId, applicationId);
      answer({ type: Action.Remove, applicationId });
      return true;
    } catch (error) {
      report(ApplicationsErrors.DeleteMultipleFailed, error, unexpected_error);
      return false;
    }
  }

  /**
   * Seeks an application on the pages of the unfiltered list, from the first; none when no page
   * holds it or a page fails. Leaves the held list as it is.
   */
  async function find(
    matches: (application: CandidateApplication) => boolean,
  ): Promise<CandidateApplication | undefined> {
    const known = ids();
    if (!known) return undefined;
    const { itemsPerPage, sortField, paging } = holder.state();
    for (let page = 1; page <= MAX_SOUGHT_PAGES; page += 1) {
      const reply = await getApplications(
        known.portal,
        known.candidateId,
        buildGetParameters({
          page,
          itemsPerPage,
          sortField,
          candidateStatusId: AppliedStatusIdEnum.Unset,
          paging,
        }),
      );
      const found = reply?.items.find(matches);
      if (found) return found;
      if (!reply || reply.items.length === 0 || page * itemsPerPage >= reply.total)
        return undefined;
    }
    return undefined;
  }

  function filterByStatus(statusId: AppliedStatusIdEnum) {
    if (statusId !== holder.state().candidateStatusId) {
      listVersion += 1;
      apply({ type: Action.FilterByStatus, statusId });
    }
  }

  async function loadApplicationOverview() {
    if (holder.state().applicationOverviewStatus === LoadingStatus.Loading) return;
    const known = ids();
    if (!known) {
      apply({ type: Action.Clear });
      return;
    }
    apply({ type: Action.LoadOverviewSetStatus, newStatus: LoadingStatus.Loading });
    const answer = answers();
    const overview = await getApplicationOverview(known.candidateId);
    if (overview === null) {
      report(
        ApplicationsErrors.LoadingFailed,
        'Error getting applications overview data',
        holder.context().literals.unexpected_error,
      );
    }
    answer({ type: Action.LoadOverview, data: overview });
  }

  return { initialize, paginate, refresh, remove, find, filterByStatus, loadApplicationOverview };
}

export type ApplicationsWork = ReturnType<typeof createApplicationsWork>;
