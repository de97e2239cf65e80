import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { RootNavigationName } from '@/shell/routes';

import {
  type AdvisorCompanyMetadata,
  advisorInitialState,
  advisorReducer,
  AdvisorActionsType,
  type AdvisorState,
  type PhotoOptions,
} from './advisor-state';
import { AdvisorProviderErrors } from './company-errors';
import {
  getAdvisorCompanyDetail,
  getCompanyMetadata,
  tryGetCompanySalaries,
} from './company-requests';
import { type CompanyId } from './company-service';
import { useCompanyActions } from './use-company-actions';
import { type PhotoActionContext } from './advisor-photo-actions';

// Picking and uploading photos is for one screen: its code loads with the first pick.
const photoActions = () => import('./advisor-photo-actions');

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
  /** Forgets the held company, before another one is opened. */
  clear: () => void;
  clearPhotos: () => void;
}

export type AdvisorPair = readonly [AdvisorState, AdvisorActions];

const NO_ADVISOR_ACTIONS: AdvisorActions = Object.freeze({
  getCompanyData: () => Promise.resolve(),
  getSalaries: () => Promise.resolve(),
  manageFollow: () => Promise.resolve(false),
  addPhoto: () => Promise.resolve(),
  removePhoto: () => undefined,
  uploadPhotos: () => Promise.resolve(false),
  clear: () => undefined,
  clearPhotos: () => undefined,
});

export const AdvisorContext = createContext<AdvisorPair>([advisorInitialState, NO_ADVISOR_ACTIONS]);

/** The company whose pages are held, and how far its salaries have loaded. */
interface HeldCompany {
  /** Bumped by every `clear`: a reply for an earlier one is dropped. */
  generation: number;
  /** The company asked for last. */
  companyId?: string;
  salaries: { loading: boolean; page: number; loaded: number; total: number };
}

const noSalaries = () => ({ loading: false, page: 0, loaded: 0, total: 0 });

/** The portal of a request; a call before the portal is known fails in its client. */
function portalOf(portalId: PortalId | undefined): PortalId {
  if (portalId === undefined) throw new Error('No portal chosen');
  return portalId;
}

