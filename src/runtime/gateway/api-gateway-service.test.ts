/*
 * Exercises the gateway service over HTTP against a test server that plays both the gateway, under
 * /gw, and the legacy API, under /legacy, with a fake OAuth client behind a real session object.
 * The cases fix when a failed call is repeated, when it moves to its fallback address and when it
 * just fails, so that a write is not done twice. `start` builds the clients, session and gateway
 * from the server made in `beforeEach`, so OAuth answers can be queued only after it. Session
 * state sits in a global store that is reset before each test.
 */
import { AxiosError } from 'axios';

import { fakeFirebase } from '@/platform/firebase/fake';
import { FakeOAuthClient, oauthError } from '@/platform/oauth-client/fake';
import {
  LogoutOrigin,
  OAuthConfigurationService,
  OAuthServiceClass,
  oauthInitialState,
  useOAuthStore,
} from '@/runtime/auth';
import { PortalId } from '@/runtime/data';
import {
  startTestServer,
  type RecordedRequest,
  type RouteHandler,
  type TestServer,
} from '@test/http-server';
import { makeAccessToken } from '@test/jwt';

import { ApiGatewayService } from './api-gateway-service';
import { APIInstance } from '@/runtime/api/api-types';
import { MAX_GATEWAY_REPETITIONS } from './gateway-retry-policy';
import { VelmoraApiService } from '@/runtime/api/velmora-api-service';

/**
 * Both tokens carry the same user claims; the extra `v: 2` makes the second string differ, so a
 * recorded request shows which of the two it was sent with.
 */
const OLD_TOKEN = makeAccessToken({ userid: '7', loginapi: 'legacy-7', portalid: '1' });
const NEW_TOKEN = makeAccessToken({ userid: '7', loginapi: 'legacy-7', portalid: '1', v: 2 });

function bearerOf(request: RecordedRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' ? value : undefined;
}

/** 401 until the call carries the refreshed token. */
function needsNewToken(request: RecordedRequest) {
  return bearerOf(request) === `Bearer ${NEW_TOKEN}`
    ? { body: { ok: true } }
    : { status: 401, body: { error: 'expired' } };
}

