import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ABTestService, AppsFlyerService, PianoService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { ApplicationsProvider, ApplyingProvider } from '@/applying';
import { SkillTestProvider } from '@/career';
import { AdvisorProvider, AdvisorValuationProvider } from '@/company';
import { ResumeProvider } from '@/candidate/resume-provider';
import {
  DeepLinkService,
  NotificationService,
  NotificationServiceError,
  TokenService,
} from '@/notifications';
import { useFavoriteHiddenIds } from '@/offer-detail/favorite-hidden-ids';
import { ReducerBasedOfferListProvider } from '@/offers';
import { clarity } from '@/platform/clarity';
import { getUserAgent, readTextSetting } from '@/runtime/config';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { ErrorBoundedComponent } from '@/ui/cards';
import { Log } from '@/runtime/logging';
import { useIsConnected, usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useChangePortal } from '@/shell/app-root/use-change-portal';
import { OfferSearchParamsProvider } from '@/search';

import { OfferListSearchBridge } from './offer-list-search-bridge';
import { useRateApp } from '@/settings';
import { type RootNavigationRef } from '@/ui/chrome';
import { FullScreenLoader } from '@/ui/theme';

import { bootTracking } from './app-root/boot-tracking';
import { createForegroundNotificationHandler } from './app-root/foreground-notification';
import { manageBootSplashVisibility } from './app-root/manage-boot-splash-visibility';
import { canStartPush, startPush } from './app-root/push-initialisation';
import { useErrorSnackbars } from './app-root/use-error-snackbars';
import { useInactivityReloader } from './app-root/use-inactivity-reloader';
import { BottomTabAnimationProvider } from '@/ui/chrome/bottom-tab-animation-provider';
import { ModalizeFlowProvider } from './modalize-flow';
import { type RootStackParamList } from '@/shell/routes/navigation-types';
import { RootNavigation } from './root-navigation';

/** Delay of the boot mark: notification taps handled before it count as app launches. */
export const BOOT_MARK_DELAY_MS = 500;
/** The splash never waits longer than this for the portal's configuration. */
export const BOOT_SPLASH_MAX_WAIT_MS = 8_000;

const SESSION_ANALYTICS_KEY = readTextSetting('clarityProjectKey') ?? '';

// The foreground push handler is installed once per process, so it reads what it needs from
// here rather than from one life of the app root.
const latest: {
  portalId: PortalId | undefined;
  checkNotificationToInteract: (data: Record<string, unknown>) => void;
} = { portalId: undefined, checkNotificationToInteract: () => undefined };

const onForegroundNotification = createForegroundNotificationHandler({
  getPortalId: () => latest.portalId,
  checkNotificationToInteract: (data) => latest.checkNotificationToInteract(data),
});

const openAttributionLink = (portalId: PortalId, url: string) =>
  DeepLinkService.tryParseUrl(portalId, url);