/** Holds the company page that is open or was open last, for the whole app. */
export function AdvisorProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(advisorReducer, advisorInitialState);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const literals = useLiterals();
  const { setError, setNativeError } = useErrorActions();
  const { followCompany, unfollowCompany } = useCompanyActions();

  const latest = useRef({ state, portalId, candidate, literals, followCompany, unfollowCompany });
  latest.current = { state, portalId, candidate, literals, followCompany, unfollowCompany };
  const held = useRef<HeldCompany>({ generation: 0, salaries: noSalaries() });
  const followBusy = useRef(false);

  const getCompanyData = useCallback(
    async (companyId: CompanyId) => {
      const asked = String(companyId);
      const { portalId: portal, candidate: signedIn } = latest.current;
      if (held.current.companyId !== asked) {
        // Another company: nothing still on its way for the previous one may land.
        held.current = {
          generation: held.current.generation + 1,
          companyId: asked,
          salaries: noSalaries(),
        };
        dispatch({ type: AdvisorActionsType.RefreshSalaries });
      }
      const generation = held.current.generation;
      const [summary, metadata] = await Promise.allSettled([
        Promise.resolve().then(() =>
          getAdvisorCompanyDetail(portalOf(portal), asked, signedIn.id ?? ''),
        ),
        Promise.resolve().then(() => getCompanyMetadata(portalOf(portal), asked)),
      ]);
      if (held.current.generation !== generation) return;
      const { state: now, literals: texts } = latest.current;
      const company = summary.status === 'fulfilled' ? summary.value : undefined;
      if (!company) {
        const error: unknown = summary.status === 'rejected' ? summary.reason : undefined;
        setNativeError(
          AdvisorProviderErrors.GetCompanyData,
          error,
          texts.error_getting_company_data,
        );
        return;
      }
      let companyMetadata: AdvisorCompanyMetadata;
      if (metadata.status === 'fulfilled') {
        companyMetadata = metadata.value;
      } else {
        setNativeError(
          AdvisorProviderErrors.GetCompanyMetadata,
          metadata.reason,
          texts.unexpected_error,
        );
        const sameCompany = String(now.advisorCompanyData?.companyId) === String(company.companyId);
        companyMetadata = sameCompany ? now.companyMetadata : {};
      }
      dispatch({
        type: AdvisorActionsType.SetCompanyData,
        payload: { advisorCompanyData: company, companyMetadata },
      });
    },
    [setNativeError],
  );

  const getSalaries = useCallback(async () => {
    const company = latest.current.state.advisorCompanyData;
    const current = held.current;
    const paging = current.salaries;
    if (!company || company.companyId === '' || paging.loading) return;
    if (paging.loaded > 0 && paging.loaded >= paging.total) return;
    const { portalId: portal } = latest.current;
    if (portal === undefined) return;
    const generation = current.generation;
    paging.loading = true;
    dispatch({ type: AdvisorActionsType.SetLoad, payload: true });
    try {
      const page = await tryGetCompanySalaries(portal, company.companyId, paging.page);
      if (held.current.generation !== generation) return;
      Object.assign(paging, {
        loading: false,
        page: paging.page + 1,
        loaded: paging.loaded + page.salaries.length,
        total: page.total,
      });
      dispatch({ type: AdvisorActionsType.AddSalaries, payload: page });
    } catch (error) {
      if (held.current.generation !== generation) return;
      held.current.salaries = noSalaries();
      setNativeError(
        AdvisorProviderErrors.GetSalaries,
        error,
        latest.current.literals.error_getting_salaries,
      );
      dispatch({ type: AdvisorActionsType.RefreshSalaries });
    }
  }, [setNativeError]);

  const manageFollow = useCallback<AdvisorActions['manageFollow']>(
    async (navigation) => {
      const { state: now, candidate: signedIn, literals: texts } = latest.current;
      if (navigation && !signedIn.id) {
        navigation.navigate(RootNavigationName.SignInUp, { comesFromFollowing: true });
        return false;
      }
      const company = now.advisorCompanyData;
      if (!company) {
        setError(AdvisorProviderErrors.Follow, texts.unexpected_error);
        return false;
      }
      // A second tap while a change runs would send the same change again.
      if (followBusy.current) return false;
      followBusy.current = true;
      const { companyId } = company;
      const generation = held.current.generation;
      const settle = () => {
        if (held.current.generation === generation) {
          dispatch({ type: AdvisorActionsType.SetProcessingFollowStatus, payload: false });
        }
      };
      dispatch({ type: AdvisorActionsType.SetProcessingFollowStatus, payload: true });
      try {
        if (company.followerId) {
          await latest.current.unfollowCompany.mutateAsync({
            companyId,
            followId: company.followerId,
          });
          dispatch({ type: AdvisorActionsType.SetFollowCompany, payload: { companyId } });
          return true;
        }
        const followerId = await latest.current.followCompany.mutateAsync({
          companyId,
          masterId: company.masterId,
        });
        if (followerId === undefined) {
          settle();
        } else {
          dispatch({
            type: AdvisorActionsType.SetFollowCompany,
            payload: { companyId, followerId },
          });
        }
        return true;
      } catch (error) {
        settle();
        setNativeError(
          AdvisorProviderErrors.Follow,
          error,
          latest.current.literals.unexpected_error,
        );
        return false;
      } finally {
        followBusy.current = false;
      }
    },
    [setError, setNativeError],
  );

  const photoContext = useCallback(
    (): PhotoActionContext => ({ ...latest.current, dispatch, setError, setNativeError }),
    [setError, setNativeError],
  );
  const addPhoto = useCallback(
    async (option: PhotoOptions) => (await photoActions()).addPhoto(photoContext(), option),
    [photoContext],
  );
  const uploadPhotos = useCallback(
    async () => (await photoActions()).uploadPhotos(photoContext()),
    [photoContext],
  );

  const clear = useCallback(() => {
    held.current = { generation: held.current.generation + 1, salaries: noSalaries() };
    dispatch({ type: AdvisorActionsType.ClearState });
  }, []);

  const actions = useMemo<AdvisorActions>(
    () => ({
      getCompanyData,
      getSalaries,
      manageFollow,
      addPhoto,
      removePhoto: (key) => dispatch({ type: AdvisorActionsType.RemovePhoto, payload: key }),
      uploadPhotos,
      clear,
      clearPhotos: () => dispatch({ type: AdvisorActionsType.ClearPhotos }),
    }),
    [getCompanyData, getSalaries, manageFollow, addPhoto, uploadPhotos, clear],
  );
  const value = useMemo<AdvisorPair>(() => [state, actions], [state, actions]);
  return <AdvisorContext.Provider value={value}>{children}</AdvisorContext.Provider>;
}

/** The held company page and its actions; outside the provider, the initial state. */
export function useAdvisor(): AdvisorPair {
  return useContext(AdvisorContext);
}
