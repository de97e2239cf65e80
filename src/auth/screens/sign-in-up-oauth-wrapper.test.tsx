/*
 * Tests the sign-in screen with the browser sign-in replaced by a spy. A test chooses the portal
 * flags, the gateway status and what `tryAuthorize` answers, then looks at the screen reached and
 * at what the error store and the fake Firebase recorded. The portal configuration, the error
 * store and OAuthService are shared by the tests, so the hooks around each test put them back.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeFirebase } from '@/platform/firebase/fake';
import { type Candidate, CandidateStatus } from '@/candidate';
import { OAuthService, type OAuthState } from '@/runtime/auth';
import { useErrorStore } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { RootNavigationName } from '@/routes';

import { OAuthErrorRetrieverService } from '@/runtime/auth';
import { renderSignInTree } from '../testing/sign-in-tree';

import { SignInUpOAuthWrapper } from './sign-in-up-oauth-wrapper';

const SIGNED_OUT: Candidate = { status: CandidateStatus.LoggedOut };
/**
 * Written out as a number instead of taken from the error enum, so that a change of the number
 * makes these tests fail.
 */
const TRY_AUTHORIZE_ERROR = 31_370_001;

/**
 * With null it gives a session that is initialized but has neither tokens nor claims.
 */
function session(claims: Record<string, string> | null): OAuthState {
  return {
    authorizeResult: claims ? { accessToken: 'at', refreshToken: 'rt' } : null,
    decodedAccessToken: claims,
    initialized: true,
  };
}

/**
 * Claims are strings throughout, NewUser included. Tests spread this object and override what they
 * need.
 */
const known = { userid: '1001', candidateid: '2001', NewUser: 'false', verificationcode: 'vc-1' };