describe('apiGatewayService', () => {
  let server: TestServer;
  let client: FakeOAuthClient;
  let gateway: ApiGatewayService;
  let session: OAuthServiceClass;
  const restoreDefaultLegacyToken = jest.fn();

  async function start({ storeSession = true } = {}) {
    // Both clients talk to the same server under different prefixes, so the path of a recorded
    // request tells which API received it.
    const gatewayClient = new VelmoraApiService(`${server.url}/gw`, APIInstance.APIGATEWAY);
    const legacyClient = new VelmoraApiService(`${server.url}/legacy`, APIInstance.LEGACYAPI);
    client = new FakeOAuthClient();
    session = new OAuthServiceClass({
      client,
      isSlowDevice: false,
      configService: new OAuthConfigurationService({
        templateBaseUrlOf: () => server.url,
        secureBaseUrlOf: () => undefined,
      }),
      headers: {
        // The session writes the bearer header straight into the gateway client, so a call
        // repeated after a refresh goes out with the new token without its caller doing anything.
        setBearer: (token) => gatewayClient.addHeader('Authorization', `Bearer ${token}`),
        clearBearer: () => gatewayClient.addHeader('Authorization', ''),
        setLegacyToken: () => undefined,
        restoreDefaultLegacyToken,
      },
    });
    gateway = new ApiGatewayService({
      apiGateway: gatewayClient,
      fileUploadApi: gatewayClient,
      legacyApi: legacyClient,
      session,
      isSlowDevice: false,
    });
    if (storeSession) {
      // The tokens are stored before start-up runs, so the gateway starts with a session already
      // in place.
      await useOAuthStore.getState().setAuthState({
        authorizeResult: { accessToken: OLD_TOKEN, refreshToken: 'rt-1' },
        decodedAccessToken: { userid: '7', loginapi: 'legacy-7', portalid: '1' },
      });
    }
    await gateway.tryInitSecureWithBaseConfig(PortalId.Colombia);
  }

  beforeEach(async () => {
    // `setState` merges, so the state fields go back to their initial values while the store's
    // actions, such as the `setAuthState` used by `start`, stay in place.
    useOAuthStore.setState({ ...oauthInitialState });
    // The mock is created once for the whole block, so calls recorded by an earlier test would
    // otherwise still count.
    restoreDefaultLegacyToken.mockClear();
    server = await startTestServer();
  });

  afterEach(() => server.close());

  it('shares one refresh among three concurrent 401s and repeats each call', async () => {
    server.route('GET /gw/api/v1/candidate', needsNewToken);
    await start();
    // The 50 ms wait keeps the refresh pending while the three 401s come in. An immediate answer
    // could finish before the last 401 arrived, and the calls would then not overlap.
    client.willAnswer(
      'refresh',
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ accessToken: NEW_TOKEN, refreshToken: 'rt-2' }), 50),
        ),
    );

    const results = await Promise.all(
      [1, 2, 3].map(() =>
        gateway.get({ url: '/api/v1/candidate', responseMiddleware: (response) => response.data }),
      ),
    );

    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(client.count('refresh')).toBe(1);
    const sent = server.requests.filter((request) => request.path === '/gw/api/v1/candidate');
    // Three requests with the new token show that each call was sent again, rather than one repeat
    // being shared by the three callers.
    expect(sent.filter((request) => bearerOf(request) === `Bearer ${NEW_TOKEN}`)).toHaveLength(3);
  });

  it('ends the session once on invalid_grant and fails with the 401, without fallback', async () => {
    server.route('GET /gw/api/v1/cv', { status: 401 });
    server.route('GET /legacy/v1/cv', { body: { legacy: true } });
    await start();
    const refused = () => oauthError('invalid_grant', 'invalid_grant');
    // There are more refusals than calls, so a further refresh would also get `invalid_grant`. The
    // session must still end just once, which the single revoke below shows.
    client.willAnswer('refresh', refused(), refused(), refused());
    client.willAnswer('revoke', undefined);

    // Catching each rejection turns it into a value, so `Promise.all` waits for both failures
    // instead of stopping at the first.
    const calls = [1, 2].map(() =>
      gateway.get({ url: '/api/v1/cv', fallbackUrl: '/v1/cv' }).catch((error: unknown) => error),
    );
    const failures = await Promise.all(calls);

    for (const failure of failures) {
      expect(failure).toMatchObject({ response: { status: 401 } });
    }
    expect(client.count('revoke')).toBe(1);
    // The legacy route is registered and would answer, so the absence of such a request shows that
    // a refused refresh does not lead to the fallback.
    expect(server.requests.some((request) => request.path.startsWith('/legacy'))).toBe(false);
    expect(useOAuthStore.getState()).toMatchObject({
      authorizeResult: null,
      logoutOrigin: LogoutOrigin.Refresh,
    });
    expect(restoreDefaultLegacyToken).toHaveBeenCalled();
  });

  it('repeats the call after a refresh that failed for another reason', async () => {
    let attempts = 0;
    server.route('GET /gw/api/v1/favorites', () =>
      ++attempts === 1 ? { status: 401 } : { body: { favorites: [] } },
    );
    await start();
    // A network failure says nothing about whether the session is still valid, so unlike
    // `invalid_grant` it must not end it. The call is repeated once, gets its 200 on attempt 2,
    // and the old token stays stored.
    client.willAnswer('refresh', oauthError('Network request failed'));

    const response = await gateway.get({ url: '/api/v1/favorites' });

    expect(response).toMatchObject({ status: 200, data: { favorites: [] } });
    expect(attempts).toBe(2);
    expect(useOAuthStore.getState().authorizeResult?.accessToken).toBe(OLD_TOKEN);
  });

  it('stops repeating 401s at the limit and fails with the last 401', async () => {
    server.route('GET /gw/api/v1/alerts', { status: 401 });
    await start();
    // The loop runs `MAX_GATEWAY_REPETITIONS + 1` times, giving one refresh answer for each 401
    // that can come back: that of the first attempt and those of its repeats.
    for (let index = 0; index <= MAX_GATEWAY_REPETITIONS; index += 1) {
      client.willAnswer('refresh', { accessToken: NEW_TOKEN, refreshToken: `rt-${index}` });
    }

    await expect(gateway.get({ url: '/api/v1/alerts' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(server.requests).toHaveLength(MAX_GATEWAY_REPETITIONS + 1);
  });

  it('answers a gateway 500 on a GET with the legacy response', async () => {
    // The wildcard accepts whichever method arrives, so a fallback sent with the wrong method
    // would still be answered and then be caught by the method check below.
    server.route('* /gw/api/v1/x', { status: 500 });
    server.route('* /legacy/v1/x', { body: { from: 'legacy' } });
    await start();

    const response = await gateway.get({ url: '/api/v1/x', fallbackUrl: '/v1/x' });

    expect(response).toMatchObject({ data: { from: 'legacy' } });
    const legacy = server.requests.find((request) => request.path === '/legacy/v1/x');
    expect(legacy).toMatchObject({ method: 'GET', body: '' });
    expect(
      fakeFirebase.records.errors.some((entry) => entry.name?.includes('API GATEWAY ERROR')),
    ).toBe(true);
  });

  // Each row holds a label, the call and the HTTP method expected at the server. The calls are
  // functions because the table is built while tests are being collected, before `start` has
  // assigned `gateway`.
  const writes: [string, () => Promise<unknown>, string][] = [
    ['POST', () => gateway.post({ url: '/api/v1/x', fallbackUrl: '/v1/x' }, { a: 1 }), 'POST'],
    ['DELETE', () => gateway.remove({ url: '/api/v1/x', fallbackUrl: '/v1/x' }), 'DELETE'],
    [
      'DELETE with a body',
      () => gateway.remove({ url: '/api/v1/x', fallbackUrl: '/v1/x' }, { ids: [1] }),
      'DELETE',
    ],
  ];

  // The server may have done the work: a second write would do it twice.
  describe.each(writes)('a %s the gateway may have processed', (_name, call, method) => {
    it.each<[string, RouteHandler]>([
      ['a 500', { status: 500 }],
      ['a 502', { status: 502 }],
      ['a dropped connection', { drop: true }],
    ])('fails after %s and is sent once', async (_failure, reply) => {
      server.route('* /gw/api/v1/x', reply);
      server.route('* /legacy/v1/x', { body: { from: 'legacy' } });
      await start();

      await expect(call()).rejects.toBeDefined();

      const sent = server.requests.filter((request) => request.method === method);
      // Comparing the full list of paths checks two rules at once: a single entry means the write
      // was not repeated, and its /gw prefix means it did not go to the legacy API.
      expect(sent.map((request) => request.path)).toEqual(['/gw/api/v1/x']);
    });
  });

  it.each(writes)('takes the fallback of a %s the gateway refused', async (_name, call, method) => {
    // A 404 says the gateway did not carry out the write, so sending it to the legacy address
    // cannot do it twice.
    server.route('* /gw/api/v1/x', { status: 404 });
    server.route('* /legacy/v1/x', { body: { from: 'legacy' } });
    await start();

    await expect(call()).resolves.toMatchObject({ data: { from: 'legacy' } });
    const legacy = server.requests.filter((request) => request.path === '/legacy/v1/x');
    expect(legacy.map((request) => request.method)).toEqual([method]);
  });

  it('sends a POST once after 401, refresh and a dropped connection', async () => {
    let attempts = 0;
    // The first attempt is refused with a 401, so it may be repeated after the refresh. The second
    // is dropped with its outcome unknown, so the call has to end there, with neither a third
    // attempt nor a fallback.
    server.route('POST /gw/api/v1/x', () => (++attempts === 1 ? { status: 401 } : { drop: true }));
    server.route('POST /legacy/v1/x', { body: { from: 'legacy' } });
    await start();
    client.willAnswer('refresh', { accessToken: NEW_TOKEN, refreshToken: 'rt-2' });

    await expect(
      gateway.post({ url: '/api/v1/x', fallbackUrl: '/v1/x' }, {}),
    ).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(attempts).toBe(2);
    expect(server.requests.filter((request) => request.path === '/legacy/v1/x')).toHaveLength(0);
  });

  it('ends a GET to a gateway that never answers within the call budget', async () => {
    server.route('GET /gw/api/v1/slow', { delay: 10_000, body: 'late' });
    await start();
    // The budget is given at construction, so a second service is built on the same clients and
    // session. The first attempt times out at about 250 ms, leaving about 150 of the 400 ms:
    // enough to start a second attempt but not a third.
    const budgeted = new ApiGatewayService({
      apiGateway: gateway.apiGateway,
      legacyApi: gateway.legacyApi,
      fileUploadApi: gateway.apiGateway,
      session,
      isSlowDevice: false,
      callBudgetMs: 400,
      attemptTimeoutMs: 250,
    });
    await budgeted.tryInitSecureWithBaseConfig(PortalId.Colombia);
    const started = Date.now();

    await expect(budgeted.get({ url: '/api/v1/slow' })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    // The server would answer only after 10 seconds, so ending within one second shows that the
    // time limits, not the answer, finished the call.
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(server.requests.filter((request) => request.path === '/gw/api/v1/slow')).toHaveLength(2);
  });

  it('reports a failed candidate save that fell back without its body or the answers', async () => {
    // The gateway's answer repeats personal data, so a report that copied the response would be
    // caught as well as one that copied the request body.
    server.route('* /gw/api/v1/candidate', { status: 404, body: { echo: 'Ana Ruiz' } });
    server.route('* /legacy/v1/candidate', { body: { saved: true } });
    await start();
    const candidate = {
      name: 'Ana',
      surname: 'Ruiz',
      identification: 'X1234567Z',
      birthDate: '1990-02-03',
      phones: ['600111222'],
    };

    await gateway.post({ url: '/api/v1/candidate', fallbackUrl: '/v1/candidate' }, candidate);

    const reports = fakeFirebase.records.errors.filter((entry) =>
      entry.name?.startsWith('API GATEWAY ERROR'),
    );
    expect(reports.map((entry) => entry.name)).toEqual([
      'API GATEWAY ERROR: POST url: /api/v1/candidate, status: 404, fallbackUrl: /v1/candidate',
    ]);
    // `JSON.stringify` leaves out the message and stack of an `Error`, because they are not
    // enumerable. The replacer adds them back, so personal data inside them is found too.
    const reported = JSON.stringify(reports, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    for (const personal of ['Ana', 'Ruiz', 'X1234567Z', '1990-02-03', '600111222']) {
      expect(reported).not.toContain(personal);
    }
  });

  it('fails a fallback of an unsupported method, and a legacy failure with the gateway error', async () => {
    server.route('* /gw/api/v1/x', { status: 404 });
    server.route('GET /legacy/v1/x', { status: 503 });
    await start();
    const gatewayClient = gateway.apiGateway;

    // The method name is passed separately from the sending function, and it is what selects the
    // legacy call. Here the function posts, the 404 leads to the fallback, and 'PUT' matches none
    // of the methods supported there.
    await expect(
      gateway.tryApiGatewayRequestWithErrorHandling(
        () => gatewayClient.post('/api/v1/x', {}),
        '/api/v1/x',
        '/v1/x',
        'PUT',
      ),
    ).rejects.toThrow('Unsupported method');
    // Registering the same pattern again takes the place of the 404. The GET falls back after the
    // 500 and the legacy API answers 503, yet the caller must receive the gateway's own 500 and
    // body, not the later failure.
    server.route('* /gw/api/v1/x', { status: 500, body: { from: 'gateway' } });
    await expect(gateway.get({ url: '/api/v1/x', fallbackUrl: '/v1/x' })).rejects.toMatchObject({
      response: { status: 500, data: { from: 'gateway' } },
    });
  });

  it('repeats a timed-out GET up to the limit, but never a timed-out POST', async () => {
    await start();
    // The timeout error is built by hand, so the test does not wait and the attempts are counted
    // on the mocks instead of at the server.
    const timeout = () =>
      Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
    const sendGet = jest.fn(timeout);
    const sendPost = jest.fn(timeout);

    await expect(
      gateway.tryApiGatewayRequestWithErrorHandling(sendGet, '/api/v1/x', '/v1/x', 'GET'),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await expect(
      gateway.tryApiGatewayRequestWithErrorHandling(sendPost, '/api/v1/x', '/v1/x', 'POST', {}),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });

    // Reading twice changes nothing, so the GET uses all its repeats. A timed-out POST may already
    // have been processed, so it is sent once; neither goes to the legacy API, although both have
    // a fallback address.
    expect(sendGet).toHaveBeenCalledTimes(MAX_GATEWAY_REPETITIONS + 1);
    expect(sendPost).toHaveBeenCalledTimes(1);
    expect(server.requests.some((request) => request.path.startsWith('/legacy'))).toBe(false);
  });

  it('takes the fallback of a POST that never reached a server', async () => {
    server.route('POST /legacy/v1/x', { body: { from: 'legacy' } });
    await start();
    // Starting a server and closing it again yields an address where nothing listens. The
    // connection is refused, so unlike a dropped one it proves that the POST was not processed,
    // and the fallback may send it.
    const closed = await startTestServer();
    await closed.close();
    const unreachable = new VelmoraApiService(closed.url, APIInstance.APIGATEWAY);
    const send = jest.fn(() => unreachable.post('/api/v1/x', { a: 1 }));

    const response = await gateway.tryApiGatewayRequestWithErrorHandling(
      send,
      '/api/v1/x',
      '/v1/x',
      'POST',
      { a: 1 },
    );

    expect(response).toMatchObject({ data: { from: 'legacy' } });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('maps a 204 through the middleware and turns a middleware failure into an unhandled error', async () => {
    server.route('GET /gw/api/v1/empty', { status: 204 });
    await start();

    // A 204 has no body, but it still counts as a success and goes through the middleware, which
    // here returns the status itself.
    await expect(
      gateway.get({ url: '/api/v1/empty', responseMiddleware: (response) => response.status }),
    ).resolves.toBe(204);
    await expect(
      gateway.get({
        url: '/api/v1/empty',
        // The request has succeeded by the time this throws. The caller gets an error of the
        // gateway's own kind, with the original message kept inside its text.
        responseMiddleware: () => {
          throw new Error('bad shape');
        },
      }),
    ).rejects.toMatchObject({
      name: 'UnhandledApiGatewayError',
      message: expect.stringContaining('bad shape'),
    });
  });

  it.each([
    ['with a fallback, the legacy upload answers', '/v1/upload', 200],
    ['without one, it fails', undefined, 'No fallback url'],
  ])('never refreshes for a 401 on postBlob: %s', async (_name, fallbackUrl, outcome) => {
    // Uploads treat a 401 differently from the other calls: they go straight to the fallback
    // address, or fail if there is none. No refresh answer is queued, and the count at the end
    // must stay 0.
    server.route('POST /gw/api/v1/upload', { status: 401 });
    server.route('POST /legacy/v1/upload', { body: { uploaded: true } });
    await start();
    const upload = gateway.postBlob({ url: '/api/v1/upload', fallbackUrl }, [
      { name: 'kind', data: 'cv' },
    ]);

    // The third column of the table is either the expected status or the expected error text, and
    // its type picks the check. An upload response gives its status through `info()`, not as a
    // plain field.
    if (typeof outcome === 'number') {
      expect((await upload).info().status).toBe(outcome);
    } else {
      await expect(upload).rejects.toThrow(outcome);
    }
    expect(client.count('refresh')).toBe(0);
  });

  it.each<[string, RouteHandler]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('uploads once after %s: no legacy upload follows', async (_name, reply) => {
    server.route('POST /gw/api/v1/upload', reply);
    server.route('POST /legacy/v1/upload', { body: { uploaded: true } });
    await start();

    await expect(
      gateway.postBlob({ url: '/api/v1/upload', fallbackUrl: '/v1/upload' }, [
        { name: 'kind', data: 'cv' },
      ]),
    ).rejects.toBeDefined();
    // The full list of requests has one entry, which rules out both a repeated upload and a legacy
    // one; the file may already have been stored when the failure came.
    expect(server.requests.map((request) => request.path)).toEqual(['/gw/api/v1/upload']);
  });

  describe('secure start-up', () => {
    it('lets calls out at once while the first discovery runs, with the built-in configuration', async () => {
      server.route('GET /gw/api/v1/candidate', { body: { ok: true } });
      // No session is stored, so the call below goes out because of the start-up state alone, not
      // because a user is signed in.
      await start({ storeSession: false });

      expect(gateway.status).toBe('initialized');
      await expect(gateway.get({ url: '/api/v1/candidate' })).resolves.toMatchObject({
        status: 200,
      });
      // The development build has no identity host: discovery fails at once, the template stays.
      expect(session.configService.getConfig()?.serviceConfiguration.tokenEndpoint).toBe(
        `${server.url}/connect/token`,
      );
    });

    it('holds calls while a portal change runs discovery, and lets them go when it fails', async () => {
      server.route('GET /gw/api/v1/candidate', { body: { ok: true } });
      await start();
      // The real resolver is stored here only when the mocked `configureClient` runs, so
      // `finishDiscovery` has an effect only after `configurePortal` has been called.
      let finishDiscovery: (ok: boolean) => void = () => undefined;
      // The spy is set after `start`, so start-up uses the real method and only the portal change
      // is held open.
      jest
        .spyOn(session, 'configureClient')
        .mockImplementation(() => new Promise((resolve) => (finishDiscovery = resolve)));

      const change = gateway.configurePortal(PortalId.Mexico);
      expect(gateway.status).toBe('initializing');
      // The call is deliberately not awaited here: it is held until discovery ends, and discovery
      // ends only further down, so waiting would block the test.
      const call = gateway.get({ url: '/api/v1/candidate' });
      // This real wait gives a call that was not held enough time to reach the server and be
      // recorded.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(server.requests).toHaveLength(0);

      finishDiscovery(false);
      // A failed discovery resolves to `false` instead of rejecting. The status becomes 'error',
      // but that does not block traffic: the held call is released and gets its 200.
      await expect(change).resolves.toBe(false);
      expect(gateway.status).toBe('error');
      await expect(call).resolves.toMatchObject({ status: 200 });
    });
  });
});
