/*
 * Checks the CV download page by playing the web page's part: a fake web view is sent to result
 * addresses, and the tests watch navigation, errors, toasts, KPIs and the blocker that covers the
 * page. Files come from a local test server when the transfer itself matters, or from a download
 * held open by holdDownloads when its timing does. Result 13 starts a download, while the results
 * 1, 2 and 9 leave the screen. The platform is switched per test, since Android and iOS differ in
 * toast timing and in the permission step.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { KpiService } from '@/analytics';
import {
  CandidateContext,
  CandidateStatus,
  FileDownloadService,
  NO_CANDIDATE_ACTIONS,
  type Candidate,
} from '@/candidate';
import { files } from '@/platform/files';
import { fakeStoragePermission } from '@/platform/storage-permission/fake';
import { lastWebView, navigate, reloads } from '@/platform/webview/fake';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { ToastOrSnackbar } from '@/ui/toasts';
import { startTestServer, type TestServer } from '@test/http-server';
import { renderWithProviders } from '@test/render';

import { CVDownloadScreen } from './cv-download-screen';

// Jest hoists these calls above the imports, so the screen gets the fakes. The factory requires
// the same module that is imported as fakeStoragePermission, so an answer set by a test is the one
// the screen sees.
jest.mock('@/platform/storage-permission', () => require('@/platform/storage-permission/fake'));
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));

const CV_DOWNLOAD = 'Descarga de CV como PDF';
const BLOCKER = 'candidateWebView.blocker';
/**
 * Kept so that afterEach can undo setOS; otherwise the tests after an Android one would run as
 * Android.
 */
const originalOS = Platform.OS;
/**
 * Redefines the property instead of assigning it; configurable has to stay true, or the next call
 * would throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let site: TestServer;
/** The token each file request carried, by path. */
const tokens: Record<string, string | undefined> = {};

beforeAll(async () => {
  // The first route notes the token header before it answers; the second gives a 404 for the
  // failing download.
  site = await startTestServer({
    'GET /files/cv.pdf': (request) => {
      tokens['/files/cv.pdf'] = request.headers['auth-token'] as string | undefined;
      return { body: '%PDF-1.4 x', headers: { 'content-type': 'application/pdf' } };
    },
    'GET /files/missing.pdf': { status: 404, body: 'no' },
  });
});
afterAll(() => site.close());

/**
 * Set again before each test, because restoreAllMocks removes the spies after each one.
 */
