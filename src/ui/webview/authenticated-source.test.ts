/*
 * Checks the page address and token header built for a candidate page, with the full address
 * compared so that parameter order counts too.
 */
import { getAuthenticatedSource } from './authenticated-source';

const HOST = 'https://candidato.example.test';

describe('getAuthenticatedSource', () => {
  // Replacing "c" keeps its place because overwriting a key in an object spread does not move it:
  // c=1, x=2 becomes c=77, x=2, and the theme is added last.
  it.each([
    ['a path without "/"', 'appmirvala', 'light', `${HOST}/appmirvala?c=77&theme=light`],
    [
      'the report path with its offer',
      '/appcomplaintoffer?oi=123',
      'dark',
      `${HOST}/appcomplaintoffer?oi=123&c=77&theme=dark`,
    ],
    [
      'a "c" of the path replaced in its place',
      '/p?c=1&x=2',
      'dark',
      `${HOST}/p?c=77&x=2&theme=dark`,
    ],
    [
      'values percent-encoded',
      '/p?q=a b&n=ñ',
      'light',
      `${HOST}/p?q=a%20b&n=%C3%B1&c=77&theme=light`,
    ],
  ])('%s', (_label, path, currentTheme, uri) => {
    const source = getAuthenticatedSource({
      hostWithProtocol: HOST,
      path,
      candidateId: '77',
      token: 'web-token',
      currentTheme,
    });
    expect(source).toEqual({ uri, headers: { 'Auth-Token': 'web-token' } });
  });

  it('encodes a candidate id that is no plain text', () => {
    // The host's trailing slash must not double the one that opens the path. Left unencoded, the
    // "&" in the id would start a second parameter.
    const { uri } = getAuthenticatedSource({
      hostWithProtocol: `${HOST}/`,
      path: '/appdesigncv',
      candidateId: 'a&b=c/d',
      token: '',
      currentTheme: 'light',
    });
    expect(uri).toBe(`${HOST}/appdesigncv?c=a%26b%3Dc%2Fd&theme=light`);
  });
});
