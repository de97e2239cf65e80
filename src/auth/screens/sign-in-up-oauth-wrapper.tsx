/*
 * Runs the browser sign-in from an effect that looks at its guards after every drawing, with a ref
 * that lets it start once per mounted screen. The answer goes to `signedIn` when it has both
 * claims and tokens, and to `fail` when it is an error, is incomplete or was thrown. What these
 * two need is read from the `latest` ref, because the drawing that started the sign-in may be
 * outdated when the browser returns. A loader covers the screen until the outcome clears
 * `awaitingResult`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { CrashlyticsService, FirebaseService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { BROWSER_NOT_FOUND, OAuthService, type AccessTokenClaims } from '@/runtime/auth';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { SERVER_UNREACHABLE } from '@/platform/oauth-client';
import { SnackbarColor, SnackbarService, useErrorActions } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { RETRY_TEXT } from '@/ui/atoms';
import { FullScreenLoader, TEST_PREFIX } from '@/ui/theme';
import { RootNavigationName } from '@/routes';

import { SignInUpNavigatorDistributor } from '../components/sign-in-up-navigator-distributor';
import { OAuthErrorRetrieverService } from '@/runtime/auth';
import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { clearFirstActionAfterInstall, sendEventIfNeeded } from '../sign-in-analytics';
import { SignInOauthWrapperErrors } from '../sign-in-errors';
import { SignUpSteps } from '../sign-in-sign-up-enum';
import { type SignInUpScreenProps } from '../sign-in-up-params';

/**
 * This text and the next are looked for inside the failure's message, so "User cancelled flow
 * (dismiss)" matches too.
 */
const USER_CANCELLED = 'User cancelled';
const DATA_INTENT_IS_NULL = 'Data intent is null';

/**
 * Anything can be thrown, so a plain text "x" becomes an Error with the message "x". A real Error
 * passes through as the same object and keeps its code.
 */
