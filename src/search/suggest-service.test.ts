/*
 * Runs the suggest functions against a local HTTP server with scripted replies, and checks both
 * the rows they return and the requests they send. The server and the loaded module are shared by
 * all the tests, while the list of recorded requests is emptied before each one, so an index into
 * it counts from the start of the current test.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Suggest from './suggest-service';

describe('suggest services', () => {
  let server: TestServer;
  let suggest: typeof Suggest;

  // The service is loaded with `require` once the server is up; the import at the top is of types
  // only and loads nothing.
  beforeAll(async () => {
    // Replies are keyed by method and path, so a wrong path misses its reply. Where one path needs
    // two outcomes, a function chooses by header, query or address.
    server = await startLegacyApiServer({
      'POST /v1/dictionary/41/portal/0/dependentdictionary/0/suggest': {
        body: [{ Key: 3, Value: 'Inglés' }],
      },
      'POST /v1/dictionary/26/portal/5/dependentdictionary/7/suggest': { status: 500 },
      'POST /v1/portal/1/suggest': {
        body: [
          { type: 3, title: 'Acme', subtitle: 'Empresa', key: 77, urlLogo: 'acme.png' },
          { type: 9, title: 'Unknown kind', subtitle: '', key: 1 },
          'not a row',
        ],
      },
      'POST /v1/portal/2/suggest': { status: 204 },
      'POST /v1/portal/3/suggest': { body: { rows: [] } },
      'POST /v1/citiesSuggest': (request) =>
        request.headers.id_portal === '1'
          ? { body: [{ Id: 101, Name: 'Medellín', RegionId: '1' }] }
          : { body: [{ Id: 901, Name: 'Sin región' }] },
      'GET /v1/companies/suggest': (request) =>
        request.query.get('q') === 'zz' ? { status: 204 } : { body: [{ Key: 501, Value: 'Acme' }] },
      'POST /v1/postalcodes/p/1': (request) =>
        request.url.endsWith('q=zz') ? { status: 204 } : { body: [{ key: '050001', value: 'x' }] },
    });
    suggest = require('./suggest-service') as typeof Suggest;
  });

  afterAll(() => server.close());
  beforeEach(() => {
    // Setting the length empties the same array that the server keeps filling.
    server.requests.length = 0;
  });

  // The path holds portal 0 while the `id_portal` header holds 5. In the form body a space becomes
  // "+" and "é" its two UTF-8 bytes, %C3%A9.
  it('names portal 0 for common dictionaries but sends the real portal, and the typed text', async () => {
    await expect(suggest.postSuggest(41, 5, 'ingl és', '0', true)).resolves.toEqual([
      { key: '3', value: 'Inglés' },
    ]);
    const request = server.requests[0];
    expect(request?.headers.id_portal).toBe('5');
    expect(request?.body).toBe('suggest=ingl+%C3%A9s');
  });

  // Each text holds a character with a meaning in form encoding: a bare "&" would end the field,
  // and a bare "+" would be read back as a space.
  it.each(['a&b=c', 'c++', '100%'])('sends %s unchanged in the field suggest', async (text) => {
    await suggest.getQuerySuggest(1, text);
    expect(new URLSearchParams(server.requests[0]?.body).get('suggest')).toBe(text);
  });

  // Of the three rows sent, the one of type 9 and the plain text are left out without failing the
  // reply, and the numeric key 77 becomes "77".
  it('keeps the rows it can read, with text keys', async () => {
    await expect(suggest.getQuerySuggest(1, 'ac')).resolves.toEqual([
      { type: 3, title: 'Acme', subtitle: 'Empresa', key: '77', urlLogo: 'acme.png' },
    ]);
  });

  // Only a 200 with an array is accepted. Portal 3 answers 200, but with a record around its rows.
  it.each([
    ['a 204', 2, 'invalid status 204'],
    ['a reply without a list', 3, 'invalid data fetching query suggestions, portalId: 3, query de'],
  ])('fails on %s', async (_case, portal, message) => {
    await expect(suggest.getQuerySuggest(portal, 'de')).rejects.toThrow(message);
  });

  it('fails a dictionary suggest on a status other than 200', async () => {
    await expect(suggest.postSuggest(26, 5, 'me', 7)).rejects.toThrow(/500/);
  });

  // Portal 2 sends a city without `RegionId`, which rejects the whole reply. For portal 1 the id
  // 101 becomes text while the region "1" becomes a number.
  it('reads cities with the portal in the headers only, and fails a row without its region', async () => {
    await expect(suggest.getCitySuggestions(1, 'med')).resolves.toEqual([
      { Id: '101', Name: 'Medellín', RegionId: 1 },
    ]);
    expect(server.requests[0]?.path).toBe('/v1/citiesSuggest');
    await expect(suggest.getCitySuggestions(2, 'sin')).rejects.toThrow(/city suggestion/);
  });

  it('takes a company 204 as no companies, but fails a postal-code 204', async () => {
    await expect(suggest.getCompanySuggest(1, 'zz', '/v1/companies/suggest')).resolves.toEqual([]);
    await expect(suggest.getCompanySuggest(1, 'ac', '/v1/companies/suggest')).resolves.toEqual([
      { key: '501', value: 'Acme' },
    ]);
    // Index 1 is the second call, the one for "ac".
    expect(server.requests[1]?.query.get('p')).toBe('1');
    await expect(suggest.getZipCodeSuggest(1, 'zz', '/v1/postalcodes')).rejects.toThrow(
      'invalid status 204',
    );
  });

  // Unencoded, "&" would start a second parameter and "#" would cut off the rest as a fragment.
  it('sends a postal-code text percent-encoded as the single value of q', async () => {
    await suggest.getZipCodeSuggest(1, '05&x#1', '/v1/postalcodes');
    const request = server.requests[0];
    expect(request?.url).toBe('/v1/postalcodes/p/1?q=05%26x%231');
    expect([...(request?.query.keys() ?? [])]).toEqual(['q']);
  });

  // `encodeURIComponent` throws a URIError on half of a surrogate pair, which is what remains when
  // an emoji is cut in two. Here the half has to go out as U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each<[string, (text: string) => Promise<unknown>]>([
    ['a postal code', (text) => suggest.getZipCodeSuggest(1, text, '/v1/postalcodes')],
    ['a company', (text) => suggest.getCompanySuggest(1, text, '/v1/companies/suggest')],
    ['a query', (text) => suggest.getQuerySuggest(1, text)],
  ])('sends %s with a lone surrogate as U+FFFD, never a URIError', async (_name, send) => {
    // First a leading half at the end of the text, then a trailing half at its start.
    await send('ab\uD83D');
    await send('\uDE00cd');
    // Address and body are joined because the query suggest carries its text in the body and the
    // other two in the address.
    const sent = server.requests.map((request) => request.url + request.body);
    expect(sent).toEqual([
      expect.stringContaining('%EF%BF%BD'),
      expect.stringContaining('%EF%BF%BD'),
    ]);
  });
});
