/*
 * Wraps React Navigation's container so that a change of screen drives everything that depends on
 * it. A state change enters through `followScreens`, which updates keyboard focus and then runs
 * `handleStateChange` for the title, the reports, the rate prompt and the delayed offer events.
 * The activity upload also needs a settled candidate, a known notification permission and a loaded
 * portal, which arrive at their own pace. When one is lacking, `activityPending` remembers the
 * upload and an effect retries it as they arrive.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';

import {
  AnalyticsEventParams,
  AnalyticsEvents,
  AnalyticsService,
  TrackingNavigationErrors,
  getStringParams,
  type TrackedEvent,
} from '@/analytics';
import { CandidateStatus, useCandidate, type Candidate } from '@/candidate';
import { NotificationService, sendUserTrackActivity, TokenService } from '@/notifications';
import { clarity } from '@/platform/clarity';
import { OAuthService } from '@/runtime/auth';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata, type PortalConfig } from '@/runtime/portal-config';
import { useThrottle } from '@/runtime/state';
import { useRateApp } from '@/settings';
import {
  ModalNavigationScreenNames,
  OfferSearchNavigationName,
  ProfileNavigationName,
} from '@/routes';
import { useScreenFocus } from '@/ui/a11y';
import { useBottomTabAnimation } from '@/ui/chrome';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

/**
 * The omitted props are set by the container itself. The rest are spread after them in the JSX, so
 * a handler let through here would replace the tracking one.
 */
export interface TrackingNavigationContainerProps<P extends ParamListBase> extends Omit<
  ContainerProps,
  'ref' | 'onStateChange' | 'onReady' | 'children'
> {
  /** The owner's reference to the navigator; the container keeps its own when none is given. */
  innerRef?: NavigationContainerRefWithCurrent<P>;
  children: ReactNode;
}

