/*
 * Loads pages of company reviews, reports a review and records useful votes for a holder that
 * passes in its runtime. `paginate`, `report`, `startReporting` and `voteUseful` go through
 * throttles kept for that runtime before the work starts; `loadPage` can also be called directly,
 * without one. Paging is decided on the mutable `list`, which changes at once, while `setState`
 * carries the copy that React renders, so a load has to update both. Failures of requests go to
 * `setNativeError` with a text in the candidate's language.
 */
import { type Dispatch, type SetStateAction } from 'react';

import { type Candidate } from '@/candidate';
import { type Literals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { type ErrorActions, SnackbarColor, SnackbarService } from '@/runtime/errors';
import { createThrottle } from '@/runtime/state';

import {
  type AdvisorValuationListState,
  mayLoadMoreValuations,
  type ValuationList,
} from './advisor-valuation-state';
import { AdvisorValuationsProviderErrors } from './company-errors';
import {
  type CompanyId,
  type CompanyValuation,
  getCompanyValuations,
  reportValuation,
} from './company-service';
import { recordUsefulVote } from './useful-ratings-service';

/** Reviews of every page. */
export const VALUATIONS_PAGE_SIZE = 20;
/** Each action runs at most once a second; calls in between are dropped. */
const ACTION_THROTTLE_MS = 1_000;

/** What the reviews holder hands its actions: its last render, and how to change it. */
export interface ValuationRuntime extends Pick<ErrorActions, 'setNativeError'> {
  /**
   * Read when an action starts. The actions copy out what they need before awaiting, so a portal
   * or company changed meanwhile does not mix into a running request.
   */
  latest: {
    current: {
      portalId: PortalId | undefined;
      candidate: Candidate;
      literals: Literals;
      companyId: CompanyId | undefined;
    };
  };
  /**
   * Changed in place by a load. Putting another object in `current` disowns the load still running
   * on the old one.
   */
  list: { current: ValuationList };
  setState: Dispatch<SetStateAction<AdvisorValuationListState>>;
}

/** The counters of a review after a vote, given the vote it replaces. */
function counted(
  valuation: CompanyValuation,
  isUseful: boolean,
  previous: boolean | undefined,
): CompanyValuation {
  // With 4 positive and 1 negative, a useful vote gives 5 and 1 when there was no earlier vote,
  // but 5 and 0 when it replaces a negative one.
  let positive = valuation.totalPositiveEvaluations;
  let negative = valuation.totalNegativeEvaluations;
  if (isUseful) {
    positive += 1;
    if (previous === false) negative -= 1;
  } else {
    negative += 1;
    if (previous === true) positive -= 1;
  }
  // A replaced negative vote may be missing from the loaded counter: 0 less 1 is kept at 0.
  return {
    ...valuation,
    totalPositiveEvaluations: positive,
    totalNegativeEvaluations: Math.max(0, negative),
  };
}

/** Loads the first page of the list (replacing what it holds) or its next page. */
export async function loadPage(
  { latest, list, setState, setNativeError }: ValuationRuntime,
  first: boolean,
) {
  const { portalId: portal, companyId: company, literals: texts } = latest.current;
  // Kept to recognise, after the wait, whether the holder has moved on to another list.
  const current = list.current;
  // A load under way also blocks a request for the first page; that call is dropped, not queued.
  if (company === undefined || portal === undefined || current.loading) return;
  // `current.page` is the page to ask for next: once page 1 has loaded it holds 2.
  const page = first ? 1 : current.page;
  // Set before the first await, so a second call in the same tick already sees it; the rendered
  // `isLoading` would come too late.
  current.loading = true;
  setState((value) => ({ ...value, isLoading: true }));
  try {
    const reply = await getCompanyValuations(portal, page, VALUATIONS_PAGE_SIZE, company);
    if (list.current !== current) return;
    // Cleared only once the reply is here: after a failed reload the ids still match the reviews
    // on screen.
    if (first) current.ids.clear();
    // Pages can overlap when reviews are added between requests: if review 20 closed page 1 and
    // opens page 2, it is left out the second time. Ids are compared as texts, so 7 and "7" are
    // the same review.
    const fresh = reply.valuations.filter((valuation) => {
      const id = String(valuation.valuationId);
      if (current.ids.has(id)) return false;
      current.ids.add(id);
      return true;
    });
    Object.assign(current, { loading: false, page: page + 1, total: reply.total });
    setState((value) => ({
      ...value,
      total: reply.total,
      valuations: first ? fresh : [...value.valuations, ...fresh],
      page: page + 1,
      isLoading: false,
    }));
  } catch (error) {
    // The failure of a disowned load is not shown either.
    if (list.current !== current) return;
    // Page and ids stay as they were, so the next attempt asks for the same page.
    current.loading = false;
    setNativeError(
      AdvisorValuationsProviderErrors.FetchValuationsListFailed,
      error,
      texts.problem_with_server,
    );
    setState((value) => ({ ...value, isLoading: false }));
  }
}

/** The next page, unless one loads or all have loaded; a company without reviews is asked again. */
function paginateNow(runtime: ValuationRuntime) {
  // Progress is measured by the distinct ids held, not by pages times page size, so repeated
  // reviews do not count as loaded.
  const { loading, ids, total } = runtime.list.current;
  if (runtime.latest.current.companyId === undefined || loading) return;
  if (!mayLoadMoreValuations(total, ids.size)) return;
  void loadPage(runtime, false);
}

/**
 * Reports a review to the company's master record. Without a master id or a portal no request is
 * made, and the same kind of error is raised as for a failed one.
 */
function reportNow(
  { latest, setNativeError }: ValuationRuntime,
  valuationId: CompanyId,
  reasonId: CompanyId,
  masterId: CompanyId | undefined,
) {
  const { portalId: portal, candidate: signedIn, literals: texts } = latest.current;
  if (masterId === undefined || masterId === '' || portal === undefined) {
    setNativeError(
      AdvisorValuationsProviderErrors.FetchReportFailed,
      new Error('Company MasterId not informed'),
      texts.unexpected_error,
    );
  } else {
    reportValuation(portal, signedIn, masterId, valuationId, reasonId)
      .then(() => SnackbarService.show(texts.report_sent, SnackbarColor.InfoColor))
      .catch((error: unknown) =>
        setNativeError(
          AdvisorValuationsProviderErrors.FetchReportFailed,
          error,
          texts.unexpected_error,
        ),
      );
  }
}

/** Sends a vote; whether it stands (sent, or already the stored one). */
async function voteNow(
  { latest, setState, setNativeError }: ValuationRuntime,
  valuationId: CompanyId,
  isUseful: boolean,
): Promise<boolean> {
  const { portalId: portal, candidate: signedIn, literals: texts } = latest.current;
  try {
    // Thrown inside the `try`, so a missing portal ends like a failed request: error shown,
    // `false` returned.
    if (portal === undefined) throw new Error('No portal chosen');
    const owner = { portalId: portal, candidateId: signedIn.id ?? '' };
    const vote = await recordUsefulVote(owner, signedIn.userId ?? '', valuationId, isUseful);
    // The counters already include this vote; counting it again would add one too many.
    if (vote === 'unchanged') return true;
    setState((value) => ({
      ...value,
      valuations: value.valuations.map((valuation) =>
        String(valuation.valuationId) === String(valuationId)
          ? counted(valuation, isUseful, vote.previous)
          : valuation,
      ),
    }));
    return true;
  } catch (error) {
    setNativeError(
      AdvisorValuationsProviderErrors.SetUsefulValuationFailed,
      error,
      texts.unexpected_error,
    );
    return false;
  }
}

/**
 * Only marks which review is being reported; sending the report is left to `report`.
 */
function startReportingNow({ setState }: ValuationRuntime, valuationId: CompanyId) {
  setState((value) => ({ ...value, reportingValuationId: valuationId }));
}

/**
 * Every call makes a separate throttle, whose outcome tells whether the action ran and what it
 * returned.
 */
const throttle = <A extends unknown[]>(action: (...args: A) => unknown) =>
  createThrottle(() => action, ACTION_THROTTLE_MS);

function makeThrottles() {
  return {
    paginate: throttle(paginateNow),
    report: throttle(reportNow),
    startReporting: throttle(startReportingNow),
    /** Votes are throttled review by review: a vote on one review never drops one on another. */
    votes: new Map<string, ReturnType<typeof throttle<Parameters<typeof voteNow>>>>(),
  };
}

/** Each holder has throttles of its own. */
const throttles = new WeakMap<ValuationRuntime, ReturnType<typeof makeThrottles>>();

/**
 * Throttles are found by the identity of the runtime, so a holder must pass the same object on
 * every call; a fresh object would start with fresh throttles and nothing would be dropped.
 */
function throttlesOf(runtime: ValuationRuntime) {
  let found = throttles.get(runtime);
  if (!found) {
    found = makeThrottles();
    throttles.set(runtime, found);
  }
  return found;
}

export const paginate = (runtime: ValuationRuntime) => void throttlesOf(runtime).paginate(runtime);

export const report = (
  runtime: ValuationRuntime,
  valuationId: CompanyId,
  reasonId: CompanyId,
  masterId: CompanyId | undefined,
) => void throttlesOf(runtime).report(runtime, valuationId, reasonId, masterId);

export const startReporting = (runtime: ValuationRuntime, valuationId: CompanyId) =>
  void throttlesOf(runtime).startReporting(runtime, valuationId);

/** Votes on a review; whether the vote stands. One dropped by the review's throttle does not. */
export function voteUseful(
  runtime: ValuationRuntime,
  valuationId: CompanyId,
  isUseful: boolean,
): Promise<boolean> {
  // Keyed by the id as text, so 7 and "7" share one throttle. Entries stay for as long as the
  // runtime does.
  const { votes } = throttlesOf(runtime);
  const key = String(valuationId);
  let throttled = votes.get(key);
  if (!throttled) {
    throttled = throttle(voteNow);
    votes.set(key, throttled);
  }
  // Two votes on review 7 within a second give the first one's result and then `false`; a vote on
  // review 8 in that second still runs.
  const outcome = throttled(runtime, valuationId, isUseful);
  return outcome.ran ? (outcome.result as Promise<boolean>) : Promise.resolve(false);
}
