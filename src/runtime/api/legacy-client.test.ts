/*
 * Drives the per-portal client against a local server and checks both what it sends and what it
 * hands back. Failures are expected as response values, not exceptions, and the texts, log lines
 * and crash reports they produce must not contain tokens. The token and the portal are shared
 * state that outlives a single test, so the token is reset before each one and the tests name
 * their portal explicitly. The last group sends the same GET through the HTTP library and without
 * it, and requires equal results.
 */
import { startLegacyApiServer } from '@test/api-server';
import { startTestServer, type TestServer } from '@test/http-server';

import type * as ReactNative from 'react-native';

import type * as Analytics from '@/analytics';
import type * as Config from '@/runtime/config';
import type * as Logging from '@/runtime/logging';

import type * as Api from './index';

/**
 * Compared with the header the server receives, and searched for in texts that must not show it.
 */
const DEFAULT_TOKEN: string = require('../../../config/dev.json').legacyDefaultToken;

describe('legacy per-portal client', () => {
  let server: TestServer;
  let api: typeof Api;
  let Log: (typeof Logging)['Log'];
  let FirebaseService: (typeof Analytics)['FirebaseService'];
  let written: unknown[][];
  let config: typeof Config;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /ok-empty': { status: 200 },
      'GET /ok-record': { body: {} },
      'GET /no-content': { status: 204 },
      'GET /missing': { status: 404, body: { reason: 'gone' } },
      'GET /slow': { delay: 300, body: { late: true } },
      'GET /drop': { drop: true },
      'GET /never': { delay: 120_000, body: 'late' },
      'GET /v1/candidatetoken/p/1/c/9': { body: 'SECRET-WEB-TOKEN' },
      '* /echo': { body: { ok: true } },
    });
    api = require('./index');
    // Loaded from the same module registry as the client, so spies on Log and FirebaseService act
    // on the objects the client itself uses.
    config = require('@/runtime/config');
    Log = (require('@/runtime/logging') as typeof Logging).Log;
    FirebaseService = (require('@/analytics') as typeof Analytics).FirebaseService;
  });

  afterAll(() => server.close());

  beforeEach(() => {
    server.requests.length = 0;
    written = [];
    Log.logEnabled = true;
    // The mock reads the variable at each call, so lines go to the array made for the current
    // test. Nothing is printed.
    jest.spyOn(Log, 'write').mockImplementation((_level, ...items) => void written.push(items));
    api.restoreDefaultLegacyApiToken();
  });

  // A function, so that it looks up the newest request at the moment of the check.
  const lastRequest = () => server.requests[server.requests.length - 1];
  const warnings = () =>
    written.filter((items) => String(items[0]).startsWith('Missing mandatory'));

  it('refuses a client without a portal', () => {
    expect(() => api.getInstance(undefined)).toThrow('Cannot get instance for undefined portal');
  });

  // The same opening is expected for an empty 200, a 404, a time-out and a dropped connection, so
  // it is the status field that separates a 404 from a call that got no HTTP status.
  const NO_DATA = expect.stringMatching(/^No data for response with HTTP status OK: /);

  it.each<[string, string, Record<string, unknown>, Api.LegacyRequestSettings]>([
    ['200 without body', '/ok-empty', { status: 200, error: NO_DATA }, {}],
    ['200 with an empty record', '/ok-record', { status: 200, error: false, data: {} }, {}],
    ['204 without body', '/no-content', { status: 204, error: false }, {}],
    ['404 with body', '/missing', { status: 404, data: { reason: 'gone' }, error: NO_DATA }, {}],
    ['a time-out', '/slow', { status: 1024, error: NO_DATA }, { timeout: 50 }],
    ['a dropped connection', '/drop', { status: 1024, error: NO_DATA }, {}],
  ])('maps %s to an ApiResponse without throwing', async (_name, path, expected, settings) => {
    const response = await api.getInstance(5).get(path, undefined, settings);

    expect(response).toMatchObject(expected);
    // Successes are compared in full, so a 204 that came with data would fail. Failures are
    // matched only on the listed fields, as their error text varies.
    if (expected.error === false) expect(response).toEqual(expected);
  });

  it('keeps the request headers and the token out of failure texts', async () => {
    api.setLegacyApiToken('USER-TOKEN-1');
    const response = await api.getInstance(5).get('/missing');

    // The path has to stay in the text, since it tells a maintainer which call failed.
    expect(response.error).toContain('/missing');
    expect(response.error).not.toContain('USER-TOKEN-1');
    expect(response.error).not.toContain(DEFAULT_TOKEN);
  });

  it('sends the identity headers in their plain form only', async () => {
    await api.getInstance(5).get('/echo', { q: 'java' });

    const headers = lastRequest()?.headers ?? {};
    expect(headers).toMatchObject({
      'auth-token': DEFAULT_TOKEN,
      platform_id: config.PLATFORM_ID,
      app_id: config.APP_ID,
      id_portal: '5',
      version_id: '399',
    });
    // Only its presence is checked, as the value depends on the device.
    expect(headers).toHaveProperty('device_id');
    // The "X-" names are the gateway's form of the same identity headers and must not be mixed in
    // here.
    expect(Object.keys(headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(lastRequest()?.query.get('q')).toBe('java');
  });

  it('reuses the client of a portal and builds a new one for another portal', async () => {
    const first = api.getInstance(5);
    await first.get('/echo');
    expect(api.getCachedPortalId()).toBe(5);

    api.getInstance(6);
    // The client obtained for portal 5 now sends portal 6. A reference kept across a portal change
    // follows the current portal, not the one it was requested with.
    await first.get('/echo');
    expect(lastRequest()?.headers.id_portal).toBe('6');
  });

  it('reports the first missing mandatory header and still sends the request', async () => {
    const recordError = jest.spyOn(FirebaseService, 'recordError');
    // Unlike undefined, portal 0 gives a client, but its header value counts as missing.
    const response = await api.getInstance(0).get('/echo');

    expect(response.error).toBe(false);
    expect(warnings()).toEqual([
      [
        'Missing mandatory header calling /echo',
        expect.objectContaining({ missingHeader: { key: 'ID_PORTAL', value: '0' } }),
      ],
    ]);
    expect(JSON.stringify(warnings())).not.toContain(DEFAULT_TOKEN);
    // Number turns the boolean into the expected count: one crash report where Play services are
    // available, none otherwise.
    expect(recordError).toHaveBeenCalledTimes(Number(FirebaseService.checkPlayServices()));
  });

  it('takes the web build\'s own "0" platform and app ids for what they are', async () => {
    let web!: { api: typeof Api; Log: (typeof Logging)['Log'] };
    // A fresh registry is needed because the platform must be set before the client modules load.
    // Its Log is a separate copy from the one spied on in beforeEach, so it is switched on and
    // mocked again below.
    jest.isolateModules(() => {
      (require('react-native') as typeof ReactNative).Platform.OS = 'web';
      web = {
        api: require('./index'),
        Log: (require('@/runtime/logging') as typeof Logging).Log,
      };
    });
    const lines: unknown[][] = [];
    web.Log.logEnabled = true;
    jest.spyOn(web.Log, 'write').mockImplementation((_level, ...items) => void lines.push(items));

    const missing = () =>
      lines
        .filter((items) => String(items[0]).startsWith('Missing mandatory'))
        .map((items) => (items[1] as { missingHeader: { key: string } }).missingHeader.key);
    await web.api.getInstance(5).get('/echo');
    expect(lastRequest()?.headers).toMatchObject({ platform_id: '0', app_id: '0' });
    expect(missing()).not.toContain('PLATFORM_ID');
    expect(missing()).not.toContain('APP_ID');
    // The mock holds on to this array, so it is emptied rather than replaced.
    lines.length = 0;
    await web.api.getInstance(0).get('/echo');
    // A "0" is accepted for platform and app on the web, but is still reported for the portal.
    expect(missing()).toEqual(['ID_PORTAL']);
  });

  it('names neither the code nor the token of the account check in logs and reports', async () => {
    const recordError = jest.spyOn(FirebaseService, 'recordError');
    const checkPlayServices = jest.spyOn(FirebaseService, 'checkPlayServices');
    // Forced to true so that crash reports are made and can be searched.
    checkPlayServices.mockReturnValue(true);
    // The code 4821 appears both as a path segment and in the query, so masking only one of the
    // two would be caught.
    const path = 'v1/verify/p/1/c/c9/uc/4821/vc/SECRET-VC?code=4821';
    // Portal 0 triggers the missing-header warning, which puts the path into the log and the
    // report.
    const response = await api.getInstance(0).get(path);
    await api.getInstance(0).post(path, 'a=1');

    expect(recordError).toHaveBeenCalled();
    const reported = JSON.stringify([
      written,
      recordError.mock.calls.map(([error]) => String(error)),
      response.error,
    ]);
    // Finding the masked form proves that the path was written at all; otherwise the check for
    // absent secrets could pass on empty logs.
    expect(reported).toContain('uc/***/vc/***');
    expect(reported).not.toMatch(/4821|SECRET-VC/);
    checkPlayServices.mockRestore();
  });

  // The exemption depends on the type of the key: the text "1" is exempt, the number 1 is not.
  it.each<[string, Record<string, unknown>, number]>([
    ['exempt', { dictionaryId: 101, dependantKey: '1' }, 0],
    ['checked with a numeric key', { dictionaryId: 101, dependantKey: 1 }, 1],
  ])('treats the country dictionary request as %s', async (_name, params, count) => {
    server.route('GET /v1/dictionary', { body: [] });
    await api.getInstance(5).get('/v1/dictionary', params);
    expect(warnings()).toHaveLength(count);
  });

  it.each<[string, unknown, string | undefined, string, string]>([
    [
      'a record as JSON text under the form type',
      { a: 1 },
      undefined,
      '{"a":1}',
      'application/x-www-form-urlencoded',
    ],
    [
      'a form text unchanged',
      'suggest=java dev',
      undefined,
      'suggest=java dev',
      'application/x-www-form-urlencoded',
    ],
    ['JSON under the given type', { a: [1] }, 'application/json', '{"a":[1]}', 'application/json'],
    ['no body for 0', 0, undefined, '', 'application/x-www-form-urlencoded'],
    ['no body for the empty text', '', undefined, '', 'application/x-www-form-urlencoded'],
  ])('post sends %s', async (_name, body, type, sent, sentType) => {
    await api.getInstance(5).post('/echo', body, type);

    expect(lastRequest()?.method).toBe('POST');
    expect(lastRequest()?.body).toBe(sent);
    // The two rows with an empty body, 0 and the empty text, leave the content type unchecked.
    if (sent) expect(lastRequest()?.headers['content-type']).toBe(sentType);
  });

  it('sends DELETE bodies as JSON', async () => {
    await api.getInstance(5).removeWithBody('/echo', { id: 3 });

    expect(lastRequest()).toMatchObject({ method: 'DELETE', body: '{"id":3}' });
    expect(lastRequest()?.headers['content-type']).toBe('application/json');
  });

  it('keeps the token when given an empty one, and follows a new or restored one', async () => {
    const client = api.getInstance(5);
    api.setLegacyApiToken('USER-TOKEN-2');
    // Setting an empty token is ignored, so the earlier one must still go out.
    api.setLegacyApiToken('');
    await client.get('/echo');
    expect(lastRequest()?.headers['auth-token']).toBe('USER-TOKEN-2');

    api.restoreDefaultLegacyApiToken();
    await client.get('/echo');
    expect(lastRequest()?.headers['auth-token']).toBe(DEFAULT_TOKEN);

    api.clearLegacyApiToken();
    expect(api.getLegacyApiToken()).toBe('');
    await client.get('/echo');
    // Clearing empties the stored token, yet a client that already exists goes on sending the
    // token it last had, here the restored default.
    expect(lastRequest()?.headers['auth-token']).toBe(DEFAULT_TOKEN);
  });

  it('reports a failed request that went out without a token', async () => {
    api.clearLegacyApiToken();
    // No other test here uses portal 8, so this client is built after the token was cleared. It
    // sends the header with an empty value, and the 404 then produces the log line below.
    await api.getInstance(8).get('/missing');

    expect(lastRequest()?.headers['auth-token']).toBe('');
    expect(written).toContainEqual([
      'Bad request without token using SAUCE\n  URL: /missing\n  STATUS: 404',
    ]);
  });

  it('gives up on a server that never answers after 30 s', async () => {
    // These three stay real so that network traffic still moves while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const pending = api.getInstance(2).get('/never');
      // One real turn of the event loop lets the request start its time-out before the clock is
      // moved.
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(29_000);
      // The request comes first in the race, so it would win if it had already settled at 29 s.
      expect(await Promise.race([pending, Promise.resolve('pending')])).toBe('pending');
      // 29,000 ms plus 1,000 ms reach the 30 s limit exactly.
      jest.advanceTimersByTime(1_000);

      expect(await pending).toMatchObject({ status: 1024, error: NO_DATA });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no token to a host other than the API', async () => {
    const other = await startTestServer({ 'GET /file': { body: 'x' } });
    try {
      await api.getInstance(5).get(`${other.url}/file`);
      expect(other.requests[0]?.headers).not.toHaveProperty('auth-token');
      // Only the token is withheld; the portal header still goes to the foreign host.
      expect(other.requests[0]?.headers.id_portal).toBe('5');
    } finally {
      await other.close();
    }
  });

  it('never logs a token answer or the token header', async () => {
    api.setLegacyApiToken('USER-TOKEN-3');
    const response = await api.getInstance(1).get('/v1/candidatetoken/p/1/c/9');

    // Masking applies to the log alone, and the caller still receives the real token.
    expect(response.data).toBe('SECRET-WEB-TOKEN');
    const logged = JSON.stringify(written);
    // Proves that the answer was logged, so the missing secret is due to masking and not to
    // silence.
    expect(logged).toContain('RESPONSE');
    expect(logged).not.toContain('SECRET-WEB-TOKEN');
    expect(logged).not.toContain('USER-TOKEN-3');
  });

  it('uploads blobs with exactly the legacy upload headers', async () => {
    server.route('POST /v1/cv/upload', { status: 201, body: { id: 7 } });
    api.setLegacyApiToken('USER-TOKEN-4');
    const client = api.getInstance(5);
    // The "%20" is decoded while the part is built, so the server must receive "cv text" with a
    // plain space.
    const part = await api.getWrappedBlobFile('data:text/plain,cv%20text', 'cv.txt', 'file');

    const response = await client.postBlob('/v1/cv/upload', [part]);

    expect(response.info().status).toBe(201);
    expect(response.json()).toEqual({ id: 7 });
    const headers = lastRequest()?.headers ?? {};
    expect(headers).toMatchObject({
      'auth-token': 'USER-TOKEN-4',
      id_portal: '5',
      platform_id: config.PLATFORM_ID,
    });
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Uploads leave this header out, although ordinary requests from the same client carry it.
    expect(headers).not.toHaveProperty('app_id');
    expect(lastRequest()?.body).toContain('cv text');
  });

  it('builds image sources for server-drawn charts', () => {
    const client = api.getInstance(5);
    // Fixes the clock, whose value becomes the suffix that makes a reloaded chart URL unique.
    jest.spyOn(Date, 'now').mockReturnValue(1234);

    expect(client.chartSource()).toEqual({ uri: '', headers: expect.any(Object) });
    expect(client.chartSource('/chart?a=1')).toEqual({
      uri: `${server.url}/chart?a=1`,
      headers: { ID_PORTAL: '5', 'Auth-Token': DEFAULT_TOKEN },
    });
    // The time is joined with "&" even though this URL has no query, which gives "/chart&1234".
    expect(client.chartSource(`${server.url}/chart`, true)).toMatchObject({
      uri: `${server.url}/chart&1234`,
      cache: 'reload',
    });
    expect(client.cleanBaseUrlFromUrl(`${server.url}/v1/x`)).toBe('/v1/x');
    // A URL that does not start with the client's base comes back unchanged.
    expect(client.cleanBaseUrlFromUrl('https://elsewhere/v1/x')).toBe('https://elsewhere/v1/x');
  });

  describe('a GET sent without the HTTP library', () => {
    const APP_HEADERS = [
      'auth-token',
      'platform_id',
      'app_id',
      'id_portal',
      'device_id',
      'version_id',
    ];
    // A header that was not sent appears as undefined, so one missing from only one of the two
    // requests makes the comparison fail.
    const appHeaders = () =>
      Object.fromEntries(APP_HEADERS.map((name) => [name, lastRequest()?.headers[name]]));
    // Reduces a response to the parts that must agree. The error texts themselves may differ, so
    // only the code inside them is compared.
    const outcome = (response: Api.ApiResponse) => ({
      status: response.status,
      data: response.data,
      failed: response.error !== false,
      // Callers tell a network failure or a time-out by the code the failure carries.
      code:
        typeof response.error === 'string' ? /"code":"(\w+)"/.exec(response.error)?.[1] : undefined,
    });

    it.each<[string, string, Api.LegacyRequestSettings]>([
      ['a list', '/echo', {}],
      ['200 without body', '/ok-empty', {}],
      ['204 without body', '/no-content', {}],
      ['404 with body', '/missing', {}],
      ['a time-out', '/slow', { timeout: 50 }],
      ['a dropped connection', '/drop', {}],
      ['a redirect elsewhere', '/moved', {}],
    ])('answers %s as the library client does', async (_name, path, settings) => {
      server.route('GET /moved', { status: 302, headers: { location: 'http://127.0.0.1:9/x' } });
      const client = api.getInstance(5);
      const byLibrary = await client.get(path, { q: 'java dev', none: undefined }, settings);
      // Captured before the second call, after which lastRequest would return the plain request
      // instead.
      const sentByLibrary = { url: lastRequest()?.url, headers: appHeaders() };
      // The undefined parameter and the blank in "java dev" must be written into the URL just as
      // the library writes them.
      const plain = await client.getPlain(path, { q: 'java dev', none: undefined }, settings);

      expect(outcome(plain)).toEqual(outcome(byLibrary));
      if (path !== '/drop' && path !== '/slow') {
        expect({ url: lastRequest()?.url, headers: appHeaders() }).toEqual(sentByLibrary);
      }
      if (plain.error !== false) expect(plain.error).not.toContain(DEFAULT_TOKEN);
    });

    it('ends at once when its signal is aborted', async () => {
      const abort = new AbortController();
      const pending = api.getInstance(5).getPlain('/never', undefined, { signal: abort.signal });
      // Aborted without waiting for anything in between, so the signal has to work from the very
      // start of the call. The result is still a resolved response, recognisable by the marker in
      // its error text.
      abort.abort();
      expect(await pending).toMatchObject({
        status: 1024,
        error: expect.stringContaining(api.CANCELLED_REQUEST_MARKER),
      });
    });
  });
});
