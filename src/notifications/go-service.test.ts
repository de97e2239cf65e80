/*
 * These tests run `GoService` against a real local HTTP server, so redirects are followed by the
 * actual `fetch` rather than a mock. The server stands in for the redirect host: its host and port
 * are written to `GoService.redirectHost` before each test. Its request log then shows which
 * addresses were visited and in what order.
 */
import { startTestServer, type TestServer } from '@test/http-server';

import { getUserAgent } from '@/runtime/config';
import { Log } from '@/runtime/logging';
import { crashReports } from '@/runtime/ports';

import { DeeplinkServiceErrors } from './deep-link-errors';
import { GoService } from './go-service';

describe('GoService', () => {
  let server: TestServer;
  // A function, since `server` has no value until `beforeAll` has run; the result includes the
  // port, which `isGoaUrl` compares too.
  const host = () => new URL(server.url).host;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(Log, 'write').mockImplementation(() => undefined);
    // One server serves the whole suite, so its log is emptied in place to let each test count
    // only its own requests.
    server.requests.length = 0;
    GoService.redirectHost = host();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a link of the redirect host under /go/app', '/go/app/abc?utm_source=mail', true],
    ['/go/app itself', '/go/app', true],
    ['another path of the redirect host', '/app/o_detail/1', false],
  ])('%s is a redirect link: %s', (_name, path, expected) => {
    expect(GoService.isGoaUrl(`${server.url}${path}`)).toBe(expected);
  });

  // Only the parsed host counts: in the first two links it is `example.com`, wherever else the
  // redirect host appears. The other two are turned away because they do not parse to an http or
  // https address.
  it.each([
    [
      'another host holding the redirect host in its path',
      (h: string) => `https://example.com/${h}/go/app`,
    ],
    [
      'a user name that looks like the redirect host',
      (h: string) => `http://${h}@example.com/go/app`,
    ],
    ['an app link', (h: string) => `vl://${h}/go/app`],
    ['text that is no address', (h: string) => `${h}/go/app`],
  ])('%s is no redirect link', (_name, link) => {
    expect(GoService.isGoaUrl(link(host()))).toBe(false);
  });

  it('counts nothing without a redirect host', () => {
    GoService.redirectHost = '';
    expect(GoService.isGoaUrl(`${server.url}/go/app/abc`)).toBe(false);
  });

  it('follows the redirects to the offer page with the device user agent', async () => {
    // The first hop is a relative location and the second an absolute one, so both forms must
    // resolve.
    server.route('GET /go/app/offer', { status: 302, headers: { location: '/go/step' } });
    server.route('GET /go/step', {
      status: 301,
      headers: { location: `${server.url}/ofertas-de-trabajo/of-cajero-lima-123` },
    });
    server.route('GET /ofertas-de-trabajo/of-cajero-lima-123', { body: '<html></html>' });

    await expect(GoService.hitAndRunGoaUrl(`${server.url}/go/app/offer`)).resolves.toBe(
      `${server.url}/ofertas-de-trabajo/of-cajero-lima-123`,
    );
    expect(server.requests.map((request) => request.path)).toEqual([
      '/go/app/offer',
      '/go/step',
      '/ofertas-de-trabajo/of-cajero-lima-123',
    ]);
    expect(server.requests[0]?.headers['user-agent']).toBe(await getUserAgent());
  });

  // `fetch` rejects only when no answer arrives, so a 410 still yields an address.
  it('gives the final address of an answer with an error status', async () => {
    server.route('GET /go/app/gone', { status: 302, headers: { location: '/expired' } });
    server.route('GET /expired', { status: 410 });
    await expect(GoService.hitAndRunGoaUrl(`${server.url}/go/app/gone`)).resolves.toBe(
      `${server.url}/expired`,
    );
  });

  // Both replies end on an address under `/go/app`, the first on the link itself. Returning it
  // would let a caller follow it again, so the result is undefined; as an answer did arrive, no
  // crash report is made.
  it.each([
    ['answers without a redirect', { status: 200 }],
    ['redirects to another redirect link', { status: 302, headers: { location: '/go/app/again' } }],
  ])('stops when a redirect link %s, after one request for it', async (_name, reply) => {
    server.route('GET /go/app/self', reply);
    server.route('GET /go/app/again', { status: 200 });
    const report = jest.spyOn(crashReports, 'tryReportError');
    await expect(GoService.hitAndRunGoaUrl(`${server.url}/go/app/self`)).resolves.toBeUndefined();
    expect(server.requests.filter((request) => request.path === '/go/app/self')).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('gives nothing offline and reports it once', async () => {
    // Starting and closing a second server gives an address where nothing listens, so `fetch`
    // rejects without touching the shared server.
    const closed = await startTestServer();
    const link = `${closed.url}/go/app/offer`;
    await closed.close();
    GoService.redirectHost = new URL(closed.url).host;
    const report = jest.spyOn(crashReports, 'tryReportError');

    await expect(GoService.hitAndRunGoaUrl(link)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ type: DeeplinkServiceErrors.GO_HIT_AND_RUN }),
    );
    expect(report.mock.calls[0]?.[0].message).toMatch(/GoService.*status: none/);
  });
});
