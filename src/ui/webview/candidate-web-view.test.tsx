/*
 * Renders CandidateWebView inside a small stateful Harness and checks what the page's user and the
 * screen around it would notice: the source given to the web view, the spinner, the KPIs, the
 * stored errors and the handler calls. The fake web view stands in for the page: lastWebView()
 * exposes the props the component passed, so a test fires load events through them, and navigate()
 * returns the component's answer to a URL, true meaning load. The config store and the error store
 * are shared by the tests, so beforeEach sets the host and clears the error before a render.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KpiService } from '@/analytics';
import { es } from '@/i18n/dictionaries/es';
import { lastWebView, navigate, shownWebViews } from '@/platform/webview/fake';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { themeStore } from '@/ui/theme';
import { renderWithProviders } from '@test/render';

import { CandidateWebViewErrors } from './candidate-web-view-errors';
import { getActionHandlers } from './candidate-web-view-protocol';
import { CandidateWebView, type CandidateWebViewProps } from './candidate-web-view';
import { CandidateWebViewResultCode } from './candidate-web-view-types';

const HOST = 'https://candidato.example.test';
const KPIS = { tryOpenWebview: 101, closeWebView: 102, webviewError: 103 };

/**
 * The data half of CandidateWebViewSession; Harness adds tryFetchCandidate. The optional fields
 * let a test leave out the id or the token.
 */
interface SessionRecord {
  id?: string;
  userId?: string;
  webviewAuthToken?: string;
}

const SIGNED_IN: SessionRecord = { id: '77', userId: 'u-77', webviewAuthToken: 'web-token' };

/** The screen around the page: it hands the session over; a fetch brings a token after a while. */
function Harness({
  initial,
  props,
}: {
  initial: SessionRecord;
  props: Partial<CandidateWebViewProps>;
}) {
  const [candidate, setCandidate] = useState(initial);
  // A new object on each render, with a new tryFetchCandidate. The component reads that function
  // through a ref, so its changing identity does not start another fetch.
  const session = {
    ...candidate,
    tryFetchCandidate: (userId: string) => {
      fetches.push(userId);
      const next = { ...candidate, webviewAuthToken: 'fetched-token' };
      // The promise resolves at once, but the token reaches the component by this state change 10
      // ms later, so a test sees the waiting state first and must advance the timers.
      setTimeout(() => setCandidate(next), 10);
      return Promise.resolve(next);
    },
  };
  return (
    <CandidateWebView url="/appdesigncv" literals={es} kpis={KPIS} session={session} {...props} />
  );
}

let fetches: string[] = [];
let kpis: jest.SpyInstance;

/**
 * Gives the portal of each KPI sent with this action number, in call order: the length tells how
 * often it was sent, the content for which portal.
 */
const kpisSent = (action: number) =>
  kpis.mock.calls.filter(([, sent]) => sent === action).map(([portal]) => portal as PortalId);

function show(props: Partial<CandidateWebViewProps> = {}, candidate: SessionRecord = SIGNED_IN) {
  return renderWithProviders(<Harness initial={candidate} props={props} />, {
    portalId: PortalId.Colombia,
  });
}

