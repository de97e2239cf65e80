/*
 * Checks that authorize reaches its browser step only once the identity server has answered within
 * the time allowed. One local HTTP server, shared by the tests, plays both the prompt and the slow
 * server, while a closed port plays the one that refuses. Each test passes its own mock as the
 * browser step, so the mock's call count tells whether a window would have opened.
 */
import { createServer, type Server } from 'node:net';

import { startTestServer, type TestServer } from '@test/http-server';

import { SERVER_UNREACHABLE } from './codes';
import { createExpoOAuthClient } from './expo-oauth-client';
import type { OAuthClientConfig } from './types';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ 'GET /.well-known/openid-configuration': { body: {} } });
});

afterAll(() => server.close());

/** A port nothing listens on: taken, then given back. */
async function closedPort(): Promise<number> {
  const probe: Server = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  // Read while the probe still listens: once it is closed, address() gives null and the function
  // would return 0.
  const address = probe.address();
  await new Promise<void>((done) => probe.close(() => done()));
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * The reachability check cuts /connect/authorize off the endpoint and reads the discovery document
 * beside it, so a base ending in /slow leads to /slow/.well-known/openid-configuration.
 */
const configAt = (base: string): OAuthClientConfig => ({
  issuer: base,
  clientId: 'app',
  serviceConfiguration: {
    authorizationEndpoint: `${base}/connect/authorize`,
    tokenEndpoint: `${base}/connect/token`,
  },
  additionalParameters: {},
  redirectUrl: 'vl.auth://callback',
  usePKCE: false,
  scopes: ['openid'],
});

describe('the sign-in window', () => {
  // Each base is a function because the table is built before beforeAll has assigned the server.
  it.each([
    ['a server that refuses the connection', async () => `http://127.0.0.1:${await closedPort()}`],
    ['a server that answers nothing in time', () => Promise.resolve(`${server.url}/slow`)],
  ])('never opens for %s, and the sign-in fails as unreachable', async (_name, base) => {
    // The delay must stay well above the 300 ms allowed below, or the answer would arrive in time
    // and the window would open.
    server.route('GET /slow/.well-known/openid-configuration', { body: {}, delay: 2_000 });
    const openAuthSession = jest.fn();
    const client = createExpoOAuthClient({
      openAuthSession,
      redirectUrlFor: () => 'vl.auth://callback',
      serverCheckTimeoutMs: 300,
    });
    await expect(client.authorize(configAt(await base()))).rejects.toMatchObject({
      code: SERVER_UNREACHABLE,
    });
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('opens over a server that answers, whatever it answers', async () => {
    // A cancel ends authorize right after the browser step, so no code is exchanged for tokens.
    const openAuthSession = jest.fn().mockResolvedValue({ type: 'cancel' });
    const client = createExpoOAuthClient({
      openAuthSession,
      redirectUrlFor: () => 'vl.auth://callback',
    });
    await expect(client.authorize(configAt(server.url))).rejects.toMatchObject({ code: 'cancel' });
    expect(openAuthSession).toHaveBeenCalledTimes(1);
  });
});
