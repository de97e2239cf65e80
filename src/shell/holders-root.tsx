import { createNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApplicationsProvider, ApplyingProvider } from '@/applying';
import { ResumeProvider, useCandidate, useCoverLettersSessionReset } from '@/candidate';
import { SkillTestProvider } from '@/career';
import { useChatSessionReset } from '@/chat';
import { AdvisorProvider, AdvisorValuationProvider } from '@/company';
import { useFavoriteHiddenIds } from '@/offer-detail';
import { ReducerBasedOfferListProvider } from '@/offers';
import { useIsConnected, usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ChangePortalProvider, OfferSearchParamsProvider } from '@/search';

import { OfferListSearchBridge } from './offer-list-search-bridge';
import { PostLoginActionsBridge } from './post-login-actions-bridge';
import { useRateApp } from '@/settings';
import { type RootNavigationRef, type RootStackParamList } from '@/routes';
import { BottomTabAnimationProvider } from '@/ui/chrome';

import {
  useAbConfiguration,
  useAttribution,
  usePageAnalytics,
  useSessionAnalytics,
} from './app-root/use-analytics-start';
import { useBootMark, useBootTracking, useStaleOfferDetailsSweep } from './app-root/use-boot-steps';
import { useChangePortal } from './app-root/use-change-portal';
import { exposeNavigationToBrowserTests } from './browser-test-probes';
import { usePushStart } from './app-root/use-push-start';
import { ModalizeFlowProvider } from './modalize-flow/modalize-flow-provider';
import { RootNavigation } from './root-navigation';

export interface HoldersRootProps {
  /** The app is being mounted afresh: the holders and the navigation are dropped meanwhile. */
  reloading: boolean;
}

/**
 * The feature holders around the root navigation, with the start-up effects that need the
 * features. A bundle of its own, which the app root fetches while the country list shows.
 */
export function HoldersRoot({ reloading }: HoldersRootProps) {
  const [navigatorRef] = useState<RootNavigationRef>(() =>
    createNavigationContainerRef<RootStackParamList>(),
  );
  const [portalId] = usePortal();
  const { portalConfig, isReady } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [, rateAppActions] = useRateApp();
  const [isConnected] = useIsConnected();
  const { handleChangePortal } = useChangePortal();
  // The tree below is drawn once; it reaches the latest way of leaving the portal through this.
  const changePortal = useRef(handleChangePortal);
  changePortal.current = handleChangePortal;
  const leavePortal = useCallback(() => changePortal.current(), []);

  // Favourite and hidden ids, loaded for the whole app while a candidate is signed in.
  useFavoriteHiddenIds();
  // No letters of an earlier account or portal stay in memory.
  useCoverLettersSessionReset();
  // Nor conversations or a chat: both empty whenever the signed-in candidate changes or goes.
  useChatSessionReset();

  const analyticsStart = { portalId, portalConfig, isReady };
  useSessionAnalytics(analyticsStart);
  useAttribution(analyticsStart);
  useAbConfiguration(analyticsStart);
  usePageAnalytics(analyticsStart);
  useBootTracking(portalId);
  useBootMark();
  useStaleOfferDetailsSweep();
  usePushStart({
    portalId,
    candidate,
    isConnected,
    navigatorRef,
    handleChangePortal,
    checkNotificationToInteract: rateAppActions.checkNotificationToInteract,
  });
  useEffect(() => exposeNavigationToBrowserTests(navigatorRef), [navigatorRef]);

  return useMemo(() => {
    if (reloading) return null;
    return (
      <ModalizeFlowProvider rootNavigationRef={navigatorRef}>
        <ResumeProvider>
          <ApplicationsProvider>
            <ApplyingProvider>
              <SkillTestProvider>
                <AdvisorProvider>
                  <AdvisorValuationProvider>
                    <OfferSearchParamsProvider>
                      <ReducerBasedOfferListProvider>
                        <OfferListSearchBridge>
                          <PostLoginActionsBridge>
                            <BottomTabAnimationProvider>
                              <ChangePortalProvider value={leavePortal}>
                                <RootNavigation navigatorRef={navigatorRef} />
                              </ChangePortalProvider>
                            </BottomTabAnimationProvider>
                          </PostLoginActionsBridge>
                        </OfferListSearchBridge>
                      </ReducerBasedOfferListProvider>
                    </OfferSearchParamsProvider>
                  </AdvisorValuationProvider>
                </AdvisorProvider>
              </SkillTestProvider>
            </ApplyingProvider>
          </ApplicationsProvider>
        </ResumeProvider>
      </ModalizeFlowProvider>
    );
    // Renders for the candidate or the global error reuse the tree of holders.
  }, [reloading, navigatorRef, leavePortal]);
}
