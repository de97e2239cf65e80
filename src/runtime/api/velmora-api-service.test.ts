/*
 * Runs the class client against two local HTTP servers and checks what arrives on the wire rather
 * than mocking the HTTP layer. One server plays the app's own API and the other a foreign host, so
 * a test can show which headers leave for each. Every test reads the last recorded request, and
 * the legacy token is module state shared by the tests, which is why both are reset before each
 * one. The failure tests turn the rejected promise into a value and classify it with
 * `getHttpFailureKind`.
 */
import { startLegacyApiServer } from '@test/api-server';
import { startTestServer, type TestServer } from '@test/http-server';

import type * as Config from '@/runtime/config';

import type * as Api from './index';

const DEFAULT_TOKEN: string = require('../../../config/dev.json').legacyDefaultToken;

describe('VelmoraApiService', () => {
  let server: TestServer;
  let other: TestServer;
  let api: typeof Api;
  let config: typeof Config;

  // The API modules are required here, after the server has started, because loading them already
  // builds the legacy singleton from `baseUrl`. The imports at the top are types only and load
  // nothing.
  beforeAll(async () => {
    server = await startLegacyApiServer({
      '* /echo': { body: { ok: true } },
      'GET /missing': { status: 404, body: { reason: 'gone' } },
      'GET /drop': { drop: true },
      'GET /slow': { delay: 60_000, body: 'late' },
    });
    other = await startTestServer({ 'GET /video.mp4': { body: 'v' } });
    api = require('./index');
    config = require('@/runtime/config');
  });

  afterAll(async () => {
    await server.close();
    await other.close();
  });

  // The request lists are emptied in place, so `lastRequest` gives undefined until the test sends
  // something.
  beforeEach(() => {
    server.requests.length = 0;
    other.requests.length = 0;
    api.restoreDefaultLegacyApiToken();
  });

  const lastRequest = () => server.requests[server.requests.length - 1];

  it('sends both forms of the identity headers, and the token only after set-up', async () => {
    const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
    await client.get('/echo');
    expect(lastRequest()?.headers).toMatchObject({
      'x-version-id': config.BUILD_NUMBER,
      version_id: config.BUILD_NUMBER,
      'x-platform-id': config.PLATFORM_ID,
      platform_id: config.PLATFORM_ID,
      'x-app-id': config.APP_ID,
      app_id: config.APP_ID,
    });
    // Only the legacy kind fills in a missing legacy token; a gateway client without a bearer
    // token just notes the path and sends the request.
    expect(lastRequest()?.headers).not.toHaveProperty('auth-token');

    // Passing a headers record skips the branch that writes the legacy token, so the given headers
    // are merged in alone. The portal number 7 goes out as the text "7" in both header forms,
    // while `getPortalId` keeps the number.
    client.setApiInstance(7, { 'X-APP-ID': 'x-app' });
    client.addHeader('Authorization', 'Bearer ACCESS');
    await client.get('/echo');
    expect(lastRequest()?.headers).toMatchObject({
      'x-portal-id': '7',
      id_portal: '7',
      'x-app-id': 'x-app',
      authorization: 'Bearer ACCESS',
    });
    expect(client.getPortalId()).toBe(7);
  });

  it('fills the legacy token into a legacy client and sets it up without headers', async () => {
    const client = new api.VelmoraApiService(server.url);
    await client.post('/echo', { a: 1 });
    // This token was added to the single request by `addMissingToken`; the client's own header
    // record does not hold it until `setApiInstance` runs without headers below.
    expect(lastRequest()?.headers['auth-token']).toBe(DEFAULT_TOKEN);
    expect(lastRequest()?.headers['content-type']).toBe('application/json');
    expect(lastRequest()?.body).toBe('{"a":1}');

    api.setLegacyApiToken('USER-1');
    client.setApiInstance(3);
    expect(client.getHeaders()).toMatchObject({ 'Auth-Token': 'USER-1', ID_PORTAL: '3' });

    // A sign-in after set-up reaches the header the client already holds.
    api.setLegacyApiToken('USER-2');
    await client.get('/echo');
    expect(lastRequest()?.headers['auth-token']).toBe('USER-2');
    api.setLegacyApiToken({ not: 'a token' });
    expect(client.getHeaders()['Auth-Token']).toBe('USER-2');

    api.restoreDefaultLegacyApiToken();
    expect(client.getHeaders()['Auth-Token']).toBe(DEFAULT_TOKEN);
  });

  it('takes the legacy base URL at set-up when built without one', async () => {
    const client = new api.VelmoraApiService('', api.APIInstance.FILEUPLOADAPI);
    // Set-up fills in `baseUrl` for a client that has none, and only then can the relative path
    // below reach the server.
    client.setApiInstance(2, {});
    await client.get('/echo');
    expect(lastRequest()?.headers['x-portal-id']).toBe('2');
  });

  it('sends DELETE with the data as its body, or with neither body nor type', async () => {
    const client = new api.VelmoraApiService(server.url);
    await client.deleteWithBody('/echo', { ids: [1, 2] });
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '{"ids":[1,2]}' });

    await client.deleteWithBody('/echo', { ids: [1] }, '');
    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '' });
    expect(lastRequest()?.headers).not.toHaveProperty('content-type');
  });

  it.each<[string, string, keyof typeof Api.HttpFailureKind, number | undefined]>([
    ['a status outside 200-299', '/missing', 'Status', 404],
    ['a dropped connection', '/drop', 'Network', undefined],
  ])('fails with %s', async (_name, path, kind, status) => {
    const client = new api.VelmoraApiService(server.url);
    // If the call succeeded, `error` would be the response and its failure kind undefined, so the
    // test would still fail.
    const error: unknown = await client.get(path).catch((e: unknown) => e);

    expect(api.getHttpFailureKind(error)).toBe(api.HttpFailureKind[kind]);
    expect(error).toMatchObject({ message: expect.any(String) });
    if (status) expect(error).toMatchObject({ response: { status, data: { reason: 'gone' } } });
  });

  it('reports its 30 s time-out as an aborted connection', async () => {
    // These three stay real so that network work and promise steps go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const client = new api.VelmoraApiService(server.url);
      const failure = client.get('/slow').catch((e: unknown) => e);
      // Gives the request a turn to start, so that its time-out is already counting before the
      // clock moves.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(29_000);
      // `failure` comes first in the race, so it would win had it settled; "pending" shows that 29
      // s is not enough. One more second makes the 30 s limit, well short of the route's 60 s
      // delay.
      expect(await Promise.race([failure, Promise.resolve('pending')])).toBe('pending');
      jest.advanceTimersByTime(1_000);
      const error = await failure;

      expect(error).toMatchObject({ code: 'ECONNABORTED' });
      expect(api.getHttpFailureKind(error)).toBe(api.HttpFailureKind.Aborted);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the token headers off requests to other hosts', async () => {
    const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
    client.setApiInstance(1, { 'Auth-Token': 'USER-2' });
    client.addHeader('Authorization', 'Bearer ACCESS');

    // An absolute URL overrides the base URL, and this host was never registered as an API host.
    // Only the two token headers are removed, so the portal header still arrives.
    await client.get(`${other.url}/video.mp4`);
    expect(other.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(other.requests[0]?.headers).not.toHaveProperty('auth-token');
    expect(other.requests[0]?.headers['x-portal-id']).toBe('1');

    // Without a URL there is no host to compare, so the tokens are kept.
    const own = client.getAuthorizedRequestHeaders(undefined, 'application/json');
    expect(own).toMatchObject({
      Authorization: 'Bearer ACCESS',
      'Content-Type': 'application/json',
    });
    const foreign = client.getAuthorizedRequestHeaders(
      undefined,
      'application/json',
      `${other.url}/v.mp4`,
    );
    expect(foreign).not.toHaveProperty('Authorization');
    expect(foreign).not.toHaveProperty('Auth-Token');
  });

  it('builds blob headers from the legacy token, given headers and its own X- headers', () => {
    api.getInstance(4);
    const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
    client.setApiInstance(9, { 'X-APP-ID': 'x-app' });

    // Order decides each clash: given headers replace the defaults, so `PLATFORM_ID` is "given",
    // then the client's own X- headers are written last, so `X-APP-ID` is "x-app". The cached
    // portal 4 wins over the client's 9.
    expect(
      client.getAuthorizedRequestHeaders({ PLATFORM_ID: 'given', 'X-APP-ID': 'given' }),
    ).toEqual({
      'Auth-Token': DEFAULT_TOKEN,
      ID_PORTAL: '4',
      PLATFORM_ID: 'given',
      'Content-Type': 'multipart/form-data',
      'X-VERSION-ID': config.BUILD_NUMBER,
      'X-APP-ID': 'x-app',
      'X-PLATFORM-ID': config.PLATFORM_ID,
    });
  });

  it('downloads and uploads blobs through the transfer layer', async () => {
    server.route('GET /v1/cv/file', { body: 'PDF', headers: { 'content-type': 'text/plain' } });
    server.route('POST /v1/video', { status: 201, body: { ok: 1 } });
    const client = new api.VelmoraApiService(server.url);

    // `getBlob` resolves its URL without a base, so it needs an absolute one, whereas `postBlob`
    // below joins a path to the client's base URL.
    const download = await client.getBlob(
      `${server.url}/v1/cv/file`,
      'cv.pdf',
      undefined,
      'application/json',
    );
    expect(download.info().status).toBe(200);
    expect(download.text()).toBe('PDF');
    expect(lastRequest()?.headers['auth-token']).toBe(DEFAULT_TOKEN);

    const upload = await client.postBlob('/v1/video', [{ name: 'kind', data: 'intro' }]);
    expect(upload.info().status).toBe(201);
    expect(lastRequest()?.body).toMatch(/name="kind"\r\n\r\nintro/);
  });
});
