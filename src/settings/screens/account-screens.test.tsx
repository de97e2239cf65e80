/*
 * Tests the e-mail, password, signed-out and legal screens against a sandbox server that is
 * started once for the whole suite. The modules under test are required after that start, and the
 * screens read their account and password check through the settings port. Before each test the
 * account, the password check, the error store and the portal configuration are reset, and a test
 * then swaps in the answer it needs. Screens are drawn above a second route, so going back can be
 * seen. Request counts come from the sandbox's running log, so tests compare them with a count
 * taken earlier.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { create } from 'zustand';
import type * as ReactNative from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as WebViewFake from '@/platform/webview/fake';
import type * as UrlOpener from '@/platform/url-opener/fake';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfigModule from '@/runtime/portal-config';

import type * as Port from '../settings-port';
import type * as LegalStore from '../legal-literals-store';
import type * as Email from './change-email';
import type * as Password from './change-password';
import type * as Legal from './legal-detail-screen';
import type * as LoggedOut from './logged-out-configuration';

const Stack = createNativeStackNavigator();

describe('the account screens', () => {
  let signedIn: SignedInSandbox;
  // The imports of these modules are type-only and load nothing; beforeAll fills this object by
  // require once the sandbox is up.
  let m: {
    render: typeof Render;
    email: typeof Email;
    password: typeof Password;
    legal: typeof Legal;
    loggedOut: typeof LoggedOut;
    legalStore: typeof LegalStore;
    port: typeof Port;
    errors: typeof Errors;
    webView: typeof WebViewFake;
    urls: typeof UrlOpener;
    portalConfig: typeof PortalConfigModule;
  };
  // Made anew for each test, so the calls recorded on updateEmail do not carry over to the next
  // one.
  let account: Port.SettingsAccount;
  // A store rather than a plain object, so that the bound useAccount is a real hook and components
  // re-render when the account is replaced.
  const accountStore = create<Port.SettingsAccount>(() => ({
    status: 'loggedIn',
    updateEmail: () => Promise.resolve(false),
    deleteAccount: () => Promise.resolve(false),
  }));
  // The port is bound once to a closure that reads this variable at call time, so a test changes
  // the answer by assigning here.
  let complexity: () => Promise<Port.PasswordComplexity>;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    // Portal 1 with no routes beyond those the sandbox brings itself.
    signedIn = await startSignedInSandbox(1, () => undefined);
    m = {
      render: require('@test/render'),
      email: require('./change-email'),
      password: require('./change-password'),
      legal: require('./legal-detail-screen'),
      loggedOut: require('./logged-out-configuration'),
      legalStore: require('../legal-literals-store'),
      port: require('../settings-port'),
      errors: require('@/runtime/errors'),
      webView: require('@/platform/webview/fake'),
      urls: require('@/platform/url-opener/fake'),
      portalConfig: require('@/runtime/portal-config'),
    };
    m.port.bindSettingsPort({
      useAccount: () => accountStore(),
      validatePasswordComplexity: () => complexity(),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    account = {
      id: '2001',
      userId: '1001',
      email: 'candidata@sandbox.velmora.test',
      status: 'loggedIn',
      updateEmail: jest.fn(() => Promise.resolve(false)),
      deleteAccount: () => Promise.resolve(false),
    };
    // The second argument replaces the whole state instead of merging, so no field of the previous
    // account survives.
    accountStore.setState(account, true);
    complexity = () => Promise.resolve({ error: false });
    m.errors.useErrorStore.getState().clean();
    // The store is reset to portal 1 even for tests that draw another portal; those pass their id
    // to the providers through draw.
    m.portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...m.portalConfig.makeDefaultPortalConfig(), portalId: 1 },
    });
  });
  // Takes the snackbar spy off again, so its recorded calls do not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // Starts the navigator with two routes and index 1, so the screen under test lies on top of
  // "back". A test sees that the screen was left when "Back here" appears.
  function draw(component: ComponentType, params?: object, portalId = 1) {
    const { Text } = require('react-native') as typeof ReactNative;
    const Back = () => <Text>Back here</Text>;
    return m.render.renderWithProviders(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'back' }, { name: 'shown', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="back" component={Back} />
          <Stack.Screen name="shown" component={component} />
        </Stack.Navigator>
      </NavigationContainer>,
      { portalId, isConnected: true },
    );
  }

  describe('the e-mail check', () => {
    const field = (value: string) => ({ value, error: '' });
    // Each row gives the two typed values and the error expected under each field. A mismatch is
    // told under the repeat alone, and just when both addresses are valid: two equal but invalid
    // ones both read as invalid. Letter case counts as a difference.
    it.each([
      ['both empty', '', '', 'Obligatorio', 'Obligatorio'],
      [
        'valid but different',
        'a1@mail.test',
        'b1@mail.test',
        '',
        'Los correos electrónicos no coinciden',
      ],
      ['invalid new, empty repeat', 'a@b', '', 'Email no válido', 'Obligatorio'],
      [
        'a case difference',
        'ab@mail.test',
        'AB@mail.test',
        '',
        'Los correos electrónicos no coinciden',
      ],
      ['an inner space', 'a b@mail.test', 'a b@mail.test', 'Email no válido', 'Email no válido'],
      ['the same valid address', 'ab@mail.test', 'ab@mail.test', '', ''],
    ])('%s', (_name, typedNew, typedRepeat, newError, repeatError) => {
      const checked = m.email.validateEmailChange(field(typedNew), field(typedRepeat), {
        settings_error_message: 'Los correos electrónicos no coinciden',
        not_valid_email: 'Email no válido',
        required: 'Obligatorio',
      });
      expect([checked.newEmail.error, checked.repeat.error]).toEqual([newError, repeatError]);
      // The form is valid exactly when neither field has an error, so of these rows the last alone
      // passes.
      expect(checked.valid).toBe(!newError && !repeatError);
    });
  });

  it('sends the trimmed address once, shows success once it is taken, and "Volver" goes back', async () => {
    // Holds the resolver of the pending update, which lets the test look at the screen while the
    // answer is still open.
    let accept: (accepted: boolean) => void = () => undefined;
    jest.mocked(account.updateEmail).mockReturnValue(
      new Promise((resolve) => {
        accept = resolve;
      }),
    );
    const view = draw(m.email.ChangeEmail);
    // The spaces around the address are deliberate: the call below must receive it without them.
    const typed = ' camila.nueva@sandbox.velmora.test ';
    fireEvent.changeText(await screen.findByTestId('android:id/ChangeEmail:newEmail'), typed);
    fireEvent.changeText(screen.getByTestId('android:id/ChangeEmail:repeatEmail'), typed);
    fireEvent.press(screen.getByTestId('android:id/ChangeEmail.Button'));
    // The second press comes while the first update is still unanswered and must not start
    // another; the count at the end of the test proves it.
    fireEvent.press(screen.getByTestId('android:id/ChangeEmail.Button'));
    expect(account.updateEmail).toHaveBeenCalledWith('camila.nueva@sandbox.velmora.test');
    // The line is not in the tree, hidden or not, before the change is taken.
    expect(screen.queryByText('Tu correo electrónico se ha modificado correctamente')).toBeNull();
    // The answer is given inside act, so the state changes that follow from it are rendered before
    // the next expectation.
    await act(() => {
      accept(true);
      return Promise.resolve();
    });
    expect(screen.getByText('Tu correo electrónico se ha modificado correctamente')).toBeTruthy();
    fireEvent.press(await screen.findByText('Volver'));
    expect(await screen.findByText('Back here')).toBeTruthy();
    expect(account.updateEmail).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  describe('the password checks', () => {
    const form = (current: string, next: string, repeat: string) => ({
      currentPassword: { value: current, error: '' },
      newPassword: { value: next, error: '' },
      repeatPassword: { value: repeat, error: '' },
    });
    const texts = {
      settings_password_error_message: 'mismatch',
      error_input_min_length_password: 'length',
    };
    // Length is judged before equality: the repeat "abc" differs from "abcdefgh" yet reads as too
    // short, not as a mismatch. "abcdefgi" is long enough, so there the difference is told. Eight
    // spaces pass in all three fields, which shows that passwords are not trimmed before they are
    // measured.
    it.each([
      ['all empty', form('', '', ''), ['length', 'length', 'length']],
      ['different of 8 or more', form('12345678', 'abcdefgh', 'abcdefgi'), ['', '', 'mismatch']],
      ['a short repeat', form('12345678', 'abcdefgh', 'abc'), ['', '', 'length']],
      ['eight spaces', form('12345678', '        ', '        '), ['', '', '']],
    ])('%s', (_name, given, errors) => {
      const checked = m.password.checkPasswordForm(given, texts);
      expect(
        [checked.form.currentPassword, checked.form.newPassword, checked.form.repeatPassword].map(
          (entry) => entry.error,
        ),
      ).toEqual(errors);
    });
  });

  describe('the password change', () => {
    const ID = 'android:id/ChangePassword';
    // Types the same value into the new and the repeated field, so the form's own checks pass and
    // the outcome depends on the complexity check and the server.
    const fill = async (current: string, next: string) => {
      fireEvent.changeText(await screen.findByTestId(`${ID}.current.InputPassword.Input`), current);
      fireEvent.changeText(screen.getByTestId(`${ID}.new.InputPassword.Input`), next);
      fireEvent.changeText(screen.getByTestId(`${ID}.repeatNew.InputPassword.Input`), next);
    };
    // Waits 200 ms of real time inside act, so that the check, the request and the resulting
    // renders are done when it returns.
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId(`${ID}.Button`));
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
    // Counts all password changes since the sandbox started, not those of one test, hence the
    // "before" values in the tests.
    const changes = () =>
      signedIn.sandbox.requests.filter((request) => request.path === '/v1/uup/p/1').length;

    // The check can fail in two ways: it resolves with error true, meaning the password was
    // refused, or it rejects, meaning no verdict was reached. Each has its own text, and neither
    // may let the change go out.
    it.each([
      [
        'a refusal',
        () => Promise.resolve({ error: true as const, data: 'x' }),
        'La clave no es válida.',
      ],
      [
        'a failed check',
        () => Promise.reject(new Error('down')),
        'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
      ],
    ])('shows %s of the new password under it and sends no change', async (_name, answer, text) => {
      complexity = answer;
      const before = changes();
      const view = draw(m.password.ChangePassword);
      await fill('sandbox-password-1001', 'nuevaclave1');
      await press();
      expect(screen.getByText(text)).toBeTruthy();
      expect(changes()).toBe(before);
      view.unmount();
    });

    it('tells a wrong current password in red, keeps the values, and changes once per press', async () => {
      // The spy replaces the real snackbar, so the message is read from the recorded call and not
      // from the screen.
      const snackbar = jest.spyOn(m.errors.SnackbarService, 'show').mockReturnValue();
      let release: () => void = () => undefined;
      // Keeps the complexity check open until release is called, so both presses below fall into
      // the time when the first is still being handled.
      complexity = () =>
        new Promise((resolve) => {
          release = () => resolve({ error: false });
        });
      const view = draw(m.password.ChangePassword);
      await fill('not-the-password', 'nuevaclave1');
      const before = changes();
      fireEvent.press(screen.getByTestId(`${ID}.Button`));
      fireEvent.press(screen.getByTestId(`${ID}.Button`));
      act(() => release());
      await waitFor(() =>
        expect(snackbar).toHaveBeenCalledWith('La clave actual no es correcta', 'red'),
      );
      // Two presses, one request: the second press was ignored while the check was pending.
      expect(changes()).toBe(before + 1);
      // A refusal must not empty the form, so the user can correct the one wrong field.
      expect(screen.getByTestId(`${ID}.current.InputPassword.Input`).props.value).toBe(
        'not-the-password',
      );

      // From here the check answers at once. Just the current password is retyped; the new one and
      // its repeat are still in the form from before the refusal.
      complexity = () => Promise.resolve({ error: false });
      fireEvent.changeText(
        screen.getByTestId(`${ID}.current.InputPassword.Input`),
        'sandbox-password-1001',
      );
      await press();
      // "Volver" stands for the success view, so the corrected second attempt went through.
      expect(screen.getByText('Volver')).toBeTruthy();
      view.unmount();
    });
  });

  it('signed out: the country row leaves at once, the version row does nothing', async () => {
    const leave = jest.fn();
    m.port.bindSettingsPort({ useLeavePortal: () => leave });
    const view = draw(m.loggedOut.LoggedOutConfiguration);
    // Matches a text such as "v1.2.3 (build 45)", so the test does not depend on the current
    // version.
    const version = await screen.findByText(/^v.+ \(build .+\)$/);
    fireEvent.press(version);
    fireEvent(version, 'longPress');
    // The earlier route is not drawn, so neither a press nor a long press on the version row has
    // left the screen.
    expect(screen.queryByText('Back here')).toBeNull();
    fireEvent.press(screen.getByText('Cambiar de país'));
    // One press is enough: leave is called without a confirmation in between.
    expect(leave).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  describe('the legal texts', () => {
    const reads = () =>
      signedIn.sandbox.requests.filter((request) => request.path.includes('/k/')).length;
    // Empties the held texts and their portal, so each test starts with nothing to reuse and its
    // read count is its own.
    beforeEach(() => {
      m.legalStore.useLegalLiteralsStore.setState({
        legalLiterals: { legalReview: '', legalConditions: '', privacyPolicy: '' },
        portalId: undefined,
      });
    });

    // Tab 1 opens for "1" or 1 alone; a missing, unknown or non-numeric value falls back to tab 0.
    it.each([
      [undefined, 0],
      ['7', 0],
      ['x', 0],
      ['1', 1],
      [1, 1],
    ])('opens on tab %p for screenToShow %p', (given, tab) => {
      expect(m.legal.firstLegalTab(given)).toBe(tab);
    });

    it('holds complete texts, fetches each display when one lacks, and follows the portal', async () => {
      // Unmounts after each look, so the next call is a new display that has to decide again
      // whether to fetch.
      const shown = async (portalId: number, text: string) => {
        const view = draw(m.legal.LegalDetailScreen, undefined, portalId);
        await waitFor(() =>
          expect(m.webView.lastWebView().source).toMatchObject({
            html: expect.stringContaining(text),
          }),
        );
        view.unmount();
      };
      const before = reads();
      await shown(1, 'Colombia');
      await shown(1, 'Colombia');
      // The first display of portal 1 fetches and the second uses the held texts: one read for two
      // displays.
      expect(reads()).toBe(before + 1);
      await shown(2, 'México');
      await shown(2, 'México');
      // Portal 2 adds two reads, one per display, because its incomplete set is not reused: 1 + 2
      // = 3. The wait for "México" also shows that portal 1's texts are not kept for another
      // portal.
      expect(reads()).toBe(before + 3);
    });

    it('opens the links of a text outside, keeping its place', async () => {
      const view = draw(m.legal.LegalDetailScreen, { screenToShow: '1' });
      await waitFor(() =>
        expect(m.webView.lastWebView().source).toMatchObject({
          html: expect.stringContaining('privacidad'),
        }),
      );
      // False means the web view does not follow the link itself, so the legal text stays where it
      // is while the opener takes the address.
      expect(m.webView.navigate('https://ayuda.example.org/condiciones')).toBe(false);
      await waitFor(() =>
        expect(m.urls.fakeUrlOpener.opened).toContain('https://ayuda.example.org/condiciones'),
      );
      view.unmount();
    });

    it('records a failed fetch as 30150001 without a text for the user', async () => {
      // For portal 37 the fetch of the texts fails, which is the condition this test needs.
      const view = draw(m.legal.LegalDetailScreen, undefined, 37);
      await waitFor(() => expect(m.errors.useErrorStore.getState().error.type).toBe(30_150_001));
      expect(m.errors.useErrorStore.getState().error.message).toBeUndefined();
      view.unmount();
    });
  });
});
