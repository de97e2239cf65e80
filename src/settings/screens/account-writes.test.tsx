/*
 * Tests the account's writes through a proxy that records each request and can lose an answer on
 * its way back. The e-mail and deletion tests use the real candidate holder, signed in by
 * signInHolder, while the password tests bind a fixed account to the settings port. The central
 * rule is that an action whose answer was lost can be sent again without taking effect twice,
 * which the tests check by comparing idempotency keys. The proxy's records are emptied before each
 * test, so the counts belong to that test alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import type * as Proxy from '@test/dropping-proxy';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as SandboxModule from '@test/sandbox';
import type * as Accounts from '../../../sandbox/routes/accounts';
import type * as SettingsRoutes from '../../../sandbox/routes/settings';

import type * as CandidateModule from '@/candidate';
import type * as Auth from '@/runtime/auth';
import type * as Errors from '@/runtime/errors';
import type * as Gateway from '@/runtime/gateway';
import type * as PortalConfigModule from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';

import type * as Port from '../settings-port';
import type * as Email from './change-email';
import type * as Password from './change-password';

const Stack = createNativeStackNavigator();
/**
 * Compared with the whole request path, so a write to another portal would not be counted.
 */
const CHANGE = '/v1/uup/p/1';
const DELETE = '/api/v1/candidate';

/**
 * The account's writes against the sandbox behind a proxy that can drop an answer: the holders
 * and screens the app uses, each write sent once per action.
 */
