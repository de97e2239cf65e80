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

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { SnackbarColor, SnackbarService, useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useThrottle } from '@/runtime/state';

import { useAdvisor } from './advisor-provider';
import { AdvisorValuationsProviderErrors } from './company-errors';
import { getCompanyValuations, recordUsefulVote, reportValuation } from './company-requests';
import { type CompanyId, type CompanyValuation } from './company-service';

/** Reviews of every page. */
export const VALUATIONS_PAGE_SIZE = 20;
const ACTION_THROTTLE_MS = 1_000;

export interface AdvisorValuationListState {
  /** Reviews of the company, as the last page reply gave it. */
  total: number;
  valuations: CompanyValuation[];
  /** The next page to ask for, from 1. */
  page: number;
  isLoading: boolean;
  /** The review being reported; empty when none. */
  reportingValuationId: CompanyId;
}

export interface AdvisorValuationListActions {
  paginate: () => void;
  report: (valuationId: CompanyId, reasonId: CompanyId, masterId: CompanyId | undefined) => void;
  setReportingValuationId: (valuationId: CompanyId) => void;
  /** Records the candidate's vote; the same vote again sends nothing. */
  setUsefulValuation: (valuationId: CompanyId, isUseful: boolean) => void;
}

export type AdvisorValuationListPair = readonly [
  AdvisorValuationListState,
  AdvisorValuationListActions,
];

const initialValuations: AdvisorValuationListState = Object.freeze({
  total: 0,
  valuations: [],
  page: 1,
  isLoading: false,
  reportingValuationId: '',
});

export const AdvisorValuationContext = createContext<AdvisorValuationListPair | undefined>(
  undefined,
);

/** How far the reviews of one company have loaded. */
function newList(key: string) {
  return { key, loading: false, page: 1, total: 0, ids: new Set<string>() };
}

/** The counters of a review after a vote, given the vote it replaces. */
function counted(
  valuation: CompanyValuation,
  isUseful: boolean,
  previous: boolean | undefined,
): CompanyValuation {
  let positive = valuation.totalPositiveEvaluations;
  let negative = valuation.totalNegativeEvaluations;
  if (isUseful) {
    positive += 1;
    if (previous === false) negative -= 1;
  } else {
    negative += 1;
    if (previous === true) positive -= 1;
  }
  return {
    ...valuation,
    totalPositiveEvaluations: positive,
    totalNegativeEvaluations: Math.max(0, negative),
  };
}

/** Holds the reviews of the company the company page holds, for the whole app. */
export function AdvisorValuationProvider({ children }: { children?: ReactNode }) {
  const [advisor] = useAdvisor();
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const [state, setState] = useState<AdvisorValuationListState>(initialValuations);

  const rawCompanyId = advisor.advisorCompanyData?.companyId;
  const companyId = rawCompanyId === undefined || rawCompanyId === '' ? undefined : rawCompanyId;
  const companyKey = companyId === undefined ? '' : `${portalId}.${companyId}`;

  const latest = useRef({ state, portalId, candidate, literals, companyId });
  latest.current = { state, portalId, candidate, literals, companyId };
  // The list of one company: a reply for an earlier company or an earlier load is dropped.
  const list = useRef(newList(''));

  const loadPage = useCallback(
    async (first: boolean) => {
      const { portalId: portal, companyId: company, literals: texts } = latest.current;
      const current = list.current;
      if (company === undefined || portal === undefined || current.loading) return;
      const page = first ? 1 : current.page;
      current.loading = true;
      setState((value) => ({ ...value, isLoading: true }));
      try {
        const reply = await getCompanyValuations(portal, page, VALUATIONS_PAGE_SIZE, company);
        if (list.current !== current) return;
        if (first) current.ids.clear();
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
        if (list.current !== current) return;
        current.loading = false;
        setNativeError(
          AdvisorValuationsProviderErrors.FetchValuationsListFailed,
          error,
          texts.problem_with_server,
        );
        setState((value) => ({ ...value, isLoading: false }));
      }
    },
    [setNativeError],
  );

  // A new company starts from an empty list, so nobody sees the reviews of the previous one.
  useEffect(() => {
    if (list.current.key === companyKey) return;
    list.current = newList(companyKey);
    setState(initialValuations);
    if (companyKey && portalId !== undefined && portalId !== PortalId.Sin_Portal) {
      void loadPage(true);
    }
  }, [companyKey, portalId, loadPage]);

  const paginate = useThrottle(() => {
    const { companyId: company } = latest.current;
    const { loading, ids, total } = list.current;
    if (company === undefined || loading) return;
    if (total !== 0 && total <= ids.size) return;
    void loadPage(false);
  }, ACTION_THROTTLE_MS);

  const report = useThrottle(
    (valuationId: CompanyId, reasonId: CompanyId, masterId: CompanyId | undefined) => {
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
      setState((value) => ({ ...value, reportingValuationId: '' }));
    },
    ACTION_THROTTLE_MS,
  );

  const startReporting = useThrottle((valuationId: CompanyId) => {
    setState((value) => ({ ...value, reportingValuationId: valuationId }));
  }, ACTION_THROTTLE_MS);
  // Only starting a report is throttled: an emptying that were dropped would leave the review
  // marked, and the same review could not be reported again.
  const setReportingValuationId = useCallback(
    (valuationId: CompanyId) => {
      if (valuationId === '') setState((value) => ({ ...value, reportingValuationId: '' }));
      else startReporting(valuationId);
    },
    [startReporting],
  );

  const setUsefulValuation = useThrottle(async (valuationId: CompanyId, isUseful: boolean) => {
    const { portalId: portal, candidate: signedIn, literals: texts } = latest.current;
    try {
      if (portal === undefined) throw new Error('No portal chosen');
      const owner = { portalId: portal, candidateId: signedIn.id ?? '' };
      const vote = await recordUsefulVote(owner, signedIn.userId ?? '', valuationId, isUseful);
      if (vote === 'unchanged') return;
      const { previous } = vote;
      setState((value) => ({
        ...value,
        valuations: value.valuations.map((valuation) =>
          String(valuation.valuationId) === String(valuationId)
            ? counted(valuation, isUseful, previous)
            : valuation,
        ),
      }));
    } catch (error) {
      setNativeError(
        AdvisorValuationsProviderErrors.SetUsefulValuationFailed,
        error,
        texts.unexpected_error,
      );
    }
  }, ACTION_THROTTLE_MS);

  const actions = useMemo<AdvisorValuationListActions>(
    () => ({
      paginate: () => void paginate(),
      report: (valuationId, reasonId, masterId) => void report(valuationId, reasonId, masterId),
      setReportingValuationId,
      setUsefulValuation: (valuationId, isUseful) => void setUsefulValuation(valuationId, isUseful),
    }),
    [paginate, report, setReportingValuationId, setUsefulValuation],
  );
  const value = useMemo<AdvisorValuationListPair>(() => [state, actions], [state, actions]);
  return (
    <AdvisorValuationContext.Provider value={value}>{children}</AdvisorValuationContext.Provider>
  );
}

/** The held company's reviews and their actions; only inside `AdvisorValuationProvider`. */
export function useAdvisorValuationList(): AdvisorValuationListPair {
  const pair = useContext(AdvisorValuationContext);
  if (!pair) throw new Error('useAdvisorValuationList needs an AdvisorValuationProvider');
  return pair;
}
