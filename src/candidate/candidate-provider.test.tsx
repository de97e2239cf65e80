import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';
import type * as TestRender from '@test/render';

import type * as OAuthStore from '@/runtime/auth/oauth-store';

import type * as CandidateModule from './index';
import type * as Errors from '@/runtime/errors';

describe('CandidateProvider', () => {
  let server: TestServer;
  let candidate: typeof CandidateModule;
  let errors: typeof Errors;
  let TestPortalProvider: (typeof TestRender)['TestPortalProvider'];

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /v1/candidatetoken/p/1/c/77': { body: JSON.stringify('web-token') },
      'GET /v1/candidatetoken/p/1/c/78': { status: 401 },
      'POST /v2/kpi': { body: {} },
    });
    candidate = require('./index');
    errors = require('@/runtime/errors');
    TestPortalProvider = (require('@test/render') as typeof TestRender).TestPortalProvider;
  });

  afterAll(() => server.close());

  function renderCandidate(id: string) {
    const { CandidateProvider, CandidateStatus, useCandidate } = candidate;
    const initial = { status: CandidateStatus.LoggedIn, id, userId: `u-${id}` };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestPortalProvider portalId={1}>
        <CandidateProvider initialCandidate={initial}>{children}</CandidateProvider>
      </TestPortalProvider>
    );
    return renderHook(() => useCandidate(), { wrapper });
  }

  it.each([
    ['no stored session', 'loggedOut', false],
    ['a stored session', 'uninitialized', true],
  ])('starting with %s, the candidate is %s', async (_name, expected, stored) => {
    const { useOAuthStore } = require('@/runtime/auth/oauth-store') as typeof OAuthStore;
    await useOAuthStore.getState().clearAuthState();
    if (stored) {
      await useOAuthStore.getState().setAuthState({
        authorizeResult: { accessToken: 'a', refreshToken: 'r' },
        decodedAccessToken: null,
      });
    }
    const { CandidateProvider, useCandidate } = candidate;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestPortalProvider portalId={1}>
        <CandidateProvider>{children}</CandidateProvider>
      </TestPortalProvider>
    );
    const { result } = renderHook(() => useCandidate(), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current[0].status).toBe(expected);
  });

  it('completes the held candidate with its web-view token', async () => {
    const { result } = renderCandidate('77');
    await act(() => result.current[1].tryFetchCandidate('u-77'));
    expect(result.current[0]).toMatchObject({ id: '77', webviewAuthToken: 'web-token' });
  });

  it('records GetProfileFailed and changes nothing when the token is refused', async () => {
    const { result } = renderCandidate('78');
    let fetched: unknown = 'pending';
    await act(async () => {
      fetched = await result.current[1].tryFetchCandidate('u-78');
    });
    expect(fetched).toBeUndefined();
    expect(result.current[0].webviewAuthToken).toBeUndefined();
    expect(errors.useErrorStore.getState().error.type).toBe(
      candidate.CandidateProviderErrors.GetProfileFailed,
    );
  });

  it.each([
    ['an ordinary logout', false, 3882],
    ['a logout after an "invalid_grant" refresh', true, 3883],
  ])('counts %s', async (_name, fromRefresh, kpi) => {
    const { useOAuthStore } = require('@/runtime/auth/oauth-store') as typeof OAuthStore;
    useOAuthStore.getState().setLogoutOrigin(fromRefresh);
    server.requests.length = 0;
    const { result } = renderCandidate('77');
    await act(async () => {
      result.current[1].logout();
      for (let i = 0; i < 50 && !server.requests.some((r) => r.path === '/v2/kpi'); i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    expect(server.requests.filter((r) => r.path === '/v2/kpi').map((r) => r.body)).toEqual([
      String(kpi),
    ]);
  });
});