describe('the account writes', () => {
  let proxy: Proxy.DroppingProxy;
  let signedIn: SignedInSandbox;
  // Read by the route at each request, so a test can turn the failure on and off between two
  // presses.
  let passwordFails = false;
  let m: {
    render: typeof Render;
    email: typeof Email;
    password: typeof Password;
    port: typeof Port;
    errors: typeof Errors;
    candidate: typeof CandidateModule;
    auth: typeof Auth;
    storage: typeof Storage;
    portalConfig: typeof PortalConfigModule;
    gateway: typeof Gateway;
  };

  beforeAll(async () => {
    // The proxy has to run before the sandbox, which is given it at its start.
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    // The sandbox's own password change, behind a switch that makes it fail.
    const { SandboxRouter } = require('@test/sandbox') as typeof SandboxModule;
    // A second router that holds the sandbox's usual settings routes. It serves no requests of its
    // own; the switched route below passes requests on to it, so a change that is not made to fail
    // gets the ordinary answer.
    const own = new SandboxRouter();
    const { createAccountStore } = require('../../../sandbox/routes/accounts') as typeof Accounts;
    const { registerSettingsRoutes } =
      require('../../../sandbox/routes/settings') as typeof SettingsRoutes;
    registerSettingsRoutes(own, createAccountStore(own));
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(
      1,
      (router) => {
        // With the switch on, the answer is a 500 and the usual handler is not reached, so the
        // password stays unchanged. Otherwise the handler is looked up by the request's actual
        // path, such as /v1/uup/p/1.
        router.post('/v1/uup/p/:portal', (request) =>
          passwordFails
            ? { status: 500, body: {} }
            : own.match('POST', request.path)!.handler(request),
        );
      },
      proxy,
    );
    m = {
      render: require('@test/render'),
      email: require('./change-email'),
      password: require('./change-password'),
      port: require('../settings-port'),
      errors: require('@/runtime/errors'),
      candidate: require('@/candidate'),
      auth: require('@/runtime/auth'),
      storage: require('@/runtime/storage'),
      portalConfig: require('@/runtime/portal-config'),
      gateway: require('@/runtime/gateway'),
    };
  });

  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });

  beforeEach(() => {
    // Setting the length to 0 empties the array in place, so whoever holds a reference to it sees
    // the same, now empty, list.
    proxy.seen.length = 0;
    proxy.met.length = 0;
    passwordFails = false;
    m.errors.useErrorStore.getState().clean();
    m.portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...m.portalConfig.makeDefaultPortalConfig(), portalId: 1 },
    });
  });

  // Counts what reached the proxy, including requests whose answer was then dropped, so a lost
  // write still shows up here.
  const sent = (method: string, path: string) =>
    proxy.seen.filter((request) => request.method === method && request.path === path);

  /** The settings' view of the real candidate holder, as the app binds it. */
  function useHolderAccount(): Port.SettingsAccount {
    // Reads the holder from context, so a screen that uses this account has to be drawn inside
    // CandidateProvider.
    const [candidate, actions] = m.candidate.useCandidate();
    return {
      id: candidate.id,
      userId: candidate.userId,
      email: candidate.email,
      status: candidate.status,
      updateEmail: actions.updateEmail,
      deleteAccount: actions.deleteAccount,
    };
  }

  /** The sandbox candidate, stored and signed in, as the app holds them after a sign-in. */
  async function signInHolder() {
    const { user } = signedIn;
    // The stored record has to exist before CandidateProvider is drawn, as the holder takes its
    // candidate from there.
    await m.storage.PersistedBaseService.set('candidate', {
      id: user.claims.candidateid,
      userId: user.claims.userid,
      email: user.login,
      statusId: 2,
      status: 'loggedIn',
    });
    // A token the sandbox signed, as its gateway paths take only those.
    const { sandboxBearer } = require('@test/sandbox') as typeof SandboxModule;
    const accessToken = await sandboxBearer(signedIn.sandbox, user.legacyTokens[0] ?? '');
    await m.auth.useOAuthStore.getState().setAuthState({
      authorizeResult: { accessToken, refreshToken: 'sandbox-refresh' },
      decodedAccessToken: user.claims,
    });
    // The gateway client keeps its own authorization header, so it is given the token separately
    // from the auth store.
    m.gateway.apiGatewayService.setSecureApiAuthorizationHeader(accessToken);
    // Replaces whatever account an earlier test bound. The password tests bind their own in turn,
    // so a test that needs the real holder calls signInHolder itself.
    m.port.bindSettingsPort({ useAccount: useHolderAccount });
  }

  // The wrap parameter lets a test put a provider around the navigator; by default the tree is
  // used as it is. The screen lies on top of "back", as the second of two routes.
  function draw(
    component: ComponentType,
    wrap: (tree: React.JSX.Element) => React.JSX.Element = (tree) => tree,
  ) {
    const { Text } = require('react-native') as typeof ReactNative;
    const Back = () => <Text>Back here</Text>;
    return m.render.renderWithProviders(
      wrap(
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'back' }, { name: 'shown' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="back" component={Back} />
            <Stack.Screen name="shown" component={component} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
      { portalId: 1, isConnected: true },
    );
  }

  it('keeps "Modificar correo electrónico" when the server refuses the current address', async () => {
    await signInHolder();
    const { CandidateProvider } = m.candidate;
    const view = draw(m.email.ChangeEmail, (tree) => <CandidateProvider>{tree}</CandidateProvider>);
    const current = signedIn.user.login;
    // The address already in use is valid and the same in both fields, so the form lets it through
    // and the refusal comes from the server.
    fireEvent.changeText(await screen.findByTestId('android:id/ChangeEmail:newEmail'), current);
    fireEvent.changeText(screen.getByTestId('android:id/ChangeEmail:repeatEmail'), current);
    fireEvent.press(screen.getByTestId('android:id/ChangeEmail.Button'));
    await waitFor(() =>
      expect(m.errors.useErrorStore.getState().error.message).toBe('E-mail en uso'),
    );
    // Exactly one request went out, so the refusal was neither swallowed by the form nor followed
    // by a second attempt.
    expect(sent('POST', '/v1/uue/p/1')).toHaveLength(1);
    expect(screen.queryByText('Tu correo electrónico se ha modificado correctamente')).toBeNull();
    expect(screen.getByTestId('android:id/ChangeEmail.Button')).toHaveTextContent(
      'Modificar correo electrónico',
    );
    view.unmount();
  });

  describe('the password change', () => {
    const ID = 'android:id/ChangePassword';
    // Needs no candidate holder: the screen gets a fixed account and a complexity check that
    // passes at once, so the result of each press depends on the server and the proxy.
    beforeAll(() => {
      m.port.bindSettingsPort({
        useAccount: () => ({
          id: '2001',
          userId: '1001',
          status: 'loggedIn',
          updateEmail: () => Promise.resolve(false),
          deleteAccount: () => Promise.resolve(false),
        }),
        validatePasswordComplexity: () => Promise.resolve({ error: false }),
      });
    });

    const fill = async (current: string, next: string) => {
      fireEvent.changeText(await screen.findByTestId(`${ID}.current.InputPassword.Input`), current);
      fireEvent.changeText(screen.getByTestId(`${ID}.new.InputPassword.Input`), next);
      fireEvent.changeText(screen.getByTestId(`${ID}.repeatNew.InputPassword.Input`), next);
    };
    // Waits first until the proxy has seen one more change, then another 100 ms inside act so that
    // the answer, or its loss, reaches the screen. A press that sends nothing fails here.
    const press = async () => {
      const before = sent('POST', CHANGE).length;
      fireEvent.press(screen.getByTestId(`${ID}.Button`));
      await waitFor(() => expect(sent('POST', CHANGE).length).toBe(before + 1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    };

    it('tells a refusal, a failure and a lost answer apart; the lost one’s retry changes it once', async () => {
      const snackbar = jest.spyOn(m.errors.SnackbarService, 'show').mockReturnValue();
      const view = draw(m.password.ChangePassword);

      await fill('not-the-password', 'nuevaclave1');
      await press();
      expect(snackbar).toHaveBeenCalledWith('La clave actual no es correcta', 'red');
      // A refusal is told in the snackbar alone; the alert on the screen is kept for changes that
      // failed or could not be confirmed.
      expect(screen.queryByRole('alert')).toBeNull();

      await fill('sandbox-password-1001', 'nuevaclave1');
      // The current password is right from here on, so the error that follows comes from the
      // server's 500 and not from a refusal.
      passwordFails = true;
      await press();
      expect(
        screen.getByText('No se ha podido cambiar la clave. Vuelve a intentarlo.'),
      ).toBeTruthy();
      passwordFails = false;

      // The request reaches the sandbox and is carried out, but its answer is lost. The app cannot
      // know whether the password changed, so the text speaks of a change not confirmed, not of
      // one that failed.
      proxy.fault('POST', CHANGE, 'drop-answer');
      await press();
      expect(proxy.met).toEqual([`POST ${CHANGE} drop-answer`]);
      expect(
        screen.getByText('No hemos podido confirmar el cambio de clave. Vuelve a intentarlo.'),
      ).toBeTruthy();
      // Still the one call from the refusal: neither the failure nor the lost answer used the
      // snackbar.
      expect(snackbar).toHaveBeenCalledTimes(1);

      // The retry is the lost change: its answer, not a refusal of the now old password.
      fireEvent.press(screen.getByText('Volver a intentar'));
      expect(await screen.findByText('Tu clave se ha modificado correctamente')).toBeTruthy();
      // Four changes were sent in this test. The last three are the 500, the lost one and the
      // retry; the first, with the wrong password, is left out.
      const [failed, lost, retry] = sent('POST', CHANGE).slice(-3);
      // All three attempts share one key. The form did not change between them, so they count as
      // the same action, even after the 500.
      expect(lost?.headers['idempotency-key']).toBe(failed?.headers['idempotency-key']);
      expect(retry?.headers['idempotency-key']).toBe(lost?.headers['idempotency-key']);
      // The retry gets the very answer that was lost. Handled as a new change it would be refused,
      // because the current password in the form is by then the old one.
      expect(retry?.answer).toBe(lost?.answer);
      expect(snackbar).toHaveBeenCalledTimes(1);
      view.unmount();
    });
  });

  it('deletes the account once when the deletion’s answer is lost and it is sent again', async () => {
    await signInHolder();
    const { CandidateProvider, useCandidate } = m.candidate;
    // Calls the holder's hook directly, without a screen, so the test can read the promise that
    // deleteAccount returns.
    const { result, unmount } = renderHook(() => useCandidate(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <m.render.TestProviders portalId={1} isConnected>
          <CandidateProvider>{children}</CandidateProvider>
        </m.render.TestProviders>
      ),
    });
    // The holder loads the stored candidate asynchronously; deleting before the id is there would
    // act on no account.
    await waitFor(() => expect(result.current[0].id).toBe('2001'));
    proxy.fault('DELETE', DELETE, 'drop-answer');
    // Starts as true, the opposite of the expected result, so the false below can come from the
    // deletion alone. The second promise starts as false for the same reason.
    let first: Promise<boolean> = Promise.resolve(true);
    // The call is started inside act but awaited outside it, so act does not have to wait for the
    // network.
    act(() => {
      first = result.current[1].deleteAccount(() => undefined);
    });
    // A lost answer makes the promise resolve to false instead of rejecting, so a caller can offer
    // to try again.
    await expect(first).resolves.toBe(false);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      second = result.current[1].deleteAccount(() => undefined);
    });
    await expect(second).resolves.toBe(true);
    const deletions = sent('DELETE', DELETE);
    // Both requests reached the proxy, so it is the shared key, not a missing request, that ties
    // the second deletion to the first.
    expect(deletions).toHaveLength(2);
    // Checked before the comparison, since two missing keys would also be equal.
    expect(deletions[0]?.headers['idempotency-key']).toBeTruthy();
    expect(deletions[1]?.headers['idempotency-key']).toBe(deletions[0]?.headers['idempotency-key']);
    // The deleted account's session ends.
    await waitFor(() => expect(result.current[0].status).toBe('loggedOut'));
    unmount();
  });
});
