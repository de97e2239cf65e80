/*
 * Shows the CV designer page in a web view and carries out what that page asks of the app: closing
 * the screen or downloading a PDF. A download first settles the permissions, then makes the page
 * non-interactive through `downloading`, fetches the file and releases the page, after a delay on
 * success or straight away on failure. The delayed steps share one set of timers, which unmounting
 * clears. The header, the Escape key and the page's own close action all end in the same `goBack`.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { CvDownloadKpiActions, WebviewKpiService } from '@/analytics';
import { FileDownloadService, useCandidate, useCandidateRef } from '@/candidate';
import { useLiterals } from '@/i18n';
import type { WebViewHandle } from '@/platform/webview';
import { PortalId } from '@/runtime/data';
import { PermissionNeededError, useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useEscapeKey } from '@/ui/a11y';
import { PlatformSafeAreaView } from '@/ui/atoms';
import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  IOS_BOTTOMTAB_SAFEAREA_INSET_FACTOR,
  TEST_PREFIX,
  useStyles,
} from '@/ui/theme';
import { ToastOrSnackbar } from '@/ui/toasts';
import {
  CandidateWebView,
  WebViewPageHeader,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
  getActionHandlers,
} from '@/ui/webview';

import {
  CV_DESIGN_PATH,
  DOWNLOAD_FAILED_TEXT,
  DOWNLOAD_FAILED_TOAST,
  DOWNLOADING_TEXT,
  downloadToastDelayMs,
  FileExtension,
  getCVFileDownloadRequest,
  pageReleaseDelayMs,
  PERMISSION_REQUEST_FAILED_TEXT,
} from '../cv-download';
import { CVDownloadScreenErrors } from '../cv-download-errors';

const TEST_ID = `${TEST_PREFIX}CVDownload`;

const KPIS = {
  tryOpenWebview: CvDownloadKpiActions.TRY_OPEN_CV_DOWNLOADER,
  webviewError: CvDownloadKpiActions.ERROR,
  closeWebView: CvDownloadKpiActions.WEBVIEW_CLOSED,
};

/**
 * Cancelling counts as a normal way out, so closing with that code reports no error; a code
 * outside this list does.
 */
const SUCCESS_RESULTS: readonly CandidateWebViewResultCode[] = [
  CandidateWebViewResultCode.Ok,
  CandidateWebViewResultCode.CancelAction,
];

const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, backgroundColor: theme.background },
  // The page ends above the tab bar.
  page: {
    marginBottom:
      Platform.OS === 'ios'
        ? BOTTOM_TAB_HEIGHT * IOS_BOTTOMTAB_SAFEAREA_INSET_FACTOR
        : BOTTOM_TAB_HEIGHT,
  },
}));

/** Runs `action` after `delayMs`, or at once for none. */
function later(timers: Set<ReturnType<typeof setTimeout>>, delayMs: number, action: () => void) {
  // With no delay the action has already run when this returns, so there is no handle to cancel
  // and the caller gets undefined.
  if (delayMs <= 0) {
    action();
    return undefined;
  }
  const timer = setTimeout(() => {
    // A timer that fires takes itself out, so the set holds just the ones still pending.
    timers.delete(timer);
    action();
  }, delayMs);
  timers.add(timer);
  return timer;
}

/**
 * The candidate site's CV designer, whose PDF the app saves on the device, under the app's header,
 * which closes it ("Cerrar", or Escape in the browser).
 */
