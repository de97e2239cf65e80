/*
 * Tests password recovery against a sandbox server that stands in for the legacy API, first the
 * service by its answer and the body it sends, then the screen by what it shows after a press. The
 * sandbox starts once, before the tests, and the runtime modules are required after that, through
 * `load`. The request log and the list of bodies grow from test to test, so the checks look at the
 * last entry or compare counts instead of expecting a fixed number.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';
import { SandboxRouter } from '../../../sandbox/router';
import { registerPasswordRecoveryRoutes } from '../../../sandbox/routes/password-recovery';

import type * as Data from '@/runtime/data';
import type * as Routes from '@/routes';

import type * as Service from '../remember-password-service';
import type * as ScreenModule from './remember-password';

const USER = 'candidata@sandbox.velmora.test';
let sandbox: Sandbox;
/** The bodies of the reset requests, as they reached the server. */
const sentBodies: string[] = [];

// Runtime modules load once the sandbox has become the legacy host.
const load = () => ({
  ...(require('../remember-password-service') as typeof Service),
  ...(require('./remember-password') as typeof ScreenModule),
  ...(require('@test/render') as typeof Render),
  data: require('@/runtime/data') as typeof Data,
  routes: require('@/routes') as typeof Routes,
});

beforeAll(async () => {
  // This router holds the ready-made recovery routes. The sandbox gets a route of its own in
  // front, which notes the body and passes the request on.
  const builtIn = new SandboxRouter();
  registerPasswordRecoveryRoutes(builtIn);
  sandbox = await startSandboxAsLegacyApi({
    routes: (router) =>
      router.post('/v1/p/:p/rp/send', (request) => {
        // Noted before the handler runs, so the body is there even when the answer is a failure.
        sentBodies.push(request.body);
        // Looked up by the real path, with the portal id filled in. The `!` relies on the recovery
        // routes registered above.
        return builtIn.match('POST', request.path)!.handler(request);
      }),
  });
});
afterAll(() => sandbox.close());

describe('rememberPassword', () => {
  // Each row gives a name, the address and the status expected. The failing server is a row like
  // the others because the promise still resolves, with "ko", instead of rejecting.
  it.each([
    ['the account address', USER, 'ok'],
    ['an address with capitals, sent as typed', 'Candidata@Sandbox.velmora.test', 'ok'],
    ['an unknown address', 'nadie@sandbox.velmora.test', 'no_registered'],
    ['an address the server fails on', 'fallo@sandbox.velmora.test', 'ko'],
  ])('answers %s', async (_name, email, status) => {
    const { rememberPassword, data } = load();
    await expect(rememberPassword(email, data.PortalId.Colombia)).resolves.toBe(status);
    // Earlier rows leave their requests in the same log, hence the last one.
    const sent = sandbox.requests.filter((request) => request.path.endsWith('/rp/send')).at(-1);
    expect(sent).toMatchObject({ method: 'POST', path: '/v1/p/1/rp/send' });
    // The body is the bare address as a JSON string, quotes included, and not an object with a
    // field. Comparing it with the input also shows that capitals arrive unchanged.
    expect(sentBodies.at(-1)).toBe(JSON.stringify(email));
  });
});

describe('password recovery screen', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();

  // Starts with two routes and the recovery screen on top, so that going back has "Home" to land
  // on.
  function renderScreen(email?: string) {
    const { RememberPassword, renderWithProviders, data, routes } = load();
    return renderWithProviders(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Home' },
            { name: routes.RootNavigationName.RememberPass, params: { email } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={() => <Text>home</Text>} />
          <Stack.Screen
            name={routes.RootNavigationName.RememberPass}
            component={RememberPassword}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { portalId: data.PortalId.Colombia, isConnected: true },
    );
  }

  const sends = () =>
    sandbox.requests.filter((request) => request.path.endsWith('/rp/send')).length;

  it('checks the address before anything is sent', () => {
    const view = renderScreen();
    // The service tests have already sent requests, so the count is taken now and compared after
    // the press.
    const before = sends();
    fireEvent.press(screen.getByText('Enviar'));
    // Read at once, without waiting: the check of the address runs before the first await in the
    // press handler.
    expect(screen.getByText(/una dirección de correo electrónico válida/)).toBeOnTheScreen();
    expect(sends()).toBe(before);
    view.unmount();
  });

  it('keeps the form with "Email no válido" for an unknown address, until the field is edited', async () => {
    const view = renderScreen('nadie@sandbox.velmora.test');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('Email no válido')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue('nadie@sandbox.velmora.test'), 'otra@x.es');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Email no válido')).toBeNull();
    view.unmount();
  });

  it('says so when the request fails, and keeps the form', async () => {
    const view = renderScreen('fallo@sandbox.velmora.test');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText(/ha ocurrido un error inesperado/)).toBeOnTheScreen();
    // The send button is still there, so the user can try again without leaving the screen.
    expect(screen.getByText('Enviar')).toBeOnTheScreen();
    expect(screen.queryByText(/enviado un email/)).toBeNull();
    view.unmount();
  });

  it('confirms a sent mail and goes back with "Volver"', async () => {
    const view = renderScreen(USER);
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText(/enviado un email/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Volver'));
    // The text belongs to the route beneath, which shows that the recovery screen was popped.
    expect(await screen.findByText('home')).toBeOnTheScreen();
    view.unmount();
  });
});
