import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { useAdvisor } from './advisor-provider';
import { type AdvisorValuationListState, type ValuationList } from './advisor-valuation-state';
import { companyServices } from './company-requests';
import { type CompanyId } from './company-service';
import { type ValuationRuntime } from './valuation-actions';

export interface AdvisorValuationListActions {
  paginate: () => void;
  report: (valuationId: CompanyId, reasonId: CompanyId, masterId: CompanyId | undefined) => void;
  setReportingValuationId: (valuationId: CompanyId) => void;
  /** Records the candidate's vote; the same vote again sends nothing. */
  /** Whether the vote stands: the card shows it only then. */
  setUsefulValuation: (valuationId: CompanyId, isUseful: boolean) => Promise<boolean>;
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

const newValuationList = (key: string): ValuationList => ({
  key,
  loading: false,
  page: 1,
  total: 0,
  ids: new Set(),
});

const AdvisorValuationContext = createContext<AdvisorValuationListPair | undefined>(undefined);

/** Holds the reviews of the company the company page holds, for the whole app. */
export function AdvisorValuationProvider({ children }: { children?: ReactNode }) {
  const [advisor] = useAdvisor();
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const [state, setState] = useState<AdvisorValuationListState>(initialValuations);

  // A company held from another portal has no reviews here: the new portal is never asked for it.
  const rawCompanyId =
    advisor.companyPortalId === portalId ? advisor.advisorCompanyData?.companyId : undefined;
  const companyId = rawCompanyId === undefined || rawCompanyId === '' ? undefined : rawCompanyId;
  const companyKey = companyId === undefined ? '' : `${portalId}.${companyId}`;

  const latest = useRef({ portalId, candidate, literals, companyId });
  latest.current = { portalId, candidate, literals, companyId };
  // The list of one company: a reply for an earlier company or an earlier load is dropped.
  const list = useRef(newValuationList(''));
  const [runtime] = useState<ValuationRuntime>(() => ({ latest, list, setState, setNativeError }));

  // A new company starts from an empty list, so nobody sees the reviews of the previous one.
  useEffect(() => {
    if (list.current.key === companyKey) return;
    list.current = newValuationList(companyKey);
    setState(initialValuations);
    if (companyKey && portalId !== undefined && portalId !== PortalId.Sin_Portal) {
      void companyServices().then((loaded) => loaded.loadPage(runtime, true));
    }
  }, [companyKey, portalId, runtime]);

  const actions = useMemo<AdvisorValuationListActions>(
    () => ({
      paginate: () => void companyServices().then((loaded) => loaded.paginate(runtime)),
      report: (valuationId, reasonId, masterId) => {
        // The report dialog closes at once; the report goes on in the background.
        setState((value) => ({ ...value, reportingValuationId: '' }));
        void companyServices().then((loaded) =>
          loaded.report(runtime, valuationId, reasonId, masterId),
        );
      },
      // Only starting a report is throttled: an emptying that were dropped would leave the
      // review marked, and the same review could not be reported again.
      setReportingValuationId: (valuationId) => {
        if (valuationId === '') setState((value) => ({ ...value, reportingValuationId: '' }));
        else void companyServices().then((loaded) => loaded.startReporting(runtime, valuationId));
      },
      setUsefulValuation: (valuationId, isUseful) =>
        companyServices().then((loaded) => loaded.voteUseful(runtime, valuationId, isUseful)),
    }),
    [runtime],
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