function asError(value: unknown): Error & { code?: unknown } {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Keeps objects and undefined out of the log line: 404 gives "404", a missing code gives nothing.
 */
function codeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** What the crash record may carry of a failure: never tokens or claims. */
function describeFailure(error: Error & { code?: unknown }): string {
  // The fields are named one by one because JSON.stringify skips an Error's own message, and so
  // that nothing else attached to the error comes along. An undefined code is dropped from the
  // text.
  return JSON.stringify({ name: error.name, message: error.message, code: error.code });
}

/**
 * The sign-in screen. It signs in through the browser once per instance; a new user goes on to
 * the sign-up steps, everyone else to the post-login router.
 */
/** What a sign-in says when the identity server does not answer. */
export const SIGN_IN_UNREACHABLE_TEXT =
  'No hemos podido conectar con el servidor de acceso. Comprueba tu conexión e inténtalo de nuevo.';

export function SignInUpOAuthWrapper() {
  const route = useRoute<SignInUpScreenProps['route']>();
  const navigation = useNavigation<SignInUpScreenProps['navigation']>();
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();

  // Read once, when the screen mounts; a later change of `sd` has no effect. `fail` also sets it,
  // to prevent another attempt.
  const [skipAuthorization, setSkipAuthorization] = useState(() =>
    parseStringBoolean(portalConfig.sd),
  );
  const [authorizeRunning, setAuthorizeRunning] = useState(false);
  const [awaitingResult, setAwaitingResult] = useState(false);
  const [authorized, setAuthorized] = useState(false);
  // The state above changes only on the next drawing; this keeps one drawing from starting twice.
  const started = useRef(false);

  // The gateway status and `isInAuthProcess` are not React state, so a change in them is noticed
  // at the next drawing and not before.
  const shouldSignIn =
    !candidate.id &&
    !skipAuthorization &&
    apiGatewayService.status === 'initialized' &&
    !authorizeRunning &&
    !OAuthService.isInAuthProcess &&
    !authorized &&
    !started.current;

  const latest = useRef({ route, navigation, candidate, portalId, portalConfig, literals });
  // Refreshed at each drawing, so code that runs after the await sees the current route, candidate
  // and texts.
  latest.current = { route, navigation, candidate, portalId, portalConfig, literals };

  // There is no dependency list, so the guards are tried again after each drawing. A gateway that
  // was still initialising at first is picked up this way.
  useEffect(() => {
    if (!shouldSignIn) return;
    started.current = true;
    void signIn();

    async function signIn() {
      setAuthorizeRunning(true);
      // Kept apart from `authorizeRunning`, which ends with the call: this one lasts until the
      // outcome is dealt with.
      setAwaitingResult(true);
      CrashlyticsService.logEvent('OAuth tryAuthorize');
      try {
        const result = await OAuthService.tryAuthorize();
        if ('error' in result) {
          CrashlyticsService.logEvent(`OAuth tryAuthorize error: ${result.error.message}`);
          fail(result.error, result.error.message);
          return;
        }
        const { decodedAccessToken: claims, authorizeResult: tokens } = result;
        // Both are required. The log says whether each one was there, as true or false, and not
        // what it held.
        if (!claims || !tokens) {
          CrashlyticsService.logEvent(
            `OAuth tryAuthorize no decoded (${String(Boolean(claims))}) or authorizeResult (${String(Boolean(tokens))})`,
          );
          Log.debug('No access token');
          const error = new Error('No access token');
          fail(error, error.message);
          return;
        }
        signedIn(claims);
      } catch (caught) {
        const error = asError(caught);
        // The try also covers `signedIn`, so an error thrown while moving on is handled like a
        // failed sign-in.
        fail(error, error.message);
      } finally {
        setAuthorizeRunning(false);
      }
    }

    function signedIn(claims: AccessTokenClaims) {
      const {
        route: current,
        navigation: nav,
        portalId: portal,
        portalConfig: config,
      } = latest.current;
      setAuthorized(true);
      // Exactly "true"; "True" or a missing claim means a known user.
      if (claims.NewUser === 'true') {
        usePostSignupSuggestedOffersStore.getState().setIsNewUser();
        // Not awaited, so the move to the sign-up doesn't wait for the event.
        void sendEventIfNeeded(portal ?? PortalId.Sin_Portal, claims.userid, claims.candidateid);
        // Starts at the personal-data step and passes on the offer the user came with. When `imvd`
        // parses as true, the verification code is left out.
        nav.navigate(RootNavigationName.SignUpProcess, {
          paramStep: SignUpSteps.PersonalData,
          isNew: true,
          offer: current.params?.offer,
          offerToReport: current.params?.offerToReport,
          verificationToken: parseStringBoolean(config.imvd) ? undefined : claims.verificationcode,
        });
        // `awaitingResult` stays set on this path, so the loader remains beneath the sign-up and
        // the router isn't drawn.
        return;
      }
      void clearFirstActionAfterInstall();
      setAwaitingResult(false);
    }

    function fail(failure: Error & { code?: unknown }, reason: string) {
      const { navigation: nav, candidate: who, literals: texts } = latest.current;
      CrashlyticsService.logEvent(
        `OAuth tryAuthorize error: ${failure.message} ${codeText(failure.code)}`,
      );
      // These two come before going back: if there is nothing to go back to, the screen stays and
      // must show the router, neither the loader nor a new sign-in.
      setAwaitingResult(false);
      setSkipAuthorization(true);
      // The mark is shared beyond this screen; left set, it would block the next sign-in.
      OAuthService.finishAuthProcess();
      if (nav.canGoBack()) nav.goBack();
      // A cancel is the user's own choice: the screen has already gone back, and nothing is
      // reported.
      if (reason.includes(USER_CANCELLED)) return;
      if (failure.code === SERVER_UNREACHABLE) {
        // The window never opened: the user is told at once, and may try again from here.
        const { route: current } = latest.current;
        // The retry opens the sign-in route with the same params, so an offer the user came with
        // isn't lost.
        SnackbarService.show(
          SIGN_IN_UNREACHABLE_TEXT,
          SnackbarColor.CriticalColor,
          RETRY_TEXT,
          () => nav.navigate(RootNavigationName.SignInUp, current.params),
        );
        return;
      }
      // Wrapped in a function so that it can run now or later. It keeps the candidate and the
      // texts as they were at the failure.
      const report = () => {
        FirebaseService.recordError(
          failure,
          `Error trying to authorize, c:${who.id ?? ''}, u:${who.userId ?? ''} - ${describeFailure(failure)}`,
        );
        setNativeError(
          SignInOauthWrapperErrors.TryAuthorizeError,
          failure,
          failure.message === BROWSER_NOT_FOUND ? texts.oauth_browser_error : undefined,
        );
      };
      if (reason.includes(DATA_INTENT_IS_NULL)) {
        // Held back instead of reported at once; until it fires it can be dropped with
        // `cancelDataIntentNullError`.
        OAuthErrorRetrieverService.scheduleDataIntentNullError(report);
      } else {
        report();
      }
    }
  });

  // `shouldSignIn` is part of this because the effect runs after the first drawing; without it the
  // router would flash up before the loader.
  if (shouldSignIn || authorizeRunning || awaitingResult) {
    return <FullScreenLoader testID={`${TEST_PREFIX}SignInUpOAuthWrapper`} />;
  }
  return <SignInUpNavigatorDistributor route={route} navigation={navigation} />;
}
