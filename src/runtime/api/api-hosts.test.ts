/*
 * Checks which request URLs count as going to a registered API host, and so may carry the token.
 * The first table feeds URL forms with and without a base to isOwnApiUrl after one host has been
 * registered. The last table compares joinUrl with the HTTP library's own URL builder, because the
 * own-host decision is only worth something if it is made on the URL that is really sent.
 */
import axios from 'axios';

import { isOwnApiUrl, joinUrl, registerApiHost, resolveRequestUrl } from './api-hosts';

const API = 'https://api.velmora.test';
const PAGE = 'https://app.velmora.test/candidato/';

describe('isOwnApiUrl', () => {
  beforeAll(() => registerApiHost(API));

  // The page address must go again, since the test after the table expects to run outside a page.
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  // Sent with and without a base, as the HTTP layer joins them and a browser page resolves them.
  it.each([
    ['a path on the base', '/v1/x', API, true],
    ['a path without its leading slash', 'v1/x', API, true],
    ['an absolute own URL', `${API}/v1/x`, undefined, true],
    ['an own host in capitals', 'HTTPS://API.VELMORA.TEST/x', undefined, true],
    ['backslashes after the base stay on it', '\\\\evil.test\\x', API, true],
    ['a protocol-relative URL leaves the base', '//evil.test/x', API, false],
    ['a protocol-relative URL without a base', '//evil.test/x', undefined, false],
    ['two backslashes without a base', '\\\\evil.test\\x', undefined, false],
    ['slash and backslash', '/\\evil.test/x', undefined, false],
    ['backslash and slash', '\\/evil.test/x', undefined, false],
    ['a tab inside the slashes', '/\t/evil.test/x', undefined, false],
    ['user information in front of another host', `${API}@evil.test/x`, undefined, false],
    ['a joined "@host" path', `${API}${'@evil.test/x'}`, undefined, false],
    ['a host that only begins like ours', 'https://api.velmora.test.evil.test/x', undefined, false],
    ['another port of our host', 'https://api.velmora.test:8443/x', undefined, false],
    ['plain http to our host', 'http://api.velmora.test/x', undefined, false],
    ['a leading blank keeps the text on the base', ' https://evil.test/x', API, true],
    ['a leading blank without a base', ' https://evil.test/x', undefined, false],
    ['a scheme without slashes', 'https:evil.test', API, false],
    ['a data URL', 'data:text/plain,x', undefined, false],
    ['a relative path resolved against the page', '/v1/x', undefined, false],
  ])('%s: %j on %j -> %s', (_label, url, base, own) => {
    // The page sits on app.velmora.test, which is not registered, so "/v1/x" without a base
    // resolves there and is not own. The property must be configurable, or it could be neither
    // redefined for the next row nor deleted.
    Object.defineProperty(globalThis, 'location', { value: { href: PAGE }, configurable: true });
    expect(isOwnApiUrl(url, base)).toBe(own);
  });

  it('gives no URL, and so no token, for a text that is no URL outside a page', () => {
    // The open bracket makes URL parsing throw, which comes back as undefined instead of an
    // exception.
    expect(resolveRequestUrl(undefined, 'http://[bad')).toBeUndefined();
    expect(isOwnApiUrl('http://[bad')).toBe(false);
  });
});

describe('joinUrl', () => {
  // The token guard reads the URL the HTTP library will send to: the two must never differ.
  it.each([
    [API, '/v1/x'],
    [`${API}/`, 'v1/x'],
    [`${API}//`, '//evil.test/x'],
    [API, 'https://evil.test/x'],
    [API, 'HTTPS://evil.test/x'],
    [API, ' https://evil.test/x'],
    [API, '\\\\evil.test\\x'],
    [API, 'https:evil.test'],
    [API, '\thttp:evil.test'],
    ['https:api.velmora.test', '/x'],
    ['/', '/\\evil.test/x'],
    ['//', '\t//evil.test'],
    [undefined, '/v1/x'],
    [API, ''],
    ['', 'v1/x'],
    [API, `${API}@evil.test/x`],
  ])('joins %j and %j as the HTTP library does', (base, path) => {
    let expected: string;
    try {
      expected = axios.getUri({ baseURL: base, url: path });
    } catch {
      // The library throws on "https:evil.test", where the slashes are missing. joinUrl catches
      // its own matching error and returns the path unchanged, so the path is the expected text.
      expected = path;
    }
    expect(joinUrl(base, path)).toBe(expected);
  });
});
