/*
 * Tests the settings screen against a signed-in sandbox server, and the hook behind the version
 * row's taps on its own. The first group loads its modules after the sandbox has started, binds a
 * fake account port and draws the screen inside a real navigator, so that leaving it can be
 * observed. Flags shared by the tests decide how the server and the deletion answer, and are reset
 * before each test. The second group uses fake timers to place taps at exact distances.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as Analytics from '@/analytics';
import type * as Clipboard from '@/platform/clipboard/fake';
import type * as NativeToastModule from '@/platform/native-toast';
import type * as SystemAlert from '@/platform/system-alert/fake';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfigModule from '@/runtime/portal-config';
import type * as Dialog from '@/ui/dialog';

import type * as Taps from '../components/use-version-taps';
import type * as Port from '../settings-port';
import type * as Store from '../user-config-store';
import type * as Screen from './configuration';

const ID = 'android:id/Configuration';
const Stack = createNativeStackNavigator();

describe('the settings screen', () => {
  let signedIn: SignedInSandbox;
  // The route handlers and the deletion mock read these flags when they are called, so a test can
  // change the answer even after drawing the screen.
  let privacyAccepted = true;
  let deleted = true;
  // The imports above are types only and load nothing; the modules themselves are required in
  // beforeAll, and these entries give them their types.
  let m: {
    render: typeof Render;
    screen: typeof Screen;
    store: typeof Store;
    port: typeof Port;
    errors: typeof Errors;
    dialog: typeof Dialog;
    portalConfig: typeof PortalConfigModule;
  };
  // Calls onDone in both outcomes and before the promise settles, so only the resolved boolean
  // tells a deleted account from a kept one.
  const deleteAccount = jest.fn((onDone: () => void) => {
    onDone();
    return Promise.resolve(deleted);
  });

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      // Both privacy routes follow the same flag, so a refusal meets the screen whichever of them
      // it calls.
      for (const path of ['/api/v1/candidate/privacy', '/v1/cpe/p/:portal/c/:candidate']) {
        router.post(path, () => (privacyAccepted ? { body: {} } : { status: 500, body: {} }));
      }
    });
    m = {
      render: require('@test/render'),
      screen: require('./configuration'),
      store: require('../user-config-store'),
      port: require('../settings-port'),
      errors: require('@/runtime/errors'),
      dialog: require('@/ui/dialog'),
      portalConfig: require('@/runtime/portal-config'),
    };
    // The two totals are chosen to differ and to add up: 3 alerts and 2 companies give the 5 in
    // "Gestionar 5 alertas".
    m.port.bindSettingsPort({
      useAccount: () => ({
        id: '2001',
        userId: '1001',
        name: 'Camila',
        surname: 'Sandoval',
        email: 'candidata@sandbox.velmora.test',
        status: 'loggedIn',
        updateEmail: () => Promise.resolve(false),
        deleteAccount,
      }),
      useAlertTotals: () => ({
        alerts: { data: { pages: [{ total: 3 }] } },
        companies: { data: { pages: [{ total: 2 }] } },
      }),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  // The tests share one sandbox and one set of modules, so stored settings and errors would
  // otherwise leak from one to the next. mockClear drops the recorded calls but keeps the
  // implementation of deleteAccount.
  beforeEach(() => {
    privacyAccepted = true;
    deleted = true;
    deleteAccount.mockClear();
    m.store.resetUserConfigStore();
    m.errors.useErrorStore.getState().clean();
  });

  // Draws the screen with the given values laid over the default portal configuration. The
  // navigator starts at index 1, with the tabs' route beneath, so going back has somewhere to land
  // and "The tabs" on screen proves it happened.
  function draw(config: Record<string, string> = { acf: 'true', cfu: 'https://x.test/contacto' }) {
    const { Text } = require('react-native') as typeof ReactNative;
    // Set before rendering, so the first drawing already sees this configuration.
    m.portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...m.portalConfig.makeDefaultPortalConfig(), ...config },
    });
    return m.render.renderWithProviders(
      <m.dialog.DialogProvider>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'TabNavRoot' }, { name: 'settings' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabNavRoot" component={() => <Text>The tabs</Text>} />
            <Stack.Screen name="settings" component={m.screen.Configuration} />
          </Stack.Navigator>
        </NavigationContainer>
      </m.dialog.DialogProvider>,
      { portalId: 1, isConnected: true },
    );
  }

  it('shows a spinner until the settings come, then the rows with the alert count', async () => {
    const view = draw();
    // Read synchronously, straight after drawing; the awaited query that follows is what lets the
    // settings arrive.
    expect(screen.getByTestId(`${ID}:loading`)).toBeTruthy();
    expect(await screen.findByText('Modificar correo electrónico')).toBeTruthy();
    expect(screen.getByText('Gestionar 5 alertas')).toBeTruthy();
    expect(screen.getByText('Contacto')).toBeTruthy();
    expect(screen.getByText(/^v.+ \(build .+\)$/)).toBeTruthy();
    expect(screen.getByText('Portal configuration setter')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['acf "false"', { acf: 'false', cfu: 'https://x.test/contacto' }],
    ['no cfu', { acf: 'true', cfu: '' }],
  ])('has no contact row with %s', async (_name, config) => {
    const view = draw(config);
    // Waits for a row that does appear. While the spinner shows, the contact row is absent anyway,
    // and its absence would prove nothing.
    await screen.findByText('Modificar correo electrónico');
    expect(screen.queryByText('Contacto')).toBeNull();
    view.unmount();
  });

  // Counts over the sandbox's whole life, as its request list is not cleared between tests;
  // compare against an earlier count, not against zero.
  const privacyWrites = () =>
    signedIn.sandbox.requests.filter((request) => request.path === '/api/v1/candidate/privacy')
      .length;
  const toggle = `${ID}:modifyPrivacy.ConfigurationSwitchRow.ToggleSwitch`;

  // Each row gives the server's answer, the switch position expected afterwards and the message
  // expected in the error store, undefined standing for none.
  it.each([
    ['takes', true, true, undefined],
    ['refuses', false, false, '¡Oh! Parece que algo no va bien.'],
  ])(
    'a privacy change the server %s leaves the switch so, and tells a refusal',
    async (_name, accepted, on, told) => {
      privacyAccepted = accepted;
      const view = draw();
      await screen.findByText('Modificar correo electrónico');
      // The wait uses real time and stays inside act, so that the server's answer and the state
      // updates it causes are applied before the assertions.
      await act(async () => {
        fireEvent(screen.getByTestId(toggle), 'valueChange', true);
        await new Promise((resolve) => setTimeout(resolve, 150));
      });
      expect(screen.getByTestId(toggle).props.value).toBe(on);
      expect(m.errors.useErrorStore.getState().error.message).toBe(told);
      view.unmount();
    },
  );

  it('writes the privacy once for two quick taps', async () => {
    const view = draw();
    await screen.findByText('Modificar correo electrónico');
    const before = privacyWrites();
    await act(async () => {
      // Nothing is awaited between the two events, so the second arrives before the first write
      // can have been answered.
      fireEvent(screen.getByTestId(toggle), 'valueChange', true);
      fireEvent(screen.getByTestId(toggle), 'valueChange', true);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByTestId(toggle).props.value).toBe(true);
    expect(privacyWrites()).toBe(before + 1);
    view.unmount();
  });

  it('sends one deletion for quick presses while it runs', async () => {
    // Replaced when the mock runs, which hands the test control over when the deletion ends. Until
    // then the promise stays pending, and the second press falls within that time.
    let answer: (deleted: boolean) => void = () => undefined;
    // Applies to the first call only. A second deletion slipping through would reach the default
    // implementation and raise the call count to 2.
    deleteAccount.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const view = draw();
    fireEvent.press(await screen.findByText('Eliminar cuenta'));
    const ok = screen.getByTestId(`${ID}.WarningModal:ok.Button`);
    fireEvent.press(ok);
    fireEvent.press(ok);
    await act(async () => {
      // The zero timeout after the answer lets the promise's continuations run inside act.
      answer(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('The tabs')).toBeTruthy();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(m.errors.useErrorStore.getState().error.message).toBeUndefined();
    view.unmount();
  });

  it('leads back to the tabs only when the account was deleted', async () => {
    deleted = false;
    const view = draw();
    fireEvent.press(await screen.findByText('Eliminar cuenta'));
    fireEvent.press(screen.getByTestId(`${ID}.WarningModal:ok.Button`));
    await waitFor(() =>
      expect(m.errors.useErrorStore.getState().error).toMatchObject({
        type: 20_360_005,
        message: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
      }),
    );
    // The question is still open after the failure, which is why the same button can be pressed
    // again below.
    expect(screen.getByText('¿Seguro que quieres eliminar tu cuenta?')).toBeTruthy();
    deleted = true;
    fireEvent.press(screen.getByTestId(`${ID}.WarningModal:ok.Button`));
    expect(await screen.findByText('The tabs')).toBeTruthy();
    // One call for the failed attempt and one for the successful one.
    expect(deleteAccount).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});

describe('the version row’s taps', () => {
  let taps: typeof Taps;
  let firebase: typeof Analytics.FirebaseService;
  let clipboard: typeof Clipboard.fakeClipboard;
  let toast: jest.SpyInstance;
  let alerts: { shown: readonly { title: string }[] };
  beforeAll(() => {
    taps = require('../components/use-version-taps');
    firebase = (require('@/analytics') as typeof Analytics).FirebaseService;
    clipboard = (require('@/platform/clipboard/fake') as typeof Clipboard).fakeClipboard;
    alerts = (require('@/platform/system-alert/fake') as typeof SystemAlert).fakeSystemAlert;
  });
  // With fake timers the gaps between taps are exact and take no real time. The toast is stubbed
  // so that the test can assert it was not used.
  beforeEach(() => {
    jest.useFakeTimers();
    toast = jest
      .spyOn((require('@/platform/native-toast') as typeof NativeToastModule).NativeToast, 'show')
      .mockReturnValue();
  });
  // Restoring also removes the getToken spies, so each test sets its own token.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each number is the pause in milliseconds before a tap. Ten taps copy nothing; an eleventh
  // after 1,199 ms copies the token, but after 1,200 ms it does not, so the limit itself is
  // already too late. The last row has eleven quick taps but an empty token.
  it.each([
    ['10 quick taps', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 'token-1', ''],
    ['an 11th within 1,200 ms', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1199], 'token-1', 'token-1'],
    ['a pause of 1,200 ms before the 11th', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1200], 'token-1', ''],
    ['no token', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], '', ''],
  ])('%s copy %p', async (_name, gaps, token, copied) => {
    jest.spyOn(firebase, 'getToken').mockResolvedValue(token);
    const { result } = renderHook(() => taps.useVersionTaps());
    for (const gap of gaps) {
      // Time moves before the tap, not after it, so the last gap lies between the tenth and the
      // eleventh tap.
      await act(() => jest.advanceTimersByTimeAsync(gap));
      act(() => result.current());
    }
    // Advances by nothing, but lets the pending token promise and the copy that follows it finish
    // before the assertions.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(clipboard.text).toBe(copied);
    // Told by an alert on iOS, where these tests run.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(
      copied ? ['FCM token copiado al portapapeles'] : [],
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts a new burst with a 12th tap', async () => {
    jest.spyOn(firebase, 'getToken').mockResolvedValue('token-1');
    // Spying on a method already spied on returns the existing mock, so the token set above still
    // applies and this only gives a handle for counting.
    const getToken = jest.spyOn(firebase, 'getToken');
    const { result } = renderHook(() => taps.useVersionTaps());
    // 22 taps make two bursts of 11, hence two token requests. No time passes between them, so it
    // is the completed burst, not a pause, that starts the count again.
    for (let tap = 0; tap < 22; tap += 1) act(() => result.current());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getToken).toHaveBeenCalledTimes(2);
  });
});
