/*
 * Runs two local servers, one as the API and one as a foreign host, and checks what the foreign
 * one receives when calls are steered towards it. The first half passes URLs that resolve to the
 * other host directly; the second half has the API answer with redirects to it. Both clients hold
 * a token during these calls, so a leak would show in the headers the other server recorded.
 * Direct calls may reach the other host without a token, while redirected ones must not reach it
 * at all.
 */
import { startLegacyApiServer } from '@test/api-server';
import { startTestServer, type RecordedRequest, type TestServer } from '@test/http-server';

import { Platform } from 'react-native';

import type * as Api from './index';

// Every way a URL can leave the API host, sent on every path that attaches a token. The page the
// app runs in is neither the API nor the other host, as in the browser.
describe('token headers stay on the API hosts', () => {
  let server: TestServer;
  let other: TestServer;
  let api: typeof Api;
  let otherHost = '';

  beforeAll(async () => {
    server = await startLegacyApiServer({ '* /x': { body: { ok: true } } });
    other = await startTestServer({ '* /x': { body: { ok: true } } });
    // Host and port without the scheme, for building the URL forms that leave the scheme to the
    // page.
    otherHost = other.url.replace(/^http:\/\//, '');
    // The import at the top is type-only, so the module is first loaded here, once both servers
    // are running.
    api = require('./index');
  });

  afterAll(async () => {
    await server.close();
    await other.close();
  });

  beforeEach(() => {
    // The page gives "//host/x" and the backslash forms their http scheme when they are resolved.
    // Its port differs from those of both servers, so it is an origin of its own.
    Object.defineProperty(globalThis, 'location', {
      value: { href: 'http://127.0.0.1:9/app/' },
      configurable: true,
    });
    // Emptied in place, so that requests[0] is the first request of the current test.
    other.requests.length = 0;
    api.setLegacyApiToken('USER-TOKEN');
  });

  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
    api.restoreDefaultLegacyApiToken();
  });

  // Gives the names of the token headers found, in lower case as Node reports incoming headers. A
  // request that never arrived yields an empty list.
  const tokenHeaders = (request: RecordedRequest | undefined) =>
    Object.keys(request?.headers ?? {}).filter((name) =>
      ['auth-token', 'authorization'].includes(name),
    );

  // A function rather than a constant, because the address of the other server is known only after
  // beforeAll has run.
  const escapes = (): [string, string][] => [
    ['absolute', `${other.url}/x`],
    ['protocol-relative', `//${otherHost}/x`],
    ['two backslashes', `\\\\${otherHost}\\x`],
    ['slash and backslash', `/\\${otherHost}/x`],
    ['backslash and slash', `\\/${otherHost}/x`],
  ];

  it('the class client downloads the URL it checked, without the token', async () => {
    const client = new api.VelmoraApiService(server.url, api.APIInstance.FILEUPLOADAPI);
    client.addHeader('Authorization', 'Bearer ACCESS');
    for (const [label, url] of escapes()) {
      other.requests.length = 0;
      const response = await client.getBlob(url, 'v.mp4');
      // The download itself still has to succeed; only the token is held back. The label sits in
      // both arrays so that a failing comparison names the URL form.
      expect([label, response.info().status]).toEqual([label, 200]);
      expect([label, tokenHeaders(other.requests[0])]).toEqual([label, []]);
    }
  });

  it('blob uploads of both clients send no token off the API host', async () => {
    const client = new api.VelmoraApiService(server.url, api.APIInstance.FILEUPLOADAPI);
    client.addHeader('Authorization', 'Bearer ACCESS');
    const legacy = api.getInstance(5);
    for (const [label, url] of escapes().filter(([name]) => name !== 'two backslashes')) {
      // Wrapped in functions so that each upload starts only after the record has been cleared.
      for (const send of [
        () => client.postBlob(url, [{ name: 'a', data: 'b' }]),
        () => legacy.postBlob(url, [{ name: 'a', data: 'b' }]),
      ]) {
        other.requests.length = 0;
        // Whether the upload succeeds does not matter here, only what the other host saw of it.
        await send().catch(() => undefined);
        expect([label, tokenHeaders(other.requests[0])]).toEqual([label, []]);
      }
    }
  });

  it.each([
    ['a path on the base', '/x', true],
    ['a path that names another host after the base', '@evil.test/x', false],
  ])('chart sources carry the token only to the API: %s', (_label, path, withToken) => {
    const source = api.getInstance(5).chartSource(path);
    // Tests for the key itself, so a header that is present with an undefined value would count as
    // carried.
    expect('Auth-Token' in source.headers).toBe(withToken);
  });

  it('HTTP requests of both clients send no token to another host', async () => {
    const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
    client.addHeader('Authorization', 'Bearer ACCESS');
    const legacy = api.getInstance(5);
    for (const [label, url] of escapes()) {
      for (const send of [() => client.get(url), () => legacy.get(url)]) {
        other.requests.length = 0;
        await send().catch(() => undefined);
        expect([label, tokenHeaders(other.requests[0])]).toEqual([label, []]);
      }
    }
  });

  // Under Node, "android" and "ios" take the path a phone takes: no browser, the HTTP library's
  // own choice of transport.
  describe.each(['web', 'android', 'ios'] as const)(
    '%s: when an API host redirects to another host',
    (platform) => {
      // Read while the tests are being collected, before a hook changes it, so it holds the
      // original platform to restore.
      const os = Platform.OS;
      beforeAll(() => {
        // 307 makes a client repeat the method and body at the new address, whereas a POST
        // answered with 302 is usually followed as a GET, so both are covered.
        for (const status of [302, 307]) {
          server.route(`* /r${status}/absolute`, () => ({
            status,
            headers: { location: `${other.url}/x` },
          }));
          server.route(`* /r${status}/relative`, () => ({
            status,
            headers: { location: `//${otherHost}/x` },
          }));
          // A hop on the API host itself, then on to the other host.
          server.route(`* /r${status}/hop`, () => ({
            status,
            headers: { location: `/r${status}/absolute` },
          }));
        }
      });
      beforeEach(() => {
        Platform.OS = platform;
      });
      afterEach(() => {
        Platform.OS = os;
      });

      // Two statuses times three targets give six paths, from /r302/absolute to /r307/hop.
      const redirects = [302, 307].flatMap((status) =>
        ['absolute', 'relative', 'hop'].map((target) => `/r${status}/${target}`),
      );

      it('no client follows it with a token, and the call fails as a transport failure', async () => {
        const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
        client.addHeader('Authorization', 'Bearer ACCESS');
        const legacy = api.getInstance(5);
        for (const path of redirects) {
          // The catch turns a rejection into a value to inspect. A call that wrongly succeeded
          // would yield a response without the refusal code and fail the comparison below.
          const failures = [
            await client.get(path).catch((error: unknown) => error),
            await client.post(path, { a: 1 }).catch((error: unknown) => error),
            await client.delete(path).catch((error: unknown) => error),
          ];
          for (const failure of failures) {
            expect([path, (failure as { code?: string }).code]).toEqual([
              path,
              api.REDIRECT_REFUSED,
            ]);
            expect(api.getHttpFailureKind(failure)).toBe(api.HttpFailureKind.Network);
          }
          const answers = [
            await legacy.get(path),
            await legacy.post(path, 'a=1'),
            await legacy.put(path, 'a=1'),
          ];
          // The legacy client resolves instead of rejecting. 1024 is UnknownError, so callers see
          // neither the 302 nor the 307.
          expect(answers.map((answer) => answer.status)).toEqual([1024, 1024, 1024]);
        }
        // Stricter than the header checks above: not even a request without a token may arrive, on
        // any of the six paths.
        expect(other.requests).toEqual([]);
      });

      it('blob transfers with a token fail on it and never reach the other host', async () => {
        const client = new api.VelmoraApiService(server.url, api.APIInstance.FILEUPLOADAPI);
        client.addHeader('Authorization', 'Bearer ACCESS');
        const legacy = api.getInstance(5);
        for (const path of redirects) {
          // The full URL names the API host, so this download starts out with the token. Unlike
          // the legacy get, post and put, the legacy blob upload rejects too.
          await expect(client.getBlob(`${server.url}${path}`, 'f.pdf')).rejects.toThrow(/redirect/);
          await expect(client.postBlob(path, [{ name: 'a', data: 'b' }])).rejects.toThrow(
            /redirect/,
          );
          await expect(legacy.postBlob(path, [{ name: 'a', data: 'b' }])).rejects.toThrow(
            /redirect/,
          );
        }
        expect(other.requests).toEqual([]);
      });

      it('a fetch that follows anyway still fails the call, with no answer of the other host', async () => {
        // Taken before the spy is installed; calling globalThis.fetch from inside the mock would
        // call the mock again.
        const realFetch = globalThis.fetch;
        const following = jest
          .spyOn(globalThis, 'fetch')
          .mockImplementation((input, init) => realFetch(input, { ...init, redirect: 'follow' }));
        try {
          const client = new api.VelmoraApiService(server.url, api.APIInstance.APIGATEWAY);
          client.addHeader('Authorization', 'Bearer ACCESS');
          const failure = await client.get('/r302/absolute').catch((error: unknown) => error);
          expect((failure as { code?: string }).code).toBe(api.REDIRECT_REFUSED);
          // Shows that the call went through the mocked fetch, without which the refusal above
          // would prove nothing about followed redirects.
          expect(following).toHaveBeenCalled();
        } finally {
          // Left in place, the mock would make later tests follow redirects. The other host was
          // contacted this time, so its record is emptied as well.
          following.mockRestore();
          other.requests.length = 0;
        }
      });
    },
  );
});