beforeEach(() => {
  fetches = [];
  kpis = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
  usePortalConfigStore.getState().setConfigValue('candidateHttpHostName', HOST);
  useErrorStore.getState().clean();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CandidateWebView', () => {
  it('loads the page with the candidate, the theme and the token header', () => {
    act(() => themeStore.getState().setNewTheme('dark'));
    // The path already has a query, so the candidate id and the theme must be joined to it with
    // "&" and not with a second "?".
    const view = show({ url: '/appcomplaintoffer?oi=123' });
    expect(lastWebView().source).toEqual({
      uri: `${HOST}/appcomplaintoffer?oi=123&c=77&theme=dark`,
      headers: { 'Auth-Token': 'web-token' },
    });
    expect(kpisSent(KPIS.tryOpenWebview)).toEqual([PortalId.Colombia]);
    // The closing KPI is sent by an effect's cleanup, so it takes the unmount to see it here.
    view.unmount();
    expect(kpisSent(KPIS.closeWebView)).toEqual([PortalId.Colombia]);
    // beforeEach does not reset the theme, so the test puts it back for the ones after it.
    act(() => themeStore.getState().setNewTheme('light'));
  });

  it('fetches a missing token, then shows the page and sends one closing KPI', async () => {
    jest.useFakeTimers();
    show({}, { ...SIGNED_IN, webviewAuthToken: undefined });
    expect(screen.getByTestId('webViewLoadingIndicator')).toBeTruthy();
    expect(shownWebViews).toHaveLength(0);
    expect(fetches).toEqual(['u-77']);
    // 20 ms passes the 10 ms of the Harness timer, and the async act lets the state change and its
    // effects finish before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(lastWebView().source.headers).toEqual({ 'Auth-Token': 'fetched-token' });
    // The page is still mounted: the closing KPI's effect depends on the token, so the change from
    // undefined to "fetched-token" runs its cleanup once. The fetch effect runs again too but
    // finds a token, hence still one fetch.
    expect(kpisSent(KPIS.closeWebView)).toHaveLength(1);
    expect(fetches).toHaveLength(1);
  });

  it('shows only the spinner for a candidate without an id', () => {
    // Without a userId there is nobody to fetch a token for, so the spinner stays and no fetch
    // starts.
    show({}, {});
    expect(screen.getByTestId('webViewLoadingIndicator')).toBeTruthy();
    expect(shownWebViews).toHaveLength(0);
    expect(fetches).toEqual([]);
  });

  it('shows no page without a candidate host in the configuration', () => {
    usePortalConfigStore.getState().setConfigValue('candidateHttpHostName', '');
    show();
    expect(shownWebViews).toHaveLength(0);
  });

  // Before the load just the spinner is checked, because the style that hides the page is not used
  // on iOS.
  it('hides the page until it has loaded once', () => {
    show();
    expect(screen.getByTestId('webViewLoadingIndicator')).toBeTruthy();
    act(() => lastWebView().onLoadEnd?.());
    expect(screen.queryByTestId('webViewLoadingIndicator')).toBeNull();
    expect(lastWebView().style).toEqual({ flex: 1 });
  });

  it('hands a result to the Close handler and loads it', () => {
    const onClose = jest.fn();
    show({ actionHandlers: getActionHandlers({ onClose }) });
    expect(navigate(`${HOST}/appresult?result=1`)).toBe(true);
    expect(onClose).toHaveBeenCalledWith({ resultCode: CandidateWebViewResultCode.Ok });
    expect(kpisSent(KPIS.webviewError)).toEqual([]);
  });

  it('gives a download the token, keeps the page and examines a repeat only once', () => {
    // The component passes Date.now() to its repeat filter, so the clock is fixed. The second
    // navigation comes 0 ms after the first and gets the remembered answer; the third comes at
    // 1,002,000, exactly 2,000 ms later, which is already outside the window.
    jest.useFakeTimers({ now: 1_000_000 });
    const onDownloadFile = jest.fn();
    show({ actionHandlers: getActionHandlers({ onDownloadFile }) });
    // The file is on the candidate's own origin, which is why the handler receives the token with
    // it.
    const download = `${HOST}/appresult?result=13&data=${encodeURIComponent(`${HOST}/files/cv.pdf`)}`;
    expect(navigate(download)).toBe(false);
    expect(navigate(download)).toBe(false);
    expect(onDownloadFile).toHaveBeenCalledTimes(1);
    expect(onDownloadFile).toHaveBeenCalledWith(`${HOST}/files/cv.pdf`, 'web-token');
    jest.setSystemTime(1_002_000);
    navigate(download);
    expect(onDownloadFile).toHaveBeenCalledTimes(2);
  });

  // "abc" parses to no number, so the error goes through report. With no onError prop it lands in
  // the store, with the text for unreadable results.
  it('reports an unreadable result with the restart text and loads', () => {
    show();
    expect(navigate(`${HOST}/appresult?result=abc`)).toBe(true);
    expect(kpisSent(KPIS.webviewError)).toHaveLength(1);
    expect(useErrorStore.getState().error).toMatchObject({
      type: CandidateWebViewErrors.InvalidResult,
      message: es.error_occurred_restart_and_retry,
    });
  });

  it.each([
    [true, [{ resultCode: CandidateWebViewResultCode.ErrorAction }]],
    [false, []],
  ])('turns a failed load into ErrorAction when shouldCloseOnError is %s', (close, results) => {
    const onResult = jest.fn();
    show({ onResult, shouldCloseOnError: close });
    act(() =>
      lastWebView().onError?.({
        nativeEvent: { description: 'net::ERR_FAILED', code: -2, url: `${HOST}/appdesigncv` },
      }),
    );
    expect(onResult.mock.calls.map(([result]) => result)).toEqual(results);
    // Two KPIs when closing: one for result 8, examined as if the page had navigated to it, and
    // one that the load-error callback sends itself. Without closing just the second is left.
    expect(kpisSent(KPIS.webviewError)).toHaveLength(close ? 2 : 1);
    expect(useErrorStore.getState().error).toMatchObject({
      type: CandidateWebViewErrors.WebsiteCrashed,
      message: es.error_occurred_retry_later,
    });
    // The technical text is kept in nativeError, apart from the translated message meant for the
    // user.
    expect(useErrorStore.getState().error.nativeError).toHaveProperty(
      'message',
      `URL '${HOST}/appdesigncv' threw error 'net::ERR_FAILED' (code -2)`,
    );
  });

  it('hands errors to onError instead of the store, a failed load without an event too', () => {
    const onError = jest.fn();
    show({ onError, shouldCloseOnError: false });
    // Called with no event, the component falls back to webViewDefaultError, which is where the
    // empty URL, the word "undefined" and code 0 in the message come from.
    act(() => lastWebView().onError?.());
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "URL '' threw error 'undefined' (code 0)" }),
    );
    // Type 0 is what clean() left in beforeEach, so the store was not touched.
    expect(useErrorStore.getState().error.type).toBe(0);
  });

  it('lays the blocking layer over the page while not interactive', () => {
    const view = show({ interactive: false });
    expect(screen.getByTestId('candidateWebView.blocker')).toBeTruthy();
    // Harness reads `initial` on its first render alone; what changes here is the interactive
    // prop.
    view.rerender(<Harness initial={SIGNED_IN} props={{ interactive: true }} />);
    expect(screen.queryByTestId('candidateWebView.blocker')).toBeNull();
  });
});