/** The app root: start-up effects, the global error's snackbars and the feature holders. */
function AppRoot() {
  const [navigatorRef] = useState<RootNavigationRef>(() =>
    createNavigationContainerRef<RootStackParamList>(),
  );
  const bootTrackingDone = useRef(false);
  const pushInitInProgress = useRef(false);
  const [pushInitDone, setPushInitDone] = useState(false);
  const [tokenRetryPending, setTokenRetryPending] = useState(false);
  const configFetchFailed = useRef(false);
  const wasFetching = useRef(false);

  const [portalId] = usePortal();
  const { portalConfig, isReady, isFetching } = usePortalMetadata();
  const [candidate] = useCandidate();
  const [, rateAppActions] = useRateApp();
  const [isConnected] = useIsConnected();
  const { handleChangePortal } = useChangePortal();
  const { setNativeError } = useErrorActions();
  const { shouldReload, reloadApp } = useInactivityReloader();
  const hasNavigatorRef = NotificationService.hasNavigatorRef();
  // The container becomes ready after its own start (the launch link is read first): render
  // again then, so the navigator's readiness is read anew.
  const [, setNavigatorReadyCount] = useState(0);
  useEffect(
    () => navigatorRef.addListener('ready', () => setNavigatorReadyCount((count) => count + 1)),
    [navigatorRef],
  );

  const { icd, abd, psi, name: configName, portalId: configPortalId } = portalConfig;

  // Favourite and hidden ids, loaded for the whole app while a candidate is signed in.
  useFavoriteHiddenIds();

  latest.portalId = portalId;
  latest.checkNotificationToInteract = rateAppActions.checkNotificationToInteract;

  if (wasFetching.current && !isFetching && !configName) configFetchFailed.current = true;
  if (isFetching) configFetchFailed.current = false;
  wasFetching.current = isFetching;

  // Session analytics.
  useEffect(() => {
    if (!isReady || parseStringBoolean(icd) || Platform.OS !== 'android') return;
    clarity.initialize(SESSION_ANALYTICS_KEY, { logLevel: 'Verbose' });
  }, [icd, isReady]);

  // Attribution, then the user agent for page analytics.
  useEffect(() => {
    void AppsFlyerService.init(portalId, openAttributionLink, () => TokenService.getDeviceToken());
    getUserAgent()
      .then((userAgent) => PianoService.setUserAgent(userAgent))
      .catch((error: unknown) => Log.warning('app: user agent unread', String(error)));
  }, [portalId]);

  // A/B configuration: the activation event goes out on a run after the fetch has activated.
  useEffect(() => {
    if (!isReady || parseStringBoolean(abd) || portalId === undefined) return;
    ABTestService.sendActivateEvent(portalId);
    ABTestService.initializeDefaultConfigs();
  }, [abd, isReady, portalId]);

  // Page analytics, with the configuration of the current portal only.
  useEffect(() => {
    if (!portalId || portalId !== configPortalId || !isReady) return;
    void PianoService.init(psi || undefined);
  }, [psi, configPortalId, portalId, isReady]);

  // Boot tracking, once a portal is chosen.
  useEffect(() => {
    if (!portalId || bootTrackingDone.current) return;
    bootTrackingDone.current = true;
    bootTracking(portalId).catch((error: unknown) =>
      Log.warning('boot: tracking failed', String(error)),
    );
  }, [portalId]);

  // Boot mark.
  useEffect(() => {
    const timer = setTimeout(() => NotificationService.setBootedAt(Date.now()), BOOT_MARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The notification that launched the app: once push handling holds the navigator.
  useEffect(() => {
    if (!pushInitDone || !hasNavigatorRef) return;
    NotificationService.handleInitialNotification().catch((error: unknown) =>
      setNativeError(NotificationServiceError.OpeningInititalNotificationError, error),
    );
  }, [hasNavigatorRef, pushInitDone, setNativeError]);

  // Boot splash: the configuration's name, a failed fetch, no network or the bounded wait.
  const configFailed = configFetchFailed.current;
  useEffect(() => {
    if (portalId === PortalId.Sin_Portal || !!configName || configFailed || isConnected === false) {
      manageBootSplashVisibility();
    }
  }, [portalId, configName, configFailed, isConnected]);
  useEffect(() => {
    const timer = setTimeout(manageBootSplashVisibility, BOOT_SPLASH_MAX_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Push initialisation, once per life of the app root.
  const { id: candidateId, userId, status: candidateStatus } = candidate;
  useEffect(() => {
    if (pushInitInProgress.current || pushInitDone) return;
    const start = { portalId, candidate: { id: candidateId, userId, status: candidateStatus } };
    if (!canStartPush(start) || !portalId) return;
    pushInitInProgress.current = true;
    startPush({ ...start, portalId, onForegroundNotification, navigatorRef, handleChangePortal })
      .then((tokenRead) => setTokenRetryPending(!tokenRead))
      .catch((error: unknown) => Log.warning('push: start failed', String(error)))
      .finally(() => {
        pushInitInProgress.current = false;
        setPushInitDone(true);
      });
  }, [
    portalId,
    candidateId,
    userId,
    candidateStatus,
    pushInitDone,
    navigatorRef,
    handleChangePortal,
  ]);

  // A signed-out start that read no token tries again when the network comes back.
  useEffect(() => {
    if (!tokenRetryPending || isConnected !== true || !portalId) return;
    setTokenRetryPending(false);
    TokenService.tryRefreshToken(portalId).catch((error: unknown) =>
      Log.warning('push: device token still not read', String(error)),
    );
  }, [tokenRetryPending, isConnected, portalId]);

  useErrorSnackbars();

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
                          <BottomTabAnimationProvider>
                            <RootNavigation navigatorRef={navigatorRef} />
                          </BottomTabAnimationProvider>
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
  }, [shouldReload, navigatorRef]);
}

export const _App = AppRoot;

/** The app root inside an error boundary without a prefix. */
export function App() {
  return <ErrorBoundedComponent Component={_App} />;
}
