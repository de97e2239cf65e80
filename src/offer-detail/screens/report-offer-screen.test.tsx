/*
 * Renders the report screen in a native stack, under a hand-made signed-in candidate and with the
 * web view replaced by a fake that tests can drive. A test mounts the stack through renderReport,
 * ends the form by sending the fake to the site's result address, and then checks the visible
 * route, the error store and the two spies. The configuration and error stores are module state
 * shared by the tests, so the setup before each one writes the values it relies on.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KpiService } from '@/analytics';
import { CandidateContext, CandidateStatus, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { lastWebView, navigate } from '@/platform/webview/fake';
import { PortalId } from '@/runtime/data';
import { SnackbarService, useErrorStore } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { renderWithProviders } from '@test/render';

import { ReportOfferScreen } from './report-offer-screen';

const REPORT = 'Webview denunciar oferta';
const SITE = 'https://candidatos.example.test';
const THANKS = 'Gracias por ayudarnos a mejorar Velmora. Revisaremos la oferta lo antes posible.';
const Stack = createNativeStackNavigator<ParamListBase>();

let kpis: jest.SpyInstance;
let snackbars: jest.SpyInstance;

beforeEach(() => {
  usePortalConfigStore.getState().setConfigValue('candidateHttpHostName', SITE);
  useErrorStore.getState().clean();
  // Both spies swallow the call, so nothing is sent or shown and the tests read the recorded
  // arguments instead.
  kpis = jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
  snackbars = jest.spyOn(SnackbarService, 'show').mockImplementation(() => undefined);
});
// Puts the real methods back, so the spies made for the next test start with no recorded calls and
// the counts stay per test.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts the stack directly on the report route. With `withBack` the state is Home then the report
 * at index 1, so going back works; without it the report stands alone at index 0.
 */
function renderReport({ withBack = true } = {}) {
  const report = { name: REPORT, params: { offerId: 'A010000000000021' } };
  const routes = withBack ? [{ name: 'Home' }, report] : [report];
  return renderWithProviders(
    <CandidateContext.Provider
      value={[
        { status: CandidateStatus.LoggedIn, id: '2001', userId: '1001', webviewAuthToken: 'wv' },
        NO_CANDIDATE_ACTIONS,
      ]}
    >
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name={REPORT} component={ReportOfferScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </CandidateContext.Provider>,
    { portalId: PortalId.Colombia },
  );
}

/**
 * Ends the form the way the site does, by a navigation whose query carries the result code. The
 * nested file address is encoded so that its own characters cannot break the outer query, and the
 * awaited promise gives queued callbacks a turn inside `act`.
 */
const pageResult = (result: number) =>
  act(async () => {
    navigate(`${SITE}/appresult?result=${result}&data=${encodeURIComponent(`${SITE}/f.pdf`)}`);
    await Promise.resolve();
  });
const sentKpis = (kpi: number) => kpis.mock.calls.filter(([, sent]) => sent === kpi).length;

describe('ReportOfferScreen', () => {
  it('opens the report form of the offer for the candidate', () => {
    const view = renderReport();
    expect(
      screen.getByText(`${SITE}/appcomplaintoffer?oi=A010000000000021&c=2001&theme=light`),
    ).toBeOnTheScreen();
    expect(sentKpis(3893)).toBe(1);
    view.unmount();
  });

  it('names the page in its header and its frame, and its "Cerrar" goes back', async () => {
    const view = renderReport();
    expect(screen.getByRole('header', { name: 'Denunciar oferta' })).toBeOnTheScreen();
    expect(lastWebView().title).toBe('Denunciar oferta');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    view.unmount();
  });

  // After the name come the result code, the expected thanks, the error type left in the store and
  // the count of KPI 3896. Codes 8 and 13 leave the same error, but only 8 sends the KPI.
  it.each([
    ['Ok: the thanks, no error', 1, THANKS, 0, 0],
    ['CancelAction: nothing more', 9, undefined, 0, 0],
    ['ErrorAction: the error and its KPI', 8, undefined, 20_540_001, 1],
    ['DownloadFileWithoutClosing: the error without the KPI', 13, undefined, 20_540_001, 0],
  ])('%s, after going back', async (_name, result, thanks, error, errorKpis) => {
    const view = renderReport();
    await pageResult(result);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(snackbars.mock.calls.map(([text]) => text as string)).toEqual(thanks ? [thanks] : []);
    expect(useErrorStore.getState().error.type).toBe(error);
    expect(sentKpis(3896)).toBe(errorKpis);
    view.unmount();
  });

  it('stays, and says so, when there is nowhere to go back to', async () => {
    const view = renderReport({ withBack: false });
    await pageResult(1);
    // Code 1 is a success, so this error comes from the failed step back alone; the thanks still
    // show because that failure does not stop the rest of the result handling.
    expect(useErrorStore.getState().error.type).toBe(30_540_001);
    expect(snackbars).toHaveBeenCalledWith(THANKS, 'grey');
    expect(screen.getByTestId('candidateWebView')).toBeOnTheScreen();
    view.unmount();
  });
});
