/*
 * Checks the session reducer on its own, then the store that applies it and mirrors the session
 * into secure storage. The store tests look at both sides, memory through getState and the stored
 * text through the fake's entries, because the two may differ: the logout origin is never stored,
 * and a failed write leaves memory ahead. Memory is reset before each store test; a test that
 * depends on a stored record writes or clears it first.
 */
import { fakeSecureStore } from '@/platform/secure-store/fake';
import { makeAccessToken } from '@test/jwt';

import { OAUTH_PERSISTENCE_KEY } from './oauth-constants';
import { oauthSessionReducer, type OAuthSessionEvent } from './oauth-session';
import { useOAuthStore } from './oauth-store';
import { LogoutOrigin, oauthInitialState, type OAuthState } from './oauth-types';

const TOKENS = { accessToken: makeAccessToken({ userid: '5' }), refreshToken: 'rt-5' };
/**
 * Carries a logout origin so that the rows below can tell the two ways of losing a session apart:
 * a clear keeps "Refresh", a restore from nothing removes it.
 */
const SIGNED_IN: OAuthState = {
  authorizeResult: TOKENS,
  decodedAccessToken: { userid: '5' },
  initialized: true,
  logoutOrigin: LogoutOrigin.Refresh,
};

describe('oauthSessionReducer', () => {
  it.each<[string, OAuthState, OAuthSessionEvent, Partial<OAuthState>]>([
    [
      'tokens received',
      oauthInitialState,
      { type: 'tokens-received', authorizeResult: TOKENS, decodedAccessToken: { userid: '5' } },
      { authorizeResult: TOKENS, initialized: true },
    ],
    [
      'cleared: the origin stays',
      SIGNED_IN,
      { type: 'session-cleared' },
      {
        authorizeResult: null,
        decodedAccessToken: null,
        initialized: true,
        logoutOrigin: LogoutOrigin.Refresh,
      },
    ],
    [
      'restored from nothing: back to the initial state',
      SIGNED_IN,
      { type: 'session-restored', stored: undefined },
      { ...oauthInitialState },
    ],
    [
      'restored from a record',
      oauthInitialState,
      {
        type: 'session-restored',
        stored: { authorizeResult: TOKENS, decodedAccessToken: null, initialized: true },
      },
      { authorizeResult: TOKENS, initialized: true },
    ],
  ])('%s', (_name, state, event, expected) => {
    // Only the listed fields are compared, but a field listed as undefined counts too: in the row
    // restored from nothing, a `logoutOrigin` that stayed "Refresh" would fail.
    expect(oauthSessionReducer(state, event)).toMatchObject(expected);
  });
});

describe('useOAuthStore', () => {
  beforeEach(() => useOAuthStore.setState({ ...oauthInitialState }));

  it('changes memory at once and stores the record without the logout origin', async () => {
    // Puts "Logout" into memory, so the exact comparison with the stored record below fails if the
    // origin is ever written along.
    useOAuthStore.getState().setLogoutOrigin(false);
    const writing = useOAuthStore
      .getState()
      .setAuthState({ authorizeResult: TOKENS, decodedAccessToken: { userid: '5' } });

    // Checked before the write is awaited: setAuthState applies the event ahead of its first
    // await, so callers see the tokens without waiting for storage.
    expect(useOAuthStore.getState()).toMatchObject({ authorizeResult: TOKENS, initialized: true });
    await writing;
    expect(JSON.parse(fakeSecureStore.entries.get(OAUTH_PERSISTENCE_KEY) ?? '')).toEqual({
      authorizeResult: TOKENS,
      decodedAccessToken: { userid: '5' },
      initialized: true,
    });
  });

  it('reads the initial state back after a clear, with initialized false again', async () => {
    await useOAuthStore
      .getState()
      .setAuthState({ authorizeResult: TOKENS, decodedAccessToken: null });
    await useOAuthStore.getState().clearAuthState();
    expect(useOAuthStore.getState().initialized).toBe(true);

    // The clear removed the record, so this read finds nothing and replaces the whole state,
    // `initialized` included.
    await expect(useOAuthStore.getState().getPersistedState()).resolves.toEqual(oauthInitialState);
    expect(useOAuthStore.getState().initialized).toBe(false);
  });

  // The first text fails in JSON.parse; the second parses, but its token set has no `accessToken`
  // text. parseStoredSession gives undefined for both, which makes getPersistedState delete the
  // entry.
  it.each([
    ['no JSON', '{oops'],
    ['a token set without an access token', '{"authorizeResult":{"refreshToken":"x"}}'],
  ])('drops a stored record with %s', async (_name, text) => {
    fakeSecureStore.entries.set(OAUTH_PERSISTENCE_KEY, text);
    await expect(useOAuthStore.getState().getPersistedState()).resolves.toEqual(oauthInitialState);
    expect(fakeSecureStore.entries.has(OAUTH_PERSISTENCE_KEY)).toBe(false);
  });

  it('tells whether a session is stored without bringing it back into a cleared state', async () => {
    await useOAuthStore.getState().clearAuthState();
    await expect(useOAuthStore.getState().hasStoredSession()).resolves.toBe(false);

    // A record without claims or the `initialized` flag is enough: missing claims are read as
    // null, and only the access token decides the answer.
    fakeSecureStore.entries.set(OAUTH_PERSISTENCE_KEY, JSON.stringify({ authorizeResult: TOKENS }));
    await expect(useOAuthStore.getState().hasStoredSession()).resolves.toBe(true);
    expect(useOAuthStore.getState().authorizeResult).toBeNull();

    // An unreadable record just answers false here; unlike getPersistedState, this check does not
    // remove it.
    fakeSecureStore.entries.set(OAUTH_PERSISTENCE_KEY, '{oops');
    await expect(useOAuthStore.getState().hasStoredSession()).resolves.toBe(false);
  });

  it('keeps the new state in memory when storing fails, and leaves no spent tokens stored', async () => {
    await useOAuthStore
      .getState()
      .setAuthState({ authorizeResult: TOKENS, decodedAccessToken: null });
    const renewed = { accessToken: makeAccessToken({ userid: '5' }), refreshToken: 'rt-6' };
    // Set only after the first write has stored "rt-5", so the failing write meets an older
    // record. setAuthState reports the failure without rejecting, then removes that record.
    fakeSecureStore.failOn('setItem');
    await useOAuthStore
      .getState()
      .setAuthState({ authorizeResult: renewed, decodedAccessToken: null });
    expect(useOAuthStore.getState().authorizeResult).toEqual(renewed);

    // A restart reads no session rather than the refresh token "rt-5" the renewal spent.
    useOAuthStore.setState({ ...oauthInitialState });
    await expect(useOAuthStore.getState().getPersistedState()).resolves.toEqual(oauthInitialState);
  });
});
