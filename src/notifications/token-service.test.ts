import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Storage from '@/runtime/storage';

import type * as Tokens from './token-service';

describe('TokenService', () => {
  let server: TestServer;
  let tokens: typeof Tokens;
  let storage: typeof Storage;

  beforeAll(async () => {
    server = await startLegacyApiServer();
    tokens = require('./token-service');
    storage = require('@/runtime/storage');
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    server.requests.length = 0;
    tokens.TokenService.deviceToken = undefined;
    await storage.PersistedBaseService.set(tokens.FIREBASE_TOKEN_KEY, 'push-1');
  });

  it.each<[string, number, { id?: string; userId?: string } | undefined, number, boolean]>([
    ['no candidate: nothing to unlink', 1, undefined, 200, true],
    ['the server takes it', 1, { id: 'c-1', userId: 'u-1' }, 200, true],
    ['the server refuses it', 1, { id: 'c-1', userId: 'u-1' }, 500, false],
  ])('%s', async (_name, portal, candidate, status, expected) => {
    server.route('POST /v3/users/device-token/e', { status, body: {} });
    await expect(tokens.TokenService.handleExpireDeviceToken(portal, candidate)).resolves.toBe(
      expected,
    );
    const sent = server.requests.map((request) => request.json as Record<string, unknown>);
    expect(sent).toHaveLength(candidate ? 1 : 0);
    if (candidate) expect(sent[0]).toMatchObject({ t: 'push-1', c: 'c-1', u: 'u-1', p: 1 });
  });

  it('without a stored token it is false and sends nothing; candidate "0" throws', async () => {
    await storage.PersistedBaseService.remove(tokens.FIREBASE_TOKEN_KEY);
    await expect(tokens.TokenService.handleExpireDeviceToken(1, { id: 'c-1' })).resolves.toBe(
      false,
    );
    await expect(tokens.TokenService.handleExpireDeviceToken(1, { id: '0' })).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['messaging hands out no token (the browser): nothing, and no registration', '', undefined, 0],
    ['a token: registered', 'push-2', 'push-2', 1],
  ])('refreshing with %s', async (_name, messagingToken, expected, registrations) => {
    const { fakeFirebase } = require('@/platform/firebase/fake') as typeof FirebaseFake;
    server.route('POST /v2/device-token', { body: {} });
    fakeFirebase.messagingToken = messagingToken;
    await expect(tokens.TokenService.tryRefreshToken(1, { id: 'c-1' })).resolves.toBe(expected);
    for (let i = 0; i < 50 && server.requests.length < registrations; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(server.requests.map((request) => request.path)).toEqual(
      registrations ? ['/v2/device-token'] : [],
    );
  });
});
