/*
 * Shows a loader while the session settles, then sends a signed-in user on to what they were
 * doing. Separate effects watch the candidate's status: one clears a failed login, one leaves the
 * screen when the session ends midway, and one resets the account lists and then applies the first
 * routing rule that holds. A back-key listener abandons the sign-in instead. Refs carry the latest
 * props and actions into effects and timers, and a shared `leaving` flag keeps the back key and
 * the ended session from both leaving the screen.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { CandidateStatus, useCandidate } from '@/candidate';
import { useAdvisor } from '@/company';
import { useLiterals } from '@/i18n';
import { BackHandler } from '@/platform/back-handler';
import { DetailScreenOrigin } from '@/runtime/data';
import { SnackbarColor, SnackbarService } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { clearLastUserTrackTimestamp } from '@/runtime/storage';
import {
  navigateFromRoot,
  NavIds,
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';
import { FullScreenLoader, TEST_PREFIX } from '@/ui/theme';

import { resetAccountLists } from '../account-lists';
import { usePostLoginActions } from '../post-login-actions';
import { type SignInUpScreenProps } from '../sign-in-up-params';

/** Delays before the routing steps that must wait for the screens they open to settle. */
export const NAVIGATE_AFTER_AUTH_DELAY_MS = 200;
export const APPLY_AFTER_AUTH_DELAY_MS = 500;
export const FOLLOW_AFTER_AUTH_DELAY_MS = 1000;

/**
 * In these states the account lists are not reset and no routing takes place. `LoggedOut` and
 * `Updating` are not listed: they reset the lists too, though only `LoggedIn` goes on to route.
 */
const NOT_ROUTED: readonly CandidateStatus[] = [
  CandidateStatus.Uninitialized,
  CandidateStatus.LoginError,
  CandidateStatus.CheckingRegistered,
];

const PROFILE_HOME = {
  screen: TabNavigationName.Profile,
  params: { screen: ProfileNavigationName.CandidateHome },
} as const;

const PROFILE_HOME_FROM_SIGN_IN = {
  screen: TabNavigationName.Profile,
  params: { screen: ProfileNavigationName.CandidateHome, params: { comesFromSecure: false } },
} as const;

const OFFER_LIST = {
  screen: TabNavigationName.OfferSearch,
  params: { screen: OfferSearchNavigationName.List },
} as const;

/** The session's states a sign-in passes through before the candidate is read. */
const SIGNING_IN: readonly CandidateStatus[] = [
  CandidateStatus.LoggedIn,
  CandidateStatus.LoginError,
  CandidateStatus.Updating,
];

/** The navigator that holds every other one. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  // Climbs until a navigator has no parent. For a stack inside a tab inside the root stack it
  // takes two steps; a navigator without a parent is returned as it is.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * What the sign-in screen shows while it is not signing in itself: a loader that, once the
 * candidate is signed in, sends the user on to what they were doing when sign-in was asked for.
 */
