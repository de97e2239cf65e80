/*
 * Shows the site's report form in a web view under a header and turns each way out of it into a
 * step back in the stack. The header button, the escape key and the form's result all go through
 * `tryGoBack`, which records an error when the stack has nothing to return to. A result is then
 * sorted by its code into thanks, silence or an error.
 */
import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ReportOfferKpiActions } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { SnackbarColor, SnackbarService, useErrorActions } from '@/runtime/errors';
import { useEscapeKey } from '@/ui/a11y';
import { PlatformSafeAreaView } from '@/ui/atoms';
import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';
import {
  CandidateWebView,
  WebViewPageHeader,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
} from '@/ui/webview';
import { type RootNavigationName, type RootStackParamList } from '@/routes';

import { ReportOfferScreenErrors } from '../report-offer-errors';

/** The test id of the report page's parts. */
export const REPORT_OFFER_TEST_ID = `${TEST_PREFIX}ReportOffer`;

type Route = RouteProp<RootStackParamList, typeof RootNavigationName.ReportOffer>;

/**
 * Kept outside the component so that each render passes the same object.
 */
const KPIS = {
  tryOpenWebview: ReportOfferKpiActions.TRY_OPEN_REPORT,
  webviewError: ReportOfferKpiActions.ERROR,
  closeWebView: ReportOfferKpiActions.WEBVIEW_CLOSED,
};

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
}));

/** The candidate site's page of the report form of one offer. */
export function getUrlWithOffer(offerId: string): string {
  // Encoding keeps the id a single query value: `a&b` gives `oi=a%26b` instead of starting a
  // second parameter.
  return `/appcomplaintoffer?oi=${encodeURIComponent(offerId)}`;
}

/**
 * The portal's form to report an offer under the app's header, which closes it ("Cerrar", or
 * Escape in the browser); whatever the form ends with, the app goes back.
 */
export function ReportOfferScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [candidate, { tryFetchCandidate }] = useCandidate();
  const { setNativeError } = useErrorActions();
  const focused = useIsFocused();

  const tryGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else {
      setNativeError(
        ReportOfferScreenErrors.NavigationBackUnavail,
        new Error('navigation.canGoBack evaluated false'),
        literals.error_occurred_restart_and_retry,
      );
    }
  };

  // Tied to focus, so that a report screen left mounted under another one does not react to the
  // key.
  useEscapeKey(tryGoBack, focused);

  const onResult = ({ resultCode }: CandidateWebViewResult) => {
    // Going back comes first whatever the code, and it does not throw when there is no earlier
    // screen, so the message for the result follows either way.
    tryGoBack();
    if (resultCode === CandidateWebViewResultCode.Ok) {
      SnackbarService.show(
        literals.thanks_helping_us_improve_we_will_check_soon,
        SnackbarColor.InfoColor,
      );
    }
    // Ok and CancelAction are the two quiet endings; any other code, even one added later, is
    // recorded as an invalid result.
    if (
      resultCode !== CandidateWebViewResultCode.Ok &&
      resultCode !== CandidateWebViewResultCode.CancelAction
    ) {
      setNativeError(
        ReportOfferScreenErrors.InvalidResult,
        new Error(`result code not OK ${resultCode}`),
        literals.error_occurred_restart_and_retry,
      );
    }
  };

  // The memo keeps the same session object until one of these fields changes, so a render for
  // another reason does not look like a new session to the web view.
  const session = useMemo(
    () => ({
      id: candidate.id,
      userId: candidate.userId,
      webviewAuthToken: candidate.webviewAuthToken,
      tryFetchCandidate,
    }),
    [candidate.id, candidate.userId, candidate.webviewAuthToken, tryFetchCandidate],
  );

  return (
    <PlatformSafeAreaView style={styles.frame}>
      <WebViewPageHeader
        title={literals.report_offer}
        onClose={tryGoBack}
        testID={REPORT_OFFER_TEST_ID}
      />
      <CandidateWebView
        url={getUrlWithOffer(typeof params?.offerId === 'string' ? params.offerId : '')}
        onResult={onResult}
        kpis={KPIS}
        literals={literals}
        session={session}
        title={literals.report_offer}
      />
    </PlatformSafeAreaView>
  );
}
