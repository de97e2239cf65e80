import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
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
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { RootNavigationName } from '@/routes';

import { type AdvisorRuntime } from './advisor-actions';
import {
  advisorInitialState,
  type AdvisorState,
  type HeldCompany,
  noSalaries,
  type PhotoOptions,
} from './advisor-state';
import { type CompanyId } from './company-service';
import { companyServices } from './company-requests';
import { useCompanyActions } from './use-company-actions';

export interface AdvisorActions {
  /** Loads the summary and the about texts of a company; failures are reported. */
  getCompanyData: (companyId: CompanyId) => Promise<void>;
  /** Loads the next page of the held company's salaries, unless one is loading. */
  getSalaries: () => Promise<void>;
  /**
   * Follows the held company, or unfollows it when followed; true once done. With a navigation
   * and nobody signed in it opens the sign-in instead and answers false.
   */
  manageFollow: (navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>) => Promise<boolean>;
  addPhoto: (option: PhotoOptions) => Promise<void>;
  removePhoto: (key: string) => void;
  /** True when every picked photo was accepted; rejects when none is picked. */
  uploadPhotos: () => Promise<boolean>;
  /**
   * The step after an unfollow made outside the company page: the cached summary, the followed
   * companies and the held page no longer show the follow.
   */
  afterUnfollow: (companyId: CompanyId, followId: CompanyId) => Promise<void>;
  /** Forgets the held company, before another one is opened. */
  clear: () => void;
  clearPhotos: () => void;
}

export type AdvisorPair = readonly [AdvisorState, AdvisorActions];

const nothing = () => Promise.resolve();
const refused = () => Promise.resolve(false);

const NO_ADVISOR_ACTIONS: AdvisorActions = Object.freeze({
  getCompanyData: nothing,
  getSalaries: nothing,
  manageFollow: refused,
  addPhoto: nothing,
  removePhoto: () => undefined,
  uploadPhotos: refused,
  afterUnfollow: nothing,
  clear: () => undefined,
  clearPhotos: () => undefined,
});

export const AdvisorContext = createContext<AdvisorPair>([advisorInitialState, NO_ADVISOR_ACTIONS]);

/** Holds the company page that is open or was open last, for the whole app. */
export function AdvisorProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState(advisorInitialState);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const literals = useLiterals();
  const { setError, setNativeError } = useErrorActions();
  const { followCompany, unfollowCompany } = useCompanyActions();
  const queryClient = useQueryClient();

  const latest = useRef({ state, portalId, candidate, literals, followCompany, unfollowCompany });
  latest.current = { state, portalId, candidate, literals, followCompany, unfollowCompany };
  const queryClientRef = useRef(queryClient);
  queryClientRef.current = queryClient;
  const held = useRef<HeldCompany>({ generation: 0, salaries: noSalaries() });
  const followBusy = useRef(false);

  const actions = useMemo<AdvisorActions>(() => {
    const runtime: AdvisorRuntime = {
      latest,
      held,
      followBusy,
      setState,
      setError,
      setNativeError,
    };
    return {
      getCompanyData: async (companyId) =>
        (await companyServices()).getCompanyData(runtime, companyId),
      getSalaries: async () => (await companyServices()).getSalaries(runtime),
      manageFollow: async (navigation) => {
        if (navigation && !latest.current.candidate.id) {
          navigation.navigate(RootNavigationName.SignInUp, { comesFromFollowing: true });
          return false;
        }
        return (await companyServices()).manageFollow(runtime);
      },
      addPhoto: async (option) => (await companyServices()).addPhoto(runtime, option),
      removePhoto: (key) =>
        void companyServices().then((loaded) => loaded.removePhoto(runtime, key)),
      uploadPhotos: async () => (await companyServices()).uploadPhotos(runtime),
      afterUnfollow: async (companyId, followId) => {
        const loaded = await companyServices();
        loaded.forgetFollow(runtime, companyId);
        const { portalId: portal, candidate: who } = latest.current;
        await loaded.unfollowed(queryClientRef.current, portal, who.id, companyId, followId);
      },
      clear: () => {
        held.current = { generation: held.current.generation + 1, salaries: noSalaries() };
        latest.current.state = advisorInitialState;
        setState(advisorInitialState);
      },
      clearPhotos: () => void companyServices().then((loaded) => loaded.clearPhotos(runtime)),
    };
  }, [setError, setNativeError]);

  // A company's follow state belongs to the candidate and the portal it was loaded for.
  const owner = `${String(portalId)}/${candidate.id ?? ''}`;
  const loadedFor = useRef(owner);
  useEffect(() => {
    if (loadedFor.current === owner) return;
    loadedFor.current = owner;
    actions.clear();
  }, [owner, actions]);

  const value = useMemo<AdvisorPair>(() => [state, actions], [state, actions]);
  return <AdvisorContext.Provider value={value}>{children}</AdvisorContext.Provider>;
}

/** The held company page and its actions; outside the provider, the initial state. */
export function useAdvisor(): AdvisorPair {
  return useContext(AdvisorContext);
}
