/*
 * Runs TokenService against a local HTTP server and a fake Firebase messaging module, checking
 * what is posted, what stays in storage and what the caller gets back. The cases follow a token
 * from the start of the app, through a push without type, to sign-out. The service keeps its token
 * both in a static field and in storage, so both are cleared before each test. Registration at
 * start runs in the background and has to be polled for, while the push and sign-out paths can
 * simply be awaited.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as FirebaseFake from '@/platform/firebase/fake';
import type * as Logging from '@/runtime/logging';
import type * as Storage from '@/runtime/storage';

import type * as Tokens from './token-service';

/**
 * Has to equal the key the service stores its token under, because the tests preset and read that
 * entry directly.
 */
const TOKEN_KEY = 'firebase_token';

describe('TokenService', () => {
  let server: TestServer;
  let tokens: typeof Tokens;
  let storage: typeof Storage;
  let firebase: (typeof FirebaseFake)['fakeFirebase'];

  beforeAll(async () => {
    server = await startLegacyApiServer();
    // Loaded only once the server is up, because the runtime reads the API host while it loads.
    // The imports above are types only and load nothing.
    tokens = require('./token-service');
    storage = require('@/runtime/storage');
    firebase = (require('@/platform/firebase/fake') as typeof FirebaseFake).fakeFirebase;
  });
  afterAll(() => server.close());

  beforeEach(() => {
    const { Log } = require('@/runtime/logging') as typeof Logging;
    // restoreAllMocks removes this spy after each test, so it is set here and not once in
    // beforeAll.
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    server.requests.length = 0;
    server.route('POST /v2/device-token', { body: { registered: true } });
    // The module is loaded once for all tests, and getDeviceToken prefers this field to storage,
    // so a leftover token would hide the stored one.
    tokens.TokenService.token = null;
    storage.JsonStorageService.removeItem(TOKEN_KEY);
  });
  afterEach(() => jest.restoreAllMocks());

  const sent = () => server.requests.map((request) => request.json as Record<string, unknown>);
  const registrations = async (count: number) => {
    // tryRefreshToken returns before its registration is posted, hence the polling every 20 ms.
    // After about 3 seconds it gives up and returns what has arrived, so the caller's comparison
    // fails with the real bodies.
    for (let waited = 0; waited < 3_000 && server.requests.length < count; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return sent();
  };

  describe('at start', () => {
    it('stores a first token and registers it without candidate or old token', async () => {
      firebase.messagingToken = 'push-1';
      await expect(tokens.TokenService.tryRefreshToken(1)).resolves.toBe('push-1');
      // With nothing stored the old token reads as an empty string, and handleNewToken turns the
      // absent candidate into empty ids.
      expect(await registrations(1)).toEqual([
        expect.objectContaining({ t: 'push-1', o: '', c: '', u: '', p: 1, it: 3 }),
      ]);
      expect(sent()[0]).not.toHaveProperty('fp');
      // The token is stored before the request is posted, so it is already there once the request
      // has been seen.
      expect(storage.JsonStorageService.getItem(TOKEN_KEY)).toBe('push-1');
      await expect(tokens.TokenService.getDeviceToken()).resolves.toBe('push-1');
    });

    // registerToken blanks the old token when it equals the new one: stored push-1 with push-1
    // read sends `o` empty, while push-2 read sends `o` as push-1.
    it.each<[string, string, string]>([
      ['an unchanged token again, without old token', 'push-1', ''],
      ['a changed token with the old one', 'push-2', 'push-1'],
    ])('registers %s', async (_name, token, old) => {
      storage.JsonStorageService.setItem(TOKEN_KEY, 'push-1');
      firebase.messagingToken = token;
      await tokens.TokenService.tryRefreshToken(1, { id: 'c-1', userId: 'u-1' });
      expect(await registrations(1)).toEqual([
        expect.objectContaining({ t: token, o: old, c: 'c-1', u: 'u-1' }),
      ]);
      expect(storage.JsonStorageService.getItem(TOKEN_KEY)).toBe(token);
    });

    it.each<[string, () => void]>([
      ['an empty token', () => (firebase.messagingToken = '')],
      ['no Google Play Services', () => (firebase.playServicesAvailable = false)],
    ])('gives none with %s and registers nothing', async (_name, arrange) => {
      // Set before arrange, so that in the second row a token exists and only the lack of Play
      // Services withholds it. The first row overwrites it.
      firebase.messagingToken = 'push-1';
      arrange();
      await expect(tokens.TokenService.tryRefreshToken(1)).resolves.toBeUndefined();
      // A registration would run in the background, so checking at once would pass even if one
      // were on its way.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.requests).toHaveLength(0);
      expect(storage.JsonStorageService.getItem(TOKEN_KEY)).toBeUndefined();
    });

    it('hands a refused registration to the error handler, keeping the stored token', async () => {
      server.route('POST /v2/device-token', { status: 500, body: {} });
      firebase.messagingToken = 'push-1';
      const onError = jest.fn();
      await tokens.TokenService.tryRefreshToken(1, undefined, onError);
      await registrations(1);
      // registrations returns as soon as the server has the request; the refusal still has to
      // travel back and reach onError.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('status 500') }),
      );
      // Storing comes before registering and isn't undone. The next start registers the same token
      // again, since handleNewToken posts unchanged tokens too.
      expect(storage.JsonStorageService.getItem(TOKEN_KEY)).toBe('push-1');
    });
  });

  describe('after a push without type', () => {
    it('registers only a new token, marked as from a push and without candidate', async () => {
      storage.JsonStorageService.setItem(TOKEN_KEY, 'push-1');
      firebase.messagingToken = 'push-1';
      await tokens.TokenService.tryRefreshFromPushNotification(1);
      expect(server.requests).toHaveLength(0);

      firebase.messagingToken = 'push-2';
      // Portal 0 makes the method return before it stores push-2. Were it stored here, the next
      // call would find nothing new and send nothing.
      await tokens.TokenService.tryRefreshFromPushNotification(0);
      expect(server.requests).toHaveLength(0);
      await tokens.TokenService.tryRefreshFromPushNotification(1);
      // Ids left out become "0" in registerToken, unlike at start, where handleNewToken passes
      // empty strings.
      expect(sent()).toEqual([
        expect.objectContaining({ t: 'push-2', o: 'push-1', c: '0', u: '0', fp: true }),
      ]);
      expect(tokens.TokenService.token).toBe('push-2');
    });
  });

  describe('at sign-out', () => {
    beforeEach(() => {
      storage.JsonStorageService.setItem(TOKEN_KEY, 'push-1');
      // Starts as true, so that the false expected later proves the sign-out wrote it.
      storage.JsonStorageService.setItem('fireb_device_token_saved_successfully', true);
    });

    it.each<[string, { id?: string; userId?: string } | undefined, number, boolean]>([
      ['no candidate: nothing to unlink', undefined, 200, true],
      ['a candidate without id: nothing to unlink', {}, 200, true],
      ['the server takes it', { id: 'c-1', userId: 'u-1' }, 200, true],
      ['the server refuses it', { id: 'c-1', userId: 'u-1' }, 500, false],
    ])('%s', async (_name, candidate, status, expected) => {
      server.route('POST /v3/users/device-token/e', { status, body: {} });
      await expect(tokens.TokenService.handleExpireDeviceToken(1, candidate)).resolves.toBe(
        expected,
      );
      // Without an id the method returns before it posts or touches the sent flag, so the status
      // in those rows plays no part.
      if (!candidate?.id) {
        expect(server.requests).toHaveLength(0);
        return;
      }
      // Expiry builds its body without registerToken, so the old token is not blanked although
      // both are equal.
      expect(sent()).toEqual([
        expect.objectContaining({ t: 'push-1', o: 'push-1', c: 'c-1', u: 'u-1', p: 1 }),
      ]);
      // The flag is cleared before the request goes out, so it is false even when the server
      // answers 500.
      expect(storage.JsonStorageService.getItem('fireb_device_token_saved_successfully')).toBe(
        false,
      );
      // Kept for the next registration.
      expect(storage.JsonStorageService.getItem(TOKEN_KEY)).toBe('push-1');
    });

    it('without a stored token has nothing to unlink and sends nothing; candidate "0" throws', async () => {
      storage.JsonStorageService.removeItem(TOKEN_KEY);
      await expect(tokens.TokenService.handleExpireDeviceToken(1, { id: 'c-1' })).resolves.toBe(
        true,
      );
      // The check for "0" comes before the stored token is read, so it throws even though there is
      // nothing to unlink.
      await expect(tokens.TokenService.handleExpireDeviceToken(1, { id: '0' })).rejects.toThrow(
        /candidateId 0, portal 1/,
      );
      expect(server.requests).toHaveLength(0);
    });
  });
});
