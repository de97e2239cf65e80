/*
 * Signs a sandbox user in through the OAuth client and follows the session as `useCandidate`
 * reports it, from logged out to logged in. It then takes the gateway's candidate read down and
 * refreshes, which must succeed through the fallback path as the same user. The sandbox has to be
 * running and set as every legacy host before the runtime modules load, so the test requires them
 * itself instead of importing them at the top.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signInThroughPages } from '@test/oidc-browser';
import {
  registerCandidateRoutes,
  SandboxRouter,
  sandboxUsers,
  startSandbox,
  type Sandbox,
} from '@test/sandbox';
import type * as TestRender from '@test/render';

import type * as CandidateModule from './index';
import type * as OAuthClient from '@/platform/oauth-client';
import type * as Auth from '@/runtime/auth';
import type * as Config from '@/runtime/config';
import type * as Gateway from '@/runtime/gateway';

// The real PKCE code path needs real random bytes and digests.
jest.mock('expo-crypto', () => require('@test/expo-crypto-node'));

const REDIRECT = 'http://127.0.0.1:8081/oauth/callback';

describe('the candidate session against the sandbox', () => {
  let sandbox: Sandbox;
  // The route reads this flag on each request, so changing it affects the sandbox while it runs.
  let failGateway = false;
  const user = sandboxUsers()[0]!;

  beforeAll(async () => {
    // The sandbox's own candidate routes, behind a switch that takes the gateway read down.
    const own = new SandboxRouter();
    registerCandidateRoutes(own);
    sandbox = await startSandbox({
      routes: (router) => {
        // Takes the place of the sandbox's own route and hands the request on to it unless the
        // gateway is meant to be down.
        router.get('/api/v1/candidate', (request) =>
          failGateway
            ? { status: 503, body: { error: 'down' } }
            : own.match('GET', request.path)!.handler(request),
        );
      },
    });
    // Every client of the build talks to the sandbox, as the app's development build does.
    const constants = (
      require('expo-constants') as {
        default: { expoConfig: { extra: { velmora: Record<string, unknown> } } };
      }
    ).default;
    // The address exists only once the sandbox has started, and must be in place before the test
    // requires the modules that use it.
    constants.expoConfig.extra.velmora.legacyHosts = {
      production: sandbox.url,
      beta: sandbox.url,
      pre: sandbox.url,
    };
  });

  afterAll(() => sandbox.close());

  it('signs in, loads the candidate with its web-view token, and falls back as the user', async () => {
    const auth = require('@/runtime/auth') as typeof Auth;
    const { EnvironmentType } = require('@/runtime/config') as typeof Config;
    const { createExpoOAuthClient } = require('@/platform/oauth-client') as typeof OAuthClient;
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    const candidate = require('./index') as typeof CandidateModule;
    const render = require('@test/render') as typeof TestRender;

    const session = new auth.OAuthServiceClass({
      client: createExpoOAuthClient({
        redirectUrlFor: () => REDIRECT,
        // Stands in for the system browser: it goes through the sign-in pages and returns the
        // final redirect address.
        openAuthSession: async (authUrl, redirectUrl) => ({
          type: 'success',
          url: await signInThroughPages(authUrl, redirectUrl, {
            login: user.login,
            password: user.password,
          }),
        }),
      }),
      environment: () => EnvironmentType.Release,
      configService: new auth.OAuthConfigurationService({
        secureBaseUrlOf: () => sandbox.url,
        templateBaseUrlOf: () => sandbox.url,
      }),
    });
    await apiGatewayService.tryInitSecureWithBaseConfig(1);
    await session.configureClient(1);

    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={1} isConnected>
        <candidate.CandidateProvider>{children}</candidate.CandidateProvider>
      </render.TestProviders>
    );
    const { result } = renderHook(() => candidate.useCandidate(), { wrapper });
    // Waiting for the signed-out state first proves that the later "loggedIn" comes from
    // `tryAuthorize`, not from a stored session.
    await waitFor(() => expect(result.current[0].status).toBe('loggedOut'), { timeout: 10_000 });

    await act(async () => {
      await session.tryAuthorize();
    });

    await waitFor(() => expect(result.current[0].status).toBe('loggedIn'), { timeout: 15_000 });
    expect(result.current[0]).toMatchObject({ id: '2001', userId: '1001', curriculumId: '3001' });
    expect(result.current[0].webviewAuthToken).toMatch(/^wv-/);

    failGateway = true;
    // A refresh runs at most once per 2000 ms, so the clock is set 2100 ms ahead to get past that
    // limit. The value is computed before `Date.now` is replaced, and time stands still during the
    // refresh.
    const later = Date.now() + 2_100;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    let verified: boolean | undefined;
    await act(async () => {
      verified = await result.current[1].refreshCandidateAndGetIsMailVerified(
        { userId: '1001' },
        1,
      );
    });
    jest.restoreAllMocks();

    // The gateway answers 503 by now, so this result came through the fallback, and the failure
    // did not sign the user out.
    expect(verified).toBe(true);
    expect(result.current[0].status).toBe('loggedIn');
    // The fallback answers only the user's own "Auth-Token" (sandbox-auth-token-1001).
    expect(sandbox.requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/v4/p/1/u/1001', status: 200 }),
    );
    // A real PKCE sign-in and a signing key: seconds on a busy machine.
  }, 30_000);
});
