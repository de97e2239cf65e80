/*
 * Mounts the triple test screen in a real native stack and drives it through the fake web view. A
 * test feeds the page's result by navigating to an `/appresult` address, then reads the outcome
 * from three places: which screen is shown, the error store and the `done` mock. The port is bound
 * once for all tests, while the site address, the error store and the KPI stub are set up before
 * each one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { KpiService } from '@/analytics';
import { BackHandler } from '@/platform/back-handler';
import { lastWebView, navigate } from '@/platform/webview/fake';
import { PortalId } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';

import { bindSkillsTestPort } from '../skills-test/skills-test-port';

import { TripleTestScreen } from './triple-test-screen';

const TRIPLE = 'Webview triple test';
const SITE = 'https://candidatos.example.test';
const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Shared by all tests here, so a test that counts its calls clears it first.
 */
const done = jest.fn();

beforeAll(() =>
  bindSkillsTestPort({
    useWebViewCandidate: () => ({
      session: {
        id: '2001',
        userId: '1001',
        webviewAuthToken: 'wv',
        tryFetchCandidate: () => Promise.resolve(undefined),
      },
      setCandidateTripleTestDone: done,
    }),
  }),
);
beforeEach(() => {
  usePortalConfigStore.getState().setConfigValue('candidateHttpHostName', SITE);
  useErrorStore.getState().clean();
  jest.spyOn(KpiService, 'sendKpi').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderTripleTest({ withBack = true } = {}) {
  // With a way back the stack starts at index 1 with Home beneath the screen. Without one the
  // screen is the root at index 0, so `canGoBack()` is false.
  const routes = withBack ? [{ name: 'Home' }, { name: TRIPLE }] : [{ name: TRIPLE }];
  return renderWithProviders(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name={TRIPLE} component={TripleTestScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { portalId: PortalId.Colombia },
  );
}

const pageResult = (result: number, data = true) =>
  act(async () => {
    // The file's address is encoded because it is a URL inside a query value.
    const file = data ? `&data=${encodeURIComponent(`${SITE}/f.pdf`)}` : '';
    navigate(`${SITE}/appresult?result=${result}${file}`);
    // Yields once inside `act`, so promise callbacks already queued by the navigation run before
    // the assertions.
    await Promise.resolve();
  });
const errorType = () => useErrorStore.getState().error.type;

describe('the psychometric test page', () => {
  it('opens the Mirvala page of the candidate site', () => {
    const view = renderTripleTest();
    expect(screen.getByText(`${SITE}/appmirvala?c=2001&theme=light`)).toBeOnTheScreen();
    view.unmount();
  });

  // The columns are the result code, the expected error type and the expected calls of `done`.
  // Type 0 is what the store holds after `clean()`, so those rows skip the message check.
  it.each([
    ['1: back and done', 1, 0, 1],
    ['9: back only', 9, 0, 0],
    ['2: back and the error', 2, 20_540_001, 0],
    ['13 with data: back and the error', 13, 20_540_001, 0],
  ])('result %s', async (_name, result, error, marked) => {
    done.mockClear();
    const view = renderTripleTest();
    await pageResult(result);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(errorType()).toBe(error);
    if (error) {
      expect(useErrorStore.getState().error.nativeError?.message).toBe(
        `result code not OK ${result}`,
      );
    }
    expect(done).toHaveBeenCalledTimes(marked);
    view.unmount();
  });

  it('stays and reports when there is no screen to go back to, still marking a finished test', async () => {
    done.mockClear();
    const view = renderTripleTest({ withBack: false });
    // `onResult` tries to go back first, which fails here and reports the navigation error. It
    // then still handles the Ok code, so `done` is called although the screen stays.
    await pageResult(1);
    expect(errorType()).toBe(30_540_001);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('candidateWebView')).toBeOnTheScreen();
    view.unmount();
  });

  it('names the page in its header and its frame', () => {
    const view = renderTripleTest();
    expect(screen.getByRole('header', { name: 'Mirvala 3D' })).toBeOnTheScreen();
    expect(lastWebView().title).toBe('Mirvala 3D');
    view.unmount();
  });

  it.each([
    [
      'the back key',
      () =>
        act(() => {
          // True is what the screen's listener returns to mark the key as handled.
          expect(BackHandler.pressBack()).toBe(true);
        }),
    ],
    [
      'the header\'s "Cerrar"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })),
    ],
  ])('leaves with %s, without an error or marking the test', async (_name, leave) => {
    done.mockClear();
    const view = renderTripleTest();
    leave();
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(errorType()).toBe(0);
    expect(done).not.toHaveBeenCalled();
    view.unmount();
  });
});
