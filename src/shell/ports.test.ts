/*
 * Drives the session store through sign-in, refresh, change of candidate and logout, and counts
 * how often the bound callback runs. A spy replaces the default that clears the query client.
 */
import { act } from '@testing-library/react-native';

import { oauthInitialState, useOAuthStore } from '@/runtime/auth';

import { bindCacheClearing } from './ports';

const tokensOf = (candidate: string) => ({
  authorizeResult: { accessToken: `access-${candidate}`, refreshToken: `refresh-${candidate}` },
  decodedAccessToken: { userid: `u${candidate}`, candidateid: candidate },
});

describe('bindCacheClearing', () => {
  beforeEach(() => useOAuthStore.setState({ ...oauthInitialState }));

  it('empties the cache at logout and when another candidate signs in, not on a refresh', async () => {
    const clear = jest.fn();
    const stop = bindCacheClearing(clear);

    // From no session to candidate 1: there was no candidate before, so nothing is cleared. The
    // second call brings a new token object with the same id, as a refresh does.
    await act(() => useOAuthStore.getState().setAuthState(tokensOf('1')));
    await act(() => useOAuthStore.getState().setAuthState(tokensOf('1')));
    expect(clear).not.toHaveBeenCalled();

    await act(() => useOAuthStore.getState().setAuthState(tokensOf('2')));
    expect(clear).toHaveBeenCalledTimes(1);

    await act(() => useOAuthStore.getState().clearAuthState());
    expect(clear).toHaveBeenCalledTimes(2);

    stop();
    // This sign-in wouldn't clear even with the listener attached; the logout after it would, and
    // so proves that stop() worked.
    await act(() => useOAuthStore.getState().setAuthState(tokensOf('3')));
    await act(() => useOAuthStore.getState().clearAuthState());
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
