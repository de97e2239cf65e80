/*
 * Puts a candidate web page into the app's navigation and turns its result code into an outcome.
 * The header's close button, Escape, the back key and the page's own result all go through
 * `tryGoBack`, which pops the screen or reports an error when nothing lies beneath. The session
 * and the callback that marks the test come from the skills test port.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { TripleTestKpiActions } from '@/analytics';
import { useLiterals } from '@/i18n';
import { BackHandler } from '@/platform/back-handler';
import { useErrorActions } from '@/runtime/errors';
import { useEscapeKey } from '@/ui/a11y';
import { PlatformSafeAreaView } from '@/ui/atoms';
import { createStyleSheet, TEST_PREFIX, useStyles } from '@/ui/theme';
import {
  CandidateWebView,
  WebViewPageHeader,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
} from '@/ui/webview';

import { useCareerWebViewCandidate } from '../skills-test/skills-test-port';
import { TripleTestScreenErrors } from '../triple-test-errors';

/** The test id of the psychometric page's parts. */
export const TRIPLE_TEST_ID = `${TEST_PREFIX}TripleTest`;

/**
 * Built once at module level, so the web view receives the same object on every render.
 */
const KPIS = {
  tryOpenWebview: TripleTestKpiActions.TRY_OPEN_TEST,
  closeWebView: TripleTestKpiActions.WEBVIEW_CLOSED,
  webviewError: TripleTestKpiActions.ERROR,
};

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
}));

/**
 * The psychometric test page of the candidate site under the app's header, which closes it
 * ("Cerrar", or Escape in the browser); a finished test marks the candidate.
 */
export function TripleTestScreen() {
  const navigation = useNavigation();
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const { session, setCandidateTripleTestDone } = useCareerWebViewCandidate();
  const { setNativeError } = useErrorActions();
  const focused = useIsFocused();

  const tryGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else {
      setNativeError(
        TripleTestScreenErrors.NavigationBackUnavail,
        new Error('navigation.canGoBack evaluated false'),
        literals.error_occurred_restart_and_retry,
      );
    }
  };
  // The back key listener is subscribed once, on mount. Calling through this ref, refreshed on
  // each render, lets it use the current navigation and literals instead of those of the first
  // render.
  const goBack = useRef(tryGoBack);
  goBack.current = tryGoBack;

  // The back key leaves the page; it never reaches the web page itself.
  useEffect(() => {
    const subscription = BackHandler.addEventListener(() => {
      goBack.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEscapeKey(tryGoBack, focused);

  const onResult = ({ resultCode }: CandidateWebViewResult) => {
    // Going back comes first, whatever the code. If it fails with code 2, two errors are reported,
    // the navigation one and then InvalidResult.
    tryGoBack();
    // Ok and CancelAction are the two quiet codes. Code 13, for example, is reported as "result
    // code not OK 13", even if the page sent data with it.
    if (
      resultCode !== CandidateWebViewResultCode.Ok &&
      resultCode !== CandidateWebViewResultCode.CancelAction
    ) {
      setNativeError(
        TripleTestScreenErrors.InvalidResult,
        new Error(`result code not OK ${resultCode}`),
        literals.error_occurred_restart_and_retry,
      );
    }
    if (resultCode === CandidateWebViewResultCode.Ok) setCandidateTripleTestDone();
  };

  return (
    <PlatformSafeAreaView style={styles.frame}>
      <WebViewPageHeader title={literals.mirvala_3d} onClose={tryGoBack} testID={TRIPLE_TEST_ID} />
      <CandidateWebView
        url="/appmirvala"
        onResult={onResult}
        kpis={KPIS}
        literals={literals}
        session={session}
        title={literals.mirvala_3d}
      />
    </PlatformSafeAreaView>
  );
}