export function CVDownloadScreen() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation();
  const [candidate, { tryFetchCandidate }] = useCandidate();
  const candidateRef = useCandidateRef();
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { setError, setNativeError } = useErrorActions();
  const [downloading, setDownloading] = useState(false);
  const webView = useRef<WebViewHandle | null>(null);
  // The lazy initializer makes one Set for the life of the screen, so downloads started in
  // different renders and the unmount cleanup work on the same instance.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const focused = useIsFocused();

  useEffect(
    () => () => {
      // Cancels a pending toast or page release, which would otherwise still run after the screen
      // has gone.
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      setError(
        CVDownloadScreenErrors.NavigationBackUnavail,
        literals.error_occurred_restart_and_retry,
      );
  };

  useEscapeKey(goBack, focused);

  const onClose = ({ resultCode }: CandidateWebViewResult) => {
    // The error is reported first, but the screen closes whatever the code was.
    if (!SUCCESS_RESULTS.includes(resultCode)) {
      setError(CVDownloadScreenErrors.InvalidResult, literals.error_occurred_retry_later);
    }
    goBack();
  };

  const onDownloadFile = async (url: string, authToken: string) => {
    try {
      // Has to come before `setDownloading(true)`: the early return on refusal would otherwise
      // leave the page blocked.
      await FileDownloadService.checkPermissionsAndRequestIfNeeded();
    } catch (error: unknown) {
      // Only a PermissionNeededError carries a message meant for display; another failure gets the
      // general text.
      const text =
        error instanceof PermissionNeededError ? error.message : PERMISSION_REQUEST_FAILED_TEXT;
      setNativeError(CVDownloadScreenErrors.BadPermissions, error, text);
      webView.current?.reload();
      return;
    }

    setDownloading(true);
    // The handle is kept so that the catch block can cancel the toast; it is undefined when the
    // toast was shown at once.
    const toast = later(timers, downloadToastDelayMs(), () =>
      ToastOrSnackbar.show(DOWNLOADING_TEXT, { duration: ToastOrSnackbar.LONG }),
    );
    // The name comes from the ref here, after the permission wait, not from the render that
    // created this handler.
    const { name, surname } = candidateRef.current;
    const client = FileDownloadService.getClient(authToken, {
      android: { toast: literals.cv_saved_in_device_downloads },
      ios: {
        title: literals.save_cv_in_your_files_or_share_with_contacts,
        message: literals.cv_downloaded,
      },
    });
    try {
      await client.download(getCVFileDownloadRequest(url, name, surname, FileExtension.PDF));
      // The page stays blocked for the release delay after the download resolves; a delay of zero
      // or less frees it at once.
      later(timers, pageReleaseDelayMs(), () => setDownloading(false));
    } catch (error: unknown) {
      // A quick failure must not be followed by the news that the download is running.
      if (toast !== undefined) {
        clearTimeout(toast);
        timers.delete(toast);
      }
      ToastOrSnackbar.show(DOWNLOAD_FAILED_TOAST, { duration: ToastOrSnackbar.SHORT });
      setDownloading(false);
      WebviewKpiService.sendKpiWebviewError(portalId, CvDownloadKpiActions.DOWNLOAD_ERROR);
      setNativeError(CVDownloadScreenErrors.DownloadFailed, error, DOWNLOAD_FAILED_TEXT);
    }
  };

  const actionHandlers = getActionHandlers({
    onClose,
    onDownloadFile: (url, authToken) => void onDownloadFile(url, authToken),
  });

  // Keeps the same object until one of these four values changes, so a render caused by
  // `downloading` alone does not hand the web view a new session.
  const session = useMemo(
    () => ({
      id: candidate.id,
      userId: candidate.userId,
      webviewAuthToken: candidate.webviewAuthToken,
      tryFetchCandidate,
    }),
    [candidate.id, candidate.userId, candidate.webviewAuthToken, tryFetchCandidate],
  );

  // The stable identity keeps the web view from seeing a new callback on each render; a null
  // handle is stored too, hence the optional call on reload.
  const getWebViewRef = useCallback((handle: WebViewHandle | null) => {
    webView.current = handle;
  }, []);

  return (
    <PlatformSafeAreaView style={styles.frame}>
      <WebViewPageHeader title={literals.download_PDF} onClose={goBack} testID={TEST_ID} />
      <CandidateWebView
        url={CV_DESIGN_PATH}
        actionHandlers={actionHandlers}
        kpis={KPIS}
        interactive={!downloading}
        literals={literals}
        containerStyle={styles.page}
        getWebViewRef={getWebViewRef}
        session={session}
        title={literals.download_PDF}
      />
    </PlatformSafeAreaView>
  );
}
