import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { ReportOfferKpiActions } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { SnackbarColor, SnackbarService, useErrorActions } from '@/runtime/errors';
import { PlatformSafeAreaView } from '@/ui/atoms';
import { createStyleSheet, useStyles } from '@/ui/theme';
import {
  CandidateWebView,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
} from '@/ui/webview';
import { type RootNavigationName, type RootStackParamList } from '@/routes';

import { ReportOfferScreenErrors } from '../report-offer-errors';

type Route = RouteProp<RootStackParamList, typeof RootNavigationName.ReportOffer>;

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
  return `/appcomplaintoffer?oi=${encodeURIComponent(offerId)}`;
}

/** The portal's form to report an offer; whatever it ends with, the app goes back. */
export function ReportOfferScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<Route>();
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [candidate, { tryFetchCandidate }] = useCandidate();
  const { setNativeError } = useErrorActions();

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

  const onResult = ({ resultCode }: CandidateWebViewResult) => {
    tryGoBack();
    if (resultCode === CandidateWebViewResultCode.Ok) {
      SnackbarService.show(
        literals.thanks_helping_us_improve_we_will_check_soon,
        SnackbarColor.InfoColor,
      );
    }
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
      <CandidateWebView
        url={getUrlWithOffer(typeof params?.offerId === 'string' ? params.offerId : '')}
        onResult={onResult}
        kpis={KPIS}
        literals={literals}
        session={session}
      />
    </PlatformSafeAreaView>
  );
}
