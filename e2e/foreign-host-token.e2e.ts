import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

const TOKEN_HEADERS = ['auth-token', 'authorization'];

/** A second local server standing in for a foreign host: it answers everything, CORS included. */
async function startForeignHost() {
  const seen: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    request.resume();
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
      'content-type': 'application/json',
    });
    response.end(request.method === 'OPTIONS' ? '' : '{"ok":true}');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * An API host of the app's that answers every call with a redirect to the foreign host: 302 or
 * 307, to an absolute URL, a protocol-relative one, or first a hop on itself.
 */
async function startRedirectingHost(foreignHost: string) {
  const seen: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    request.resume();
    const cors = {
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    };
    const match = /^\/r(302|307)\/(absolute|relative|hop)/.exec(request.url ?? '');
    if (request.method === 'OPTIONS' || !match) {
      response.writeHead(request.method === 'OPTIONS' ? 204 : 404, cors);
      response.end();
      return;
    }
    const [, status, target] = match;
    const location =
      target === 'absolute'
        ? `http://${foreignHost}/x`
        : target === 'relative'
          ? `//${foreignHost}/x`
          : `/r${status}/absolute`;
    response.writeHead(Number(status), { ...cors, location });
    response.end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    host: `127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

test('no send path carries a token to another host, directly or through a redirect', async () => {
  const foreign = await startForeignHost();
  const own = await startRedirectingHost(foreign.host);
  const app = await openApp(
    `/kit/send-paths?foreign=${encodeURIComponent(foreign.host)}&own=${encodeURIComponent(own.host)}`,
  );
  // The redirecting host answers what it does not redirect with a 404, and every redirect of
  // a call with a token is refused and logged.
  app.allow(/status of 404/, /Network fetching error .*"code":"ERR_REDIRECT_REFUSED"/);
  try {
    const state = app.page.getByTestId('sendPathsProbe.state');
    await app.page.getByText(/^sent \d+ /).waitFor({ timeout: 90_000 });
    const line = (await state.textContent()) ?? '';
    assert.match(line, /chart token false$/);
    // Every CV download through a redirect failed, with the web view's token kept home.
    assert.match(line, / cv refused 6\/6 /);

    // The probe's requests reached the other host, by every spelling that leaves the base.
    assert.ok(foreign.seen.length >= 20, `only ${foreign.seen.length} requests arrived`);
    for (const request of foreign.seen) {
      const carried = TOKEN_HEADERS.filter((name) => name in request.headers);
      const announced = String(request.headers['access-control-request-headers'] ?? '')
        .toLowerCase()
        .split(',')
        .map((name) => name.trim())
        .filter((name) => TOKEN_HEADERS.includes(name));
      assert.deepEqual(
        [request.method, request.url, carried, announced],
        [request.method, request.url, [], []],
      );
    }
    const sent = JSON.stringify(foreign.seen);
    assert.ok(!sent.includes('PROBE-LEGACY-TOKEN') && !sent.includes('PROBE-ACCESS-TOKEN'));
    assert.ok(!sent.includes('PROBE-WEBVIEW-TOKEN'));

    // The redirecting host is one of the app's: its calls carried the tokens, on every path.
    const withToken = own.seen.filter((request) => request.headers['auth-token']);
    assert.ok(withToken.length >= 40, `only ${withToken.length} calls reached the own host`);
    const downloads = own.seen.filter(
      (request) => request.headers['auth-token'] === 'PROBE-WEBVIEW-TOKEN',
    );
    assert.equal(downloads.length, 6);
    assert.ok(
      own.seen.some((request) => request.url.startsWith('/r302/')) &&
        own.seen.some((request) => request.url.startsWith('/r307/')),
    );
  } finally {
    await app.close();
    await foreign.close();
    await own.close();
  }
});