export function SignInUpNavigatorDistributor({ route, navigation }: SignInUpScreenProps) {
  const [candidate, { logout, clear }] = useCandidate();
  const [, { openModal, openDetail }] = useModalizeFlow();
  const { applyOffer } = usePostLoginActions();
  const [advisor, { manageFollow, getCompanyData }] = useAdvisor();
  const queryClient = useQueryClient();
  const { status } = candidate;

  const latest = useRef({ route, navigation, advisor, openModal, openDetail, applyOffer });
  // Refreshed on each render so that effects and timers read current values without listing them
  // as dependencies. Listed there, a new function identity would run the routing effect again and
  // could send the user on twice.
  latest.current = { route, navigation, advisor, openModal, openDetail, applyOffer };
  const manageFollowRef = useRef(manageFollow);
  manageFollowRef.current = manageFollow;
  const getCompanyDataRef = useRef(getCompanyData);
  getCompanyDataRef.current = getCompanyData;
  // The company whose follow asked for the sign-in: the holder drops it once someone signs in.
  const followed = useRef(advisor.advisorCompanyData);

  const literals = useLiterals();
  const previousStatus = useRef(status);
  useEffect(() => {
    const before = previousStatus.current;
    previousStatus.current = status;
    // Acts on the transition, not the state: the error stays available while the status is
    // `LoginError` and is cleared once when it moves on. The previous status is stored before the
    // test, so the next run compares with this one.
    if (before === CandidateStatus.LoginError && status !== CandidateStatus.LoginError) clear();
  }, [status, clear]);

  // The session ended again while signing in: the candidate's read refused it (a deleted
  // account, say). The user is told, and the sign-in screen goes, so that the next visit to the
  // menu signs in afresh instead of waiting here for a session that will not come.
  const seenStatus = useRef(status);
  // Set by whichever way out comes first. After a back press on a `LoggedIn` session, the logout
  // makes the status `LoggedOut`; without this flag the effect below would show the refusal
  // message and go back a second time.
  const leaving = useRef(false);
  useEffect(() => {
    const before = seenStatus.current;
    seenStatus.current = status;
    if (status !== CandidateStatus.LoggedOut || !SIGNING_IN.includes(before)) return;
    if (leaving.current) return;
    leaving.current = true;
    SnackbarService.show(literals.sign_in_refused, SnackbarColor.CriticalColor);
    const nav = latest.current.navigation;
    // In the Profile tab, or with nothing to go back to, the whole tree is reset to the tabs,
    // which takes this screen off the stack.
    if (nav.getId() !== NavIds.Profile && nav.canGoBack()) {
      nav.goBack();
      return;
    }
    rootOf(nav).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav }] }),
    );
  }, [status, literals]);

  const statusOnUnmount = useRef(status);
  // The unmount cleanup closes over the render that created it, so it reads the status from this
  // ref to see the last one.
  statusOnUnmount.current = status;
  useEffect(
    () => () => {
      if (statusOnUnmount.current === CandidateStatus.LoginError) clear();
    },
    [clear],
  );

  useEffect(() => {
    if (NOT_ROUTED.includes(status)) return;
    // Turns false when the status changes or the screen unmounts, so a reset that finishes late
    // does not route for a session that has moved on.
    let live = true;
    // The catch stands before the `then`, so a failed reset is logged and the user is still sent
    // on.
    void resetAccountLists(queryClient)
      .catch((error: unknown) =>
        Log.warning('sign-in: account lists not reset', { error: String(error) }),
      )
      .then(() => {
        if (live && status === CandidateStatus.LoggedIn) routeAfterSignIn();
      });
    return () => {
      live = false;
    };

    function routeAfterSignIn() {
      const { route: current, navigation: nav } = latest.current;
      const params = current.params ?? {};
      // From here the first rule that holds wins and returns: Profile tab, named screen, report,
      // follow, offer, and last going back. The order matters because a route may carry several of
      // these at once.
      if (nav.getId() === NavIds.Profile) {
        nav.dispatch(StackActions.replace(RootNavigationName.TabNav, PROFILE_HOME));
        return;
      }
      if (params.navigationAfterAuth) {
        const { navigationName, params: next } = params.navigationAfterAuth;
        setTimeout(() => navigateFromRoot(nav, navigationName, next), NAVIGATE_AFTER_AUTH_DELAY_MS);
        return;
      }
      if (params.offerToReport) {
        nav.navigate(RootNavigationName.TabNav, OFFER_LIST);
        latest.current.openDetail({
          offer: params.offerToReport,
          screenOrigin: DetailScreenOrigin.IS_FROM_SIGNUSER_LIST,
          offerToReport: params.offerToReport,
        });
        return;
      }
      if (params.comesFromFollowing) {
        setTimeout(() => {
          // Prefers the company remembered at mount, since the advisor's own copy may be gone
          // after sign-in.
          const data = followed.current ?? latest.current.advisor.advisorCompanyData;
          // The follow is not awaited: the advisor page opens straight away, and a failed follow
          // is only logged.
          void followAfterSignIn(data?.companyId).catch((error: unknown) =>
            Log.warning('sign-in: follow after sign-in failed', { error: String(error) }),
          );
          nav.navigate(RootNavigationName.Advisors, {
            companyId: data?.companyId === undefined ? undefined : String(data.companyId),
            companyName: data?.companyName,
          });
        }, FOLLOW_AFTER_AUTH_DELAY_MS);
        return;
      }
      if (params.offer) {
        const offer = params.offer;
        latest.current.openModal();
        // The modal is opened first and the application follows 500 ms later, through the ref, so
        // it uses the `applyOffer` of the latest render.
        setTimeout(() => latest.current.applyOffer({ offer }), APPLY_AFTER_AUTH_DELAY_MS);
        nav.navigate(RootNavigationName.TabNav, OFFER_LIST);
        return;
      }
      setTimeout(() => {
        if (nav.canGoBack()) nav.goBack();
        else
          nav.dispatch(StackActions.replace(RootNavigationName.TabNav, PROFILE_HOME_FROM_SIGN_IN));
      }, NAVIGATE_AFTER_AUTH_DELAY_MS);
    }
  }, [status, queryClient]);

  // The follow acts on the company as loaded for the candidate now signed in.
  async function followAfterSignIn(companyId: string | number | undefined) {
    // The company is loaded before the follow because `manageFollow` is given no company of its
    // own. Both calls go through refs to use the functions of the latest render.
    if (companyId !== undefined) await getCompanyDataRef.current(companyId);
    await manageFollowRef.current(latest.current.navigation);
  }

  useEffect(() => {
    const subscription = BackHandler.addEventListener(() => {
      leaving.current = true;
      void clearLastUserTrackTimestamp()
        .catch(() => undefined)
        .finally(() => {
          logout();
          const nav = latest.current.navigation;
          if (nav.canGoBack()) nav.goBack();
        });
      // Returning true marks the key as handled, so the default back action does not run on top of
      // the `goBack` above.
      return true;
    });
    return () => subscription.remove();
  }, [logout]);

  return <FullScreenLoader testID={`${TEST_PREFIX}SignInUpNavigatorDistributor`} />;
}
