import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Literals } from '@/i18n';
import {
  originOf,
  WebView,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewNavigation,
} from '@/platform/webview';
import { isAbsoluteUrl, isOwnApiUrl } from '@/runtime/api';
import { isProduction } from '@/runtime/config';
import { PortalId } from '@/runtime/data';
import { isBaseError, NoError, useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { portalOrigins, usePortalMetadata } from '@/runtime/portal-config';
import { analyticsPort } from '@/runtime/ports';
import { createStyleSheet, NormalizedMetrics, useCurrentTheme, useStyles } from '@/ui/theme';

import { getAuthenticatedSource, getCandidateHost } from './authenticated-source';
import { WebsiteCrashedError } from './candidate-web-view-errors';
import {
  type CandidateWebViewActionHandlers,
  type CandidateWebViewKpis,
  type CandidateWebViewResult,
  type CandidateWebViewSession,
  webViewDefaultError,
} from './candidate-web-view-types';
import {
  examineNavigation,
  LOAD_FAILED_NAVIGATION,
  type NavigationContext,
  NavigationRepeatFilter,
} from './examine-navigation';
import { WebViewLoadingIndicator } from './web-view-loading-indicator';

const styleSheet = createStyleSheet((theme) => ({
  container: { flex: 1, backgroundColor: theme.background },
  page: { flex: 1 },
  loadingPage: { flex: 0, height: 0, opacity: 0 },
  // Over the page whatever the window's size now, which a zoomed or narrowed browser changes.
  blocker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.7,
    backgroundColor: theme.background,
    flexDirection: 'column-reverse',
    paddingBottom: NormalizedMetrics[67],
  },
}));

export interface CandidateWebViewProps {
  /** Path of the page on the candidate site, with an optional query ("/appdesigncv"). */
  url: string;
  /** Results no Close handler took, and downloads no DownloadFile handler took. */
  onResult?: (result: CandidateWebViewResult) => void;
  /** Receives every error instead of the global error store. */
  onError?: (error: unknown) => void;
  actionHandlers?: CandidateWebViewActionHandlers;
  /** A failed load becomes an ErrorAction result. */
  shouldCloseOnError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** False lays a blocking layer with a spinner over the page. */
  interactive?: boolean;
  literals: Literals;
  getWebViewRef?: (handle: WebViewHandle | null) => void;
  kpis: CandidateWebViewKpis;
  /** The signed-in candidate, handed over by the screen from the session. */
  session: CandidateWebViewSession;
  /** What the page is, for assistive technology ("Denunciar oferta"). */
  title?: string;
}

/** The load-error event as reported, read defensively: it comes from the page's engine. */
function readLoadError(event: WebViewErrorEvent | undefined) {
  const reported: Partial<WebViewErrorEvent['nativeEvent']> =
    event?.nativeEvent ?? webViewDefaultError.nativeEvent;
  return {
    url: String(reported.url ?? ''),
    description: String(reported.description),
    code: Number(reported.code ?? 0),
  };
}

