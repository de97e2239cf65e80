/*
 * Gathers the actions of the offer detail that navigate elsewhere or start an application. The
 * callbacks read the portal, candidate, request and search from one ref refreshed on each render,
 * which lets them stay stable while still acting on the latest values. Report, company and
 * application go through `navigateRoot`, which closes the modal before it navigates, while the
 * grid step dispatches by itself and leaves the modal open.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ApplyTimingEvent, PerformanceMonitorService, useApplyTimingStore } from '@/analytics';
import { useApplying } from '@/applying';
import { useCandidate } from '@/candidate';
import { DEFAULT_OFFER_LIST_TAB, useOfferListActions } from '@/offers';
import {
  type AppliedInfo,
  DetailScreenOrigin,
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferSearchParams,
  type OpenDetailRequest,
  PortalId,
  SearchOrigin,
  shouldNavigateToGridOf,
} from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { getDeviceId } from '@/runtime/storage';
import { useOfferSearchParams } from '@/search';
import {
  AdvisorTabsNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  RootNavigationName,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';

import { type AdvisorRequest } from './components/offer-detail';
import { OfferDetailFetches } from './offer-detail-services';
import { type PagerOffer } from './use-offer-search-detail';

const APPLY_TRACE = 'OnApplyButtonPress';

export interface ApplyStepOptions {
  modelVersion?: string;
  isFromPerfectMatch?: boolean;
  shouldApplyPerfectMatch?: boolean;
}

/** The search a link's offer puts behind the sheet: its region and its category. */
export function gridSearchOf(offer: PagerOffer, portalId: PortalId): OfferSearchParams {
  // A missing region or category becomes 0: an offer with `locationId` 11 and no category gives
  // `locationIds` '11' and `categoryIds` '0'.
  const { locationId, categoryId } = offer as { locationId?: number; categoryId?: number };
  return {
    ...INITIAL_OFFER_SEARCH_PARAMS,
    origin: SearchOrigin.DEEPLINK,
    p: portalId,
    locationIds: String(locationId ?? 0),
    categoryIds: String(categoryId ?? 0),
  };
}

/**
 * The order matters when both flags are set: evaluations win over salaries, and with neither the
 * business tab opens.
 */
export function advisorTabOf(request: AdvisorRequest): string {
  if (request.toEvaluations) return AdvisorTabsNavigationName.Ratings;
  if (request.toSalaries) return AdvisorTabsNavigationName.Salaries;
  return AdvisorTabsNavigationName.Business;
}

/** The flows that leave the detail or start from it: apply, report, the company, the grid. */
export function useDetailFlows(request: OpenDetailRequest) {
  const [portal] = usePortal();
  const portalId = portal ?? PortalId.Sin_Portal;
  const [candidate] = useCandidate();
  const [, { applyOffer, reapply }] = useApplying();
  const [offerSearchParams, { setOfferSearchParams }] = useOfferSearchParams();
  const { searchOffers } = useOfferListActions();
  const [{ rootNavigationRef }, { closeModal }] = useModalizeFlow();

  // The flows run from timers and from memoised pages: they read what is current when they run.
  const current = useRef({ portalId, candidate, request, offerSearchParams });
  // Written during render, so a callback memoised several renders ago still finds the latest
  // values here.
  current.current = { portalId, candidate, request, offerSearchParams };

  const navigateRoot = useCallback(
    (name: string, params?: object) => {
      // The check comes before `closeModal`, so when the navigator is not ready the modal stays
      // open and the caller gets false.
      if (!rootNavigationRef.isReady()) return false;
      closeModal();
      rootNavigationRef.dispatch(CommonActions.navigate(name, params));
      return true;
    },
    [rootNavigationRef, closeModal],
  );

  const goToApplication = useCallback(
    (offer: PagerOffer) => {
      navigateRoot(RootNavigationName.TabNav, {
        screen: TabNavigationName.Matches,
        params: {
          screen: ApplicationNavigationName.Detail,
          params: { offer: { jobOfferId: offer.id } },
        },
      });
    },
    [navigateRoot],
  );

  const goToReportOffer = useCallback(
    (offer: PagerOffer) => {
      // Without a candidate id the whole offer travels to the sign-in route as `offerToReport`; a
      // signed-in candidate goes straight to the report with the id alone.
      if (!current.current.candidate.id) {
        navigateRoot(RootNavigationName.SignInUp, { offerToReport: offer });
        return;
      }
      navigateRoot(RootNavigationName.ReportOffer, { offerId: offer.id });
    },
    [navigateRoot],
  );

  const goToAdvisor = useCallback(
    (target: AdvisorRequest) => {
      if (!target.companyId) return;
      navigateRoot(RootNavigationName.Advisors, { ...target, initialTab: advisorTabOf(target) });
    },
    [navigateRoot],
  );

  // Records the press, cancels the detail's fetches and then picks the action from `applied`. A
  // first application takes the search and the options, and a repeated one takes the earlier
  // application's id. An offer already applied to that cannot be repeated starts neither, though
  // the timing and the trace are still recorded.
  const apply = useCallback(
    (offer: PagerOffer, applied: AppliedInfo, options: ApplyStepOptions = {}) => {
      const { candidate: who, portalId: portalNow, offerSearchParams: search } = current.current;
      useApplyTimingStore
        .getState()
        .registerTiming(offer.id, ApplyTimingEvent.OnApplyButtonPress, who.userId);
      // Not awaited, so a slow or failing trace cannot hold up the application; the catch turns a
      // rejection into a warning.
      PerformanceMonitorService.startCustomTrace(APPLY_TRACE, {
        offerId: offer.id,
        portal: String(portalNow),
        userId: who.userId ?? '',
        deviceId: getDeviceId(),
      }).catch((error: unknown) => Log.warning('offer detail: apply trace', String(error)));
      OfferDetailFetches.cancelAllFetch();
      if (!applied.isApplied) {
        applyOffer({ offer, offerSearchParams: search, ...options });
      } else if (applied.canReapply) {
        reapply(applied.applicationId, offer);
      }
    },
    [applyOffer, reapply],
  );

  // Puts a list of similar offers behind a detail opened from a link. False means nothing was
  // done: another origin, no offer yet, or a request that does not ask for the grid. True means
  // the search was set and started.
  const runGridStep = useCallback(
    (offer: PagerOffer | undefined): boolean => {
      const { request: route, portalId: portalNow } = current.current;
      if (route.screenOrigin !== DetailScreenOrigin.IS_FROM_DEEPLINK) return false;
      if (!offer || !shouldNavigateToGridOf(route)) return false;
      const search = gridSearchOf(offer, portalNow);
      setOfferSearchParams(search);
      void searchOffers(search, DEFAULT_OFFER_LIST_TAB);
      // Still true when the navigator is not ready, because the search has already been started by
      // then and only the move to the list is left out.
      if (!rootNavigationRef.isReady()) return true;
      rootNavigationRef.dispatch(
        CommonActions.navigate(RootNavigationName.TabNav, {
          screen: TabNavigationName.OfferSearch,
          params: {
            screen: OfferSearchNavigationName.List,
            params: { tabKey: DEFAULT_OFFER_LIST_TAB },
          },
        }),
      );
      return true;
    },
    [setOfferSearchParams, searchOffers, rootNavigationRef],
  );

  return { goToApplication, goToReportOffer, goToAdvisor, apply, runGridStep };
}
