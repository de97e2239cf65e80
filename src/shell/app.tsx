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
import { ErrorBoundedComponent } from '@/ui/cards';
import { BottomTabAnimationProvider } from '@/ui/chrome';
import { FullScreenLoader } from '@/ui/theme';

import {
  useAbConfiguration,
  useAttribution,
  usePageAnalytics,
  useSessionAnalytics,
} from './app-root/use-analytics-start';
import {
  useBootMark,
  useBootSplash,
  useBootTracking,
  useStaleOfferDetailsSweep,
} from './app-root/use-boot-steps';
import { useChangePortal } from './app-root/use-change-portal';
import { exposeNavigationToBrowserTests } from './browser-test-probes';
import { useErrorSnackbars } from './app-root/use-error-snackbars';
import { useInactivityReloader } from './app-root/use-inactivity-reloader';
import { usePushStart } from './app-root/use-push-start';
import { ModalizeFlowProvider } from './modalize-flow/modalize-flow-provider';
import { RootNavigation } from './root-navigation';

export { BOOT_MARK_DELAY_MS, BOOT_SPLASH_MAX_WAIT_MS } from './app-root/use-boot-steps';

/** The app root: start-up effects, the global error's snackbars and the feature holders. */
function AppRoot() {
  const [navigatorRef] = useState<RootNavigationRef>(() =>
    createNavigationContainerRef<RootStackParamList>(),
  );
  const [portalId] = usePortal();
  const { portalConfig, isReady, isFetching } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [, rateAppActions] = useRateApp();
  const [isConnected] = useIsConnected();
  const { handleChangePortal } = useChangePortal();
  // The tree below is drawn once; it reaches the latest way of leaving the portal through this.
  const changePortal = useRef(handleChangePortal);
  changePortal.current = handleChangePortal;
  const leavePortal = useCallback(() => changePortal.current(), []);
  const { shouldReload, reloadApp } = useInactivityReloader();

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
  useBootSplash({ portalId, configName: portalConfig.name, isFetching, isConnected });
  usePushStart({
    portalId,
    candidate,
    isConnected,
    navigatorRef,
    handleChangePortal,
    checkNotificationToInteract: rateAppActions.checkNotificationToInteract,
  });
  useErrorSnackbars();
  useEffect(() => exposeNavigationToBrowserTests(navigatorRef), [navigatorRef]);

  useEffect(() => {
    if (shouldReload) reloadApp();
  }, [shouldReload, reloadApp]);

  return useMemo(() => {
    if (shouldReload) return <FullScreenLoader testID="App.reloading" />;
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
  }, [shouldReload, navigatorRef, leavePortal]);
}

export const _App = AppRoot;

/** The app root inside an error boundary without a prefix. */
export function App() {
  return <ErrorBoundedComponent Component={_App} />;
}