/** One page of the candidate web site, signed in as the current candidate. */
export function CandidateWebView({
  url,
  onResult,
  onError,
  actionHandlers,
  shouldCloseOnError = true,
  containerStyle,
  interactive = true,
  literals,
  getWebViewRef,
  kpis,
  session,
  title,
}: CandidateWebViewProps) {
  const { styles } = useStyles(styleSheet);
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const currentTheme = useCurrentTheme();
  const { setCodedError, setNativeError } = useErrorActions();
  const [isLoaded, setIsLoaded] = useState(false);
  const [repeats] = useState(() => new NavigationRepeatFilter());

  const { id: candidateId, userId, webviewAuthToken, tryFetchCandidate } = session;
  const candidateHost = portalConfig.candidateHttpHostName
    ? getCandidateHost(portalConfig.candidateHttpHostName)
    : '';
  const candidateOrigin = originOf(candidateHost);
  const ownOrigins = useMemo(() => portalOrigins(portalConfig), [portalConfig]);

  const source = useMemo(
    () =>
      candidateId && webviewAuthToken && candidateOrigin
        ? getAuthenticatedSource({
            hostWithProtocol: candidateHost,
            path: url,
            candidateId,
            token: webviewAuthToken,
            currentTheme,
          })
        : undefined,
    [candidateHost, candidateOrigin, url, candidateId, webviewAuthToken, currentTheme],
  );

  const report = (error: unknown, userText: string) => {
    if (onError) onError(error);
    else if (isBaseError(error)) setCodedError(error, userText);
    else setNativeError(NoError, error, userText);
  };

  // Navigation checks, load events and effects run after this render: they read the latest values.
  const current = {
    portalId,
    kpis,
    tryFetchCandidate,
    shouldCloseOnError,
    literals,
    context: {
      candidateOrigin,
      portalOrigins: ownOrigins,
      pageUrl: url,
      actionHandlers,
      onResult,
      authToken: webviewAuthToken ?? '',
      mayReceiveToken: (target: string) =>
        (candidateOrigin !== undefined && originOf(target) === candidateOrigin) ||
        (isAbsoluteUrl(target) && isOwnApiUrl(target)),
      sendErrorKpi: () => analyticsPort.sendKpi(portalId, kpis.webviewError),
      report,
      unreadableResultText: literals.error_occurred_restart_and_retry,
    } satisfies NavigationContext,
  };
  const latest = useRef(current);
  latest.current = current;

  useEffect(() => {
    const { portalId: shownAt, kpis: actions } = latest.current;
    analyticsPort.sendKpi(shownAt, actions.tryOpenWebview);
  }, []);

  useEffect(
    () => () => analyticsPort.sendKpi(portalId, latest.current.kpis.closeWebView),
    [webviewAuthToken, userId, portalId],
  );

  // Asked again only when the token, the user or the portal changes, not on every new action.
  useEffect(() => {
    if (userId && !webviewAuthToken) void latest.current.tryFetchCandidate(userId);
  }, [webviewAuthToken, userId, portalId]);

  const onShouldStartLoadWithRequest = useCallback(
    ({ url: target }: WebViewNavigation) =>
      repeats.run(target, Date.now(), () => examineNavigation(target, latest.current.context)) ===
      'load',
    [repeats],
  );

  const onLoadError = useCallback(
    (event?: WebViewErrorEvent) => {
      const { context, shouldCloseOnError: closeOnError, literals: texts } = latest.current;
      if (closeOnError) {
        repeats.run(LOAD_FAILED_NAVIGATION, Date.now(), () =>
          examineNavigation(LOAD_FAILED_NAVIGATION, context, { trusted: true }),
        );
      }
      context.sendErrorKpi();
      const failure = readLoadError(event);
      context.report(
        new WebsiteCrashedError(
          `URL '${failure.url}' threw error '${failure.description}' (code ${failure.code})`,
        ),
        texts.error_occurred_retry_later,
      );
    },
    [repeats],
  );

  const onLoadEnd = useCallback(() => setIsLoaded(true), []);

  return (
    <KeyboardAvoidingView
      behavior="padding"
      // A full page of its own: the screens that show it have nothing else.
      role="main"
      style={[styles.container, containerStyle]}
      testID="candidateWebView"
    >
      <WebViewLoadingIndicator isLoaded={isLoaded} />
      {source ? (
        <WebView
          ref={getWebViewRef}
          source={source}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onError={onLoadError}
          onLoadEnd={onLoadEnd}
          style={isLoaded || Platform.OS === 'ios' ? styles.page : styles.loadingPage}
          webviewDebuggingEnabled={!isProduction}
          androidLayerType="software"
          testID="candidateWebView.page"
          title={title}
        />
      ) : null}
      {interactive ? null : (
        <View style={styles.blocker} testID="candidateWebView.blocker">
          <WebViewLoadingIndicator />
        </View>
      )}
    </KeyboardAvoidingView>
  );
}