let kpis: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(() => {
  // Makes the local server the candidate site, so the page address and the file addresses share
  // one host.
  usePortalConfigStore.getState().setConfigValue('candidateHttpHostName', site.url);
  useErrorStore.getState().clean();
  fakeStoragePermission.reset();
  kpis = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
  toasts = jest.spyOn(ToastOrSnackbar, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  setOS(originalOS);
  // Fake timers left on would stall the next test that waits with a real setTimeout, as flush
  // does.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The runs of blanks in the surname are deliberate: SAVED expects them reduced to one each. The
 * token is the value the file request has to carry.
 */
const CAMILA: Candidate = {
  status: CandidateStatus.LoggedIn,
  id: '2001',
  userId: '1001',
  name: 'Camila',
  surname: 'Sandoval  de   la Hoz',
  webviewAuthToken: 'wv-token',
};

const Stack = createNativeStackNavigator<ParamListBase>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Without a Home route the stack has one entry at index 0, so there is nothing to go back to.
 */
function renderDownload({ withBack = true } = {}) {
  const routes = withBack ? [{ name: 'Home' }, { name: CV_DOWNLOAD }] : [{ name: CV_DOWNLOAD }];
  return renderWithProviders(
    <CandidateContext.Provider value={[CAMILA, NO_CANDIDATE_ACTIONS]}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={CV_DOWNLOAD} component={CVDownloadScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia },
  );
}

/** The page navigates to its result; the permission check that follows settles too. */
const pageResult = (query: string) =>
  act(async () => {
    navigate(`${site.url}/appresult?${query}`);
    // Waits by promise turns and not by a timer, so it also works while timers are faked. Five
    // turns let the permission answer and the steps chained to it run.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });
/**
 * The file address is itself a value in a query, so it is encoded: ":" becomes "%3A" and "/"
 * becomes "%2F".
 */
const askDownload = (path = '/files/cv.pdf') =>
  pageResult(`result=13&data=${encodeURIComponent(`${site.url}${path}`)}`);
/**
 * The action is the second argument of sendKpi; the others are ignored.
 */
const sentKpis = (action: number) => kpis.mock.calls.filter(([, sent]) => sent === action).length;
/**
 * Lets one real timer turn pass inside act; under fake timers it would never end.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A download that ends when the test says so. */
function holdDownloads() {
  // Both functions do nothing until download has been called and its promise has replaced them, so
  // a test has to ask for the download before it ends or fails it.
  const held: { end: () => void; fail: () => void } = { end: () => {}, fail: () => {} };
  const download = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        held.end = resolve;
        held.fail = () => reject(new Error('storage full'));
      }),
  );
  // Replaces the client, so no request leaves and no file is written; the caller gets the mock to
  // count its calls.
  jest.spyOn(FileDownloadService, 'getClient').mockReturnValue({ download });
  return { held, download };
}

describe('CVDownloadScreen', () => {
  it('opens the CV designer for the candidate and names the KPIs of the page', () => {
    const view = renderDownload();
    // The fake web view shows its address as text, which lets the candidate id and the theme be
    // read from the screen.
    expect(screen.getByText(`${site.url}/appdesigncv?c=2001&theme=light`)).toBeOnTheScreen();
    expect(sentKpis(3886)).toBe(1);
    view.unmount();
    // Sent on unmount, so it can be checked only after the view is gone.
    expect(sentKpis(3891)).toBe(1);
  });

  it.each([
    ['Ok', 1, undefined],
    ['CancelAction', 9, undefined],
    ['CandidateError', 2, { type: 20_570_001, message: 'Ocurrió un error, reinténtelo más tarde' }],
  ])('a page result %s goes back', async (_name, result, error) => {
    const view = renderDownload();
    await pageResult(`result=${result}`);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // A row without an error expects type 0, the clean state, so a silent return is checked as
    // strictly as the failing one.
    expect(useErrorStore.getState().error).toMatchObject(error ?? { type: 0 });
    view.unmount();
  });

  it('names the page in its header and its frame, and its "Cerrar" goes back', async () => {
    const view = renderDownload();
    expect(screen.getByRole('header', { name: 'Descargar PDF' })).toBeOnTheScreen();
    expect(lastWebView().title).toBe('Descargar PDF');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    view.unmount();
  });

  // Result 1 would normally leave the screen; here it has to raise an error and keep the page
  // instead of failing silently.
  it('stays, and says so, when there is nowhere to go back to', async () => {
    const view = renderDownload({ withBack: false });
    await pageResult('result=1');
    expect(useErrorStore.getState().error.type).toBe(30_570_001);
    expect(screen.getByTestId('candidateWebView')).toBeOnTheScreen();
    view.unmount();
  });

  it('saves the file with the token, named with single blanks, the month and the year', async () => {
    setOS('android');
    // The clock is faked to fix the date in the file name, but these three stay real, because the
    // transfer from the server needs them to move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Months count from zero, so 2 is March and the name ends in "marzo 2024".
    jest.setSystemTime(new Date(2024, 2, 15));
    const view = renderDownload();
    await askDownload();
    await act(async () => {
      // Gives the transfer up to 50 turns of the event loop and stops as soon as the file is
      // there; the assertion below reports it if it never came.
      for (let tries = 0; tries < 50 && !files.getSavedFile(SAVED); tries += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    });
    expect(files.getSavedFile(SAVED)).toBeDefined();
    expect(tokens['/files/cv.pdf']).toBe('wv-token');
    view.unmount();
  });

  // The two numbers are the delay of the toast after the request and of the release after the
  // download has ended, in milliseconds.
  it.each([
    ['iOS: the toast and the release at once', 'ios' as const, 0, 0],
    [
      'Android: the toast after 300 ms, the release 200 ms after the end',
      'android' as const,
      300,
      200,
    ],
  ])('%s', async (_case, os, toastDelay, releaseDelay) => {
    setOS(os);
    // Has to come before the render and the request, so that the timers they start are fake ones.
    jest.useFakeTimers();
    const { held } = holdDownloads();
    const view = renderDownload();
    await askDownload();
    expect(screen.getByTestId(BLOCKER)).toBeOnTheScreen();
    if (toastDelay) {
      // Goes to 299 ms and sees no toast, then one more millisecond brings it, which pins the
      // delay exactly. The release is tested the same way at 199 and 200 ms.
      act(() => jest.advanceTimersByTime(toastDelay - 1));
      expect(toasts).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(toasts).toHaveBeenCalledWith('Descarga en curso', { duration: ToastOrSnackbar.LONG });
    // Returning a promise makes act wait, so the code after the finished download has run before
    // the blocker is looked at.
    await act(() => {
      held.end();
      return Promise.resolve();
    });
    if (releaseDelay) {
      act(() => jest.advanceTimersByTime(releaseDelay - 1));
      expect(screen.getByTestId(BLOCKER)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.queryByTestId(BLOCKER)).toBeNull();
    view.unmount();
  });

  it('after a failed download the page is usable at once, with KPI 3890 sent once', async () => {
    const view = renderDownload();
    await askDownload('/files/missing.pdf');
    await act(async () => {
      // Polls with real timers, at most 100 times 5 ms, until the 404 has become an error in the
      // store.
      for (let tries = 0; tries < 100 && !useErrorStore.getState().error.type; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    });
    expect(useErrorStore.getState().error).toMatchObject({
      type: 30_570_003,
      message: 'Error en la descarga',
    });
    // Looked at without a further wait: a failure releases the page directly, unlike the delayed
    // release after a success on Android.
    expect(screen.queryByTestId(BLOCKER)).toBeNull();
    expect(sentKpis(3890)).toBe(1);
    // Compares the last toast, since the announcement of the download may have been shown before
    // it.
    expect(toasts).toHaveBeenLastCalledWith('Error en la descarga, reinténtelo más tarde', {
      duration: ToastOrSnackbar.SHORT,
    });
    view.unmount();
  });

  it('a quick failure never announces the download afterwards', async () => {
    setOS('android');
    jest.useFakeTimers();
    const { held } = holdDownloads();
    const view = renderDownload();
    await askDownload();
    await act(() => {
      held.fail();
      return Promise.resolve();
    });
    // Goes well past the 300 ms of the announcement. The list holds the failure text alone, so the
    // pending toast has to be cancelled when the download fails.
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts.mock.calls.map(([text]) => text as string)).toEqual([
      'Error en la descarga, reinténtelo más tarde',
    ]);
    view.unmount();
  });

  // The set-up is a function and runs inside the test: done while the table is built, it would be
  // undone by the reset in beforeEach. The first row gets a refusal as an answer, the second a
  // rejected promise; both end in the same error type with different texts.
  it.each([
    [
      'refused',
      () => (fakeStoragePermission.answer = 'denied'),
      'Necesitas aceptar los permisos para descargar el documento.',
    ],
    [
      'not asked',
      () =>
        jest
          .spyOn(fakeStoragePermission, 'requestWrite')
          .mockRejectedValue(new Error('no activity')),
      'Error en la petición de permisos',
    ],
  ])('a permission %s reloads the page and downloads nothing', async (_case, refuse, text) => {
    setOS('android');
    refuse();
    const { download } = holdDownloads();
    const view = renderDownload();
    // The counter belongs to the fake web view and may already have counted other reloads, so the
    // difference is what matters.
    const before = reloads.count;
    await askDownload();
    // Gives the rejected request and its handler a full turn before the checks that nothing was
    // downloaded.
    await flush();
    expect(useErrorStore.getState().error).toMatchObject({ type: 30_570_005, message: text });
    expect(reloads.count).toBe(before + 1);
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId(BLOCKER)).toBeNull();
    view.unmount();
  });
});

/**
 * Declared after the tests but set while the module loads, before a test body runs. It is made of
 * "CV", the name, the surname with single blanks, and the month and year of the fixed clock.
 */
const SAVED = 'downloads/CV Camila Sandoval de la Hoz - marzo 2024.pdf';