interface FocusedRoute {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost focused route of a navigation state. */
export function focusedRouteOf(state: AnyState | undefined): FocusedRoute | undefined {
  if (!state?.routes.length) return undefined;
  // A partial state may have no index, and then the last route counts: three routes without an
  // index give `routes[2]`.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  const nested = route.state;
  // An absent or empty nested state returns undefined, which ends the descent here. A tab `Home`
  // holding a stack focused on `Detail` gives `Detail`; with no stack state yet it gives `Home`.
  return focusedRouteOf(nested) ?? { name: route.name, params: route.params };
}

/**
 * The wrapper around the screens must fill the container, or screens that stretch to their parent
 * would lose their height.
 */
const styles = StyleSheet.create({ screens: { flex: 1 } });

const OFFER_DETAIL_EVENTS_DELAY_MS = 1_000;
const ACTIVITY_PACING_MS = 5_000;

/**
 * Any other status means the session is not decided yet, and the activity upload waits for it.
 */
function isSettled(status: CandidateStatus): boolean {
  return status === CandidateStatus.LoggedIn || status === CandidateStatus.LoggedOut;
}

function offerDetailEvents(
  portalId: PortalId,
  userId: string | undefined,
  params: object | undefined,
): TrackedEvent[] {
  // The offer id goes through the same allow-list as a screen view's parameters.
  const offerId = getStringParams(params).offerId;
  // Both events are built on each call. An offer id of 42 is sent as '42', a missing one as an
  // empty string.
  return [
    { event: { action: AnalyticsEvents.FIRST_OFFER }, portalId, userId },
    {
      event: { action: AnalyticsEvents.VIEWED_VACANCY },
      portalId,
      userId,
      extraParams: {
        [AnalyticsEventParams.ITEM_CATEGORY]: offerId === undefined ? '' : String(offerId),
      },
    },
  ];
}

/**
 * The navigation container of the root and of the offer sheet: on each change it reports the
 * screen, names it for session analytics, brings the tab bar back, offers the rate prompt on the
 * search home, sends the offer-detail events and uploads the user activity. In the browser,
 * keyboard focus follows its screens: to a new screen's heading, back to the opener on Back.
 */
export function TrackingNavigationContainer<P extends ParamListBase>({
  innerRef,
  children,
  ...containerProps
}: TrackingNavigationContainerProps<P>) {
  // Hooks must run on every render, so this reference is created even when the owner passes its
  // own.
  const ownRef = useNavigationContainerRef<P>();
  const navigatorRef = innerRef ?? ownRef;
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { portalConfig } = usePortalMetadata();
  const [rateApp, rateAppActions] = useRateApp();
  const { showTab } = useBottomTabAnimation();
  const { setError } = useErrorActions();
  const { scopeRef, screenFocus } = useScreenFocus();

  // Undefined means not known yet, which holds the activity upload back; a known denial does not.
  const [notificationsDenied, setNotificationsDenied] = useState<boolean | undefined>(undefined);
  const [activityPending, setActivityPending] = useState(false);
  // Set when the navigator is ready and used up by the next run of the portal effect. As a ref, it
  // changes without a render.
  const ready = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pacedActivity = useThrottle(
    (config: PortalConfig, token: string | undefined, who: Candidate) =>
      sendUserTrackActivity(config, token, who),
    ACTIVITY_PACING_MS,
  );

  // Returns whether the attempt could start, not whether the upload succeeded: a failed token read
  // is only logged, after true was returned, and is not retried.
  const attemptActivity = useCallback((): boolean => {
    if (notificationsDenied === undefined || !isSettled(candidate.status)) return false;
    if (!portalConfig.portalId) return false;
    TokenService.getDeviceToken()
      .then((token) => pacedActivity(portalConfig, token, candidate))
      .catch((error: unknown) => Log.warning('activity: token unread', String(error)));
    return true;
  }, [candidate, notificationsDenied, pacedActivity, portalConfig]);

  // `attemptActivity` gets a new identity when the candidate, the permission or the portal
  // configuration changes, which runs this again. A screen opened before the status settles is
  // thus reported once it becomes `LoggedIn`.
  useEffect(() => {
    if (activityPending && attemptActivity()) setActivityPending(false);
  }, [activityPending, attemptActivity]);

  // After the navigator is ready, the first change of portal triggers one attempt.
  const configPortalId = portalConfig.portalId;
  // The latest attempt is read through a ref so that the effect depends on the portal id alone.
  // Otherwise a change of candidate or permission would use up `ready`.
  const attemptRef = useRef(attemptActivity);
  attemptRef.current = attemptActivity;
  useEffect(() => {
    if (!ready.current) return;
    ready.current = false;
    attemptRef.current();
  }, [configPortalId]);

  useEffect(() => {
    let mounted = true;
    const queryPermission = () => {
      NotificationService.hasPermission()
        .then((allowed) => {
          // An undefined answer or a failed query keeps the last known value. The `mounted` check
          // drops an answer that arrives after unmounting.
          if (mounted && allowed !== undefined) setNotificationsDenied(!allowed);
        })
        .catch(() => undefined);
    };
    queryPermission();
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again on return.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') queryPermission();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    // Unmounting cancels offer events still waiting out their delay.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!screenFocus) return undefined;
    return navigatorRef.addListener('__unsafe_action__', (event) => {
      // A no-op action changes no state, so no `afterStateChange` would follow to match this call.
      if (!event.data.noop) screenFocus.beforeAction();
    });
  }, [navigatorRef, screenFocus]);

  const handleReady = useCallback(() => {
    ready.current = true;
    screenFocus?.start(navigatorRef.current?.getRootState());
  }, [navigatorRef, screenFocus]);

  // Taken out on its own because `containerProps` is a new object on each render and would renew
  // the callback every time.
  const { documentTitle } = containerProps;
  const handleStateChange = useCallback(() => {
    if (!navigatorRef.current) return;
    showTab?.();
    const route = navigatorRef.getCurrentRoute();
    // The container names the page only when the focused screen's options change, and screens
    // share their options: a new screen is named at every change of route.
    if (
      Platform.OS === 'web' &&
      typeof document !== 'undefined' &&
      documentTitle?.enabled !== false &&
      documentTitle?.formatter
    ) {
      document.title = documentTitle.formatter(navigatorRef.getCurrentOptions(), route);
    }
    const portal = portalId ?? PortalId.Sin_Portal;
    if (Platform.OS === 'android' && !parseStringBoolean(portalConfig.icd)) {
      clarity.setCurrentScreenName(route?.name ?? 'unknown');
    }
    const signedOut = candidate.status === CandidateStatus.LoggedOut;
    // This case sends the screen view without parameters or user id and ends here: no rate prompt,
    // offer events or activity upload follow.
    if (route?.name === ProfileNavigationName.SignInUp && signedOut && OAuthService.isDisabled) {
      AnalyticsService.trackScreenView(route.name, portal)?.catch(() =>
        setError(TrackingNavigationErrors.TrackFailed),
      );
      return;
    }
    // The call may throw at once or return a promise that rejects; both ways end in the same
    // error.
    try {
      AnalyticsService.trackScreenView(
        route?.name ?? '(unknown)',
        portal,
        route?.params ?? {},
        candidate.userId,
      )?.catch(() => setError(TrackingNavigationErrors.TrackFailed));
    } catch {
      setError(TrackingNavigationErrors.TrackFailed);
    }
    if (route?.name === OfferSearchNavigationName.Home && rateApp.canShowModal) {
      rateAppActions.show();
    }
    if (route?.name === ModalNavigationScreenNames.OfferDetail) {
      try {
        // Built now rather than in the timer, so the events carry the portal, user and offer of
        // this visit even if they change during the delay.
        const events = offerDetailEvents(portal, candidate.userId, route.params);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          AnalyticsService.trackSeveralEvents(events);
        }, OFFER_DETAIL_EVENTS_DELAY_MS);
        timers.current.add(timer);
      } catch {
        setError(TrackingNavigationErrors.TrackSeveralFailed);
      }
    }
    // Several changes while the upload waits share the one flag, so they lead to a single retry.
    if (!(isSettled(candidate.status) && attemptActivity())) setActivityPending(true);
  }, [
    attemptActivity,
    candidate.status,
    documentTitle,
    candidate.userId,
    navigatorRef,
    portalConfig.icd,
    portalId,
    rateApp.canShowModal,
    rateAppActions,
    setError,
    showTab,
  ]);

  // Only the focus handling needs the state passed in; `handleStateChange` reads the current route
  // from the navigator reference.
  const followScreens = useCallback(
    (state: NavigationState | undefined) => {
      screenFocus?.afterStateChange(state);
      handleStateChange();
    },
    [handleStateChange, screenFocus],
  );

  return (
    <NavigationContainer<P>
      ref={navigatorRef}
      onReady={handleReady}
      onStateChange={followScreens}
      {...containerProps}
    >
      <View ref={scopeRef} style={styles.screens}>
        {children}
      </View>
    </NavigationContainer>
  );
}
