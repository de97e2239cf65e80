import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges, useErrorActions } from '@/runtime/errors';
import { RootNavigationName } from '@/shell/routes';

import { followCompany, unfollowCompany } from './company-follow-service';
import { type AdvisorCompanyData } from './company-service';

export const AdvisorErrorRanges = getErrorRanges(ErrorCodesOffset.ADVISOR_PROVIDER);

export enum AdvisorErrors {
  /** A follow change was asked while no company is loaded. */
  Follow = AdvisorErrorRanges.warning.start + 5,
}

export interface AdvisorState {
  status: LoadingStatus;
  /** The company whose pages are open; absent while none is. */
  companyId?: string;
  /** The summary of the company on screen. */
  advisorCompanyData?: AdvisorCompanyData;
  processingFollow: boolean;
}

export interface AdvisorActions {
  reset: () => void;
  setCompanyData: (data: AdvisorCompanyData) => void;
  /**
   * Follows the company on screen, or unfollows it when followed. With a navigation and nobody
   * signed in it opens the sign-in instead and answers false.
   */
  manageFollow: (navigation?: NavigationProp<ParamListBase>) => Promise<boolean>;
}

export type AdvisorPair = readonly [AdvisorState, AdvisorActions];

const INITIAL_ADVISOR: AdvisorState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  processingFollow: true,
});

export const AdvisorContext = createContext<AdvisorPair>([
  INITIAL_ADVISOR,
  {
    reset: () => undefined,
    setCompanyData: () => undefined,
    manageFollow: () => Promise.resolve(false),
  },
]);

function followIdOf(data: unknown): string | number | undefined {
  return typeof data === 'string' || typeof data === 'number' ? data || undefined : undefined;
}

/** Holds the open company page; its data comes with the company services. */
export function AdvisorProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AdvisorState>(INITIAL_ADVISOR);
  const [candidate] = useCandidate();
  const literals = useLiterals();
  const { setError } = useErrorActions();
  const latest = useRef({ state, candidate, literals });
  latest.current = { state, candidate, literals };

  const setCompanyData = useCallback((data: AdvisorCompanyData) => {
    setState((current) => ({
      ...current,
      status: LoadingStatus.Ready,
      companyId: String(data.companyId),
      advisorCompanyData: data,
      processingFollow: false,
    }));
  }, []);

  const setFollowerId = useCallback((followerId: string | number | undefined) => {
    setState((current) => ({
      ...current,
      processingFollow: false,
      advisorCompanyData: current.advisorCompanyData && {
        ...current.advisorCompanyData,
        followerId,
      },
    }));
  }, []);

  const manageFollow = useCallback(
    async (navigation?: NavigationProp<ParamListBase>): Promise<boolean> => {
      const { state: current, candidate: signedIn, literals: texts } = latest.current;
      if (navigation && !signedIn.id) {
        navigation.navigate(RootNavigationName.SignInUp, { comesFromFollowing: true });
        return false;
      }
      const company = current.advisorCompanyData;
      if (!company) {
        setError(AdvisorErrors.Follow, texts.unexpected_error);
        return false;
      }
      setState((value) => ({ ...value, processingFollow: true }));
      try {
        if (company.followerId) {
          await unfollowCompany(company.followerId, company.companyId);
          setFollowerId(undefined);
          return true;
        }
        const followId = followIdOf(
          await followCompany(signedIn, company.companyId, company.masterId),
        );
        if (followId === undefined) setState((value) => ({ ...value, processingFollow: false }));
        else setFollowerId(followId);
        return true;
      } catch (error) {
        setState((value) => ({ ...value, processingFollow: false }));
        throw error;
      }
    },
    [setError, setFollowerId],
  );

  const actions = useMemo<AdvisorActions>(
    () => ({ reset: () => setState(INITIAL_ADVISOR), setCompanyData, manageFollow }),
    [manageFollow, setCompanyData],
  );
  const value = useMemo<AdvisorPair>(() => [state, actions], [state, actions]);
  return <AdvisorContext.Provider value={value}>{children}</AdvisorContext.Provider>;
}

export function useAdvisor(): AdvisorPair {
  return useContext(AdvisorContext);
}