describe('sign-in screen', () => {
  // The mocked getter reads this variable at each call, so a test can change the status after the
  // first drawing.
  let gatewayStatus: 'initializing' | 'initialized';
  let tryAuthorize: jest.SpyInstance;

  function setPortalFlags(flags: Record<string, string>) {
    // Starts from a fresh default configuration, so flags set by an earlier test don't linger.
    usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), ...flags } });
  }

  async function renderSignIn(candidate: Candidate = SIGNED_OUT, params?: object) {
    const view = renderSignInTree(SignInUpOAuthWrapper, { candidate, params });
    // The sign-in starts in an effect and its answer arrives in a promise; this empty step lets
    // the resulting updates land before the test looks.
    await act(() => Promise.resolve());
    return view;
  }

  beforeEach(() => {
    gatewayStatus = 'initialized';
    jest.spyOn(apiGatewayService, 'status', 'get').mockImplementation(() => gatewayStatus);
    // A spy without an answer calls the real method, so a test that gets as far as signing in has
    // to supply one.
    tryAuthorize = jest.spyOn(OAuthService, 'tryAuthorize');
    setPortalFlags({});
    useErrorStore.getState().clean();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // An auth process still marked as running would keep the next test's screen from signing in.
    // It comes after the restore so that the real method runs.
    OAuthService.finishAuthProcess();
  });

  // The comparison is exact, capitals included: "True" counts as a known user.
  it.each([
    ['"true"', 'true', true],
    ['"True"', 'True', false],
    ['absent', undefined, false],
  ])('NewUser %s makes a new user: %s', async (_name, newUser, isNew) => {
    const claims =
      newUser === undefined ? { ...known, NewUser: '' } : { ...known, NewUser: newUser };
    tryAuthorize.mockResolvedValue(session(claims));
    const view = await renderSignIn(SIGNED_OUT, { offer: { id: 'o-1' } });

    if (isNew) {
      // The placeholder prints the params it was given, so the patterns below check what was
      // handed to the sign-up.
      const signUp = await screen.findByTestId(`placeholder:${RootNavigationName.SignUpProcess}`);
      expect(signUp).toHaveTextContent(/"paramStep": 2/);
      expect(signUp).toHaveTextContent(/"isNew": true/);
      expect(signUp).toHaveTextContent(/"verificationToken": "vc-1"/);
      expect(signUp).toHaveTextContent(/"id": "o-1"/);
    } else {
      // A known user meets the router, which waits for the session to load the candidate.
      expect(await screen.findByTestId('android:id/SignInUpNavigatorDistributor')).toBeTruthy();
    }
    // The screen redraws several times while signing in, and none of those drawings may open a
    // second browser.
    expect(tryAuthorize).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('passes no verification token when the portal says imvd "true"', async () => {
    setPortalFlags({ imvd: 'true' });
    // The claims do carry a code, "vc-1", so its absence below is the work of the flag.
    tryAuthorize.mockResolvedValue(session({ ...known, NewUser: 'true' }));
    const view = await renderSignIn();
    const signUp = await screen.findByTestId(`placeholder:${RootNavigationName.SignUpProcess}`);
    expect(signUp).not.toHaveTextContent(/verificationToken/);
    view.unmount();
  });

  it.each([
    [
      'a candidate is already signed in',
      { sd: '' },
      { status: CandidateStatus.LoggedIn, id: '2001' },
    ],
    ['the portal says sd "true"', { sd: 'true' }, SIGNED_OUT],
  ])('opens no browser when %s', async (_name, flags, candidate) => {
    setPortalFlags(flags);
    const view = await renderSignIn(candidate);
    expect(tryAuthorize).not.toHaveBeenCalled();
    view.unmount();
  });

  it('waits for the gateway: no sign-in at a first drawing while it initialises', async () => {
    gatewayStatus = 'initializing';
    tryAuthorize.mockResolvedValue(session(known));
    const view = await renderSignIn();
    expect(tryAuthorize).not.toHaveBeenCalled();

    gatewayStatus = 'initialized';
    // Changing the variable redraws nothing by itself. The new candidate forces a drawing, and
    // there the status is read again.
    act(() => view.setCandidate({ status: CandidateStatus.LoggedOut, name: 'redrawn' }));
    await act(() => Promise.resolve());
    expect(tryAuthorize).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // A cancel is recognised by part of its message, the missing browser by the whole of it. That is
  // why the last row is reported but has no text for the user.
  it.each([
    ['a cancel', 'User cancelled flow (dismiss)', undefined, false],
    [
      'an exact "browser_not_found"',
      'browser_not_found',
      'Lo sentimos, ha habido un problema al abrir el navegador.',
      true,
    ],
    ['"browser_not_found" among other words', 'no browser_not_found here', undefined, true],
  ])('after %s goes back and reports as it should', async (_name, message, text, reported) => {
    tryAuthorize.mockResolvedValue({ error: new Error(message) });
    const view = await renderSignIn();

    await screen.findByText('home');
    const { error } = useErrorStore.getState();
    // Compared as a boolean so that one line serves both outcomes: after a cancel the store must
    // hold some other type.
    expect(error.type === TRY_AUTHORIZE_ERROR).toBe(reported);
    if (reported) expect(error.message).toBe(text);
    expect(fakeFirebase.records.errors.length > 0).toBe(reported);
    expect(OAuthService.isInAuthProcess).toBe(false);
    view.unmount();
  });

  it('reports a session without tokens as "No access token", without a user text', async () => {
    tryAuthorize.mockResolvedValue(session(null));
    const view = await renderSignIn();
    await screen.findByText('home');
    expect(useErrorStore.getState().error).toMatchObject({
      type: TRY_AUTHORIZE_ERROR,
      message: undefined,
      nativeError: expect.objectContaining({ message: 'No access token' }),
    });
    const [recorded] = fakeFirebase.records.errors;
    // Nothing follows "c:" and "u:" because the signed-out candidate has neither id nor user id;
    // the brace begins the JSON description of the failure.
    expect(recorded?.name).toMatch(/^Error trying to authorize, c:, u: - \{/);
    view.unmount();
  });

  it('holds a "Data intent is null" report back for 2000 ms', async () => {
    // Switched on before the drawing, so that the delayed report is set on the fake clock.
    jest.useFakeTimers();
    try {
      // A rejection this time, not a result with an error, so the failure comes in through the
      // catch.
      tryAuthorize.mockRejectedValue(new Error('Data intent is null'));
      const view = await renderSignIn();
      await act(() => Promise.resolve());
      expect(useErrorStore.getState().error.type).not.toBe(TRY_AUTHORIZE_ERROR);
      act(() => jest.advanceTimersByTime(2000));
      expect(useErrorStore.getState().error.type).toBe(TRY_AUTHORIZE_ERROR);
      view.unmount();
    } finally {
      // Runs even when a check above fails; a report still waiting could otherwise reach the store
      // during a later test.
      OAuthErrorRetrieverService.cancelDataIntentNullError();
      jest.useRealTimers();
    }
  });
});
