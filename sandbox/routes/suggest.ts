/*
 * Answers suggestion requests by filtering fixture rows of one portal by the text typed. Each
 * handler finds the portal where its endpoint carries it, in the path, the query or the headers,
 * then picks that portal's rows and keeps the matches. Titles, names and the typed text go through
 * the same `fold` before they are compared. An unknown portal gives no rows instead of an error.
 */
import { loadFixture } from '../fixtures';
import type { SandboxRequest, SandboxRouter } from '../router';

import { fold } from './dictionary-suggest';

/**
 * Each map is keyed by portal id; the row types name only the fields the handlers read, and rows
 * are returned whole.
 */
interface SuggestFixture {
  queries: Record<string, { title: string }[]>;
  topJobs: Record<string, unknown[]>;
  companies: Record<string, { Value: string }[]>;
  postalCodes: Record<string, { key: string }[]>;
}

interface DictionariesFixture {
  /**
   * Portal id first, then list key, then the entries of that list.
   */
  byPortal: Record<string, Record<string, { Key: number | string; Value: string }[]>>;
}

/** The city lists of the dictionary fixture are keyed "26/<region id>". */
const CITY_LIST = /^26\/(\d+)$/;

/** The portal a legacy client names in its identity headers. */
function headerPortal(request: SandboxRequest): string {
  // Node gives header names in lower case, so a client's `ID_PORTAL` is read as `id_portal`. It
  // wins over `x-portal-id` when both are present.
  const value = request.headers.id_portal ?? request.headers['x-portal-id'];
  // A repeated header may come as an array, of which the first value counts; with no header the
  // result is an empty string.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Every company logo of the sandbox is the same small square. */
const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><rect width="30" height="30" rx="6" fill="#2f6fdf"/></svg>';

const typedText = (request: SandboxRequest) => fold(request.form.get('suggest') ?? '');

/** Query, city, most-demanded, company and postal-code suggestions from small fixtures. */
export function registerSuggestRoutes(router: SandboxRouter): void {
  router.post('/v1/portal/:portal/suggest', (request) => {
    const typed = typedText(request);
    const rows = loadFixture<SuggestFixture>('suggest').queries[request.params.portal ?? ''] ?? [];
    // The `typed &&` test matters because every string includes the empty one: without it, a blank
    // field would return the whole list.
    return { body: rows.filter((row) => typed && fold(row.title).includes(typed)) };
  });

  router.get('/logos/:portal/:file', () => ({
    headers: { 'content-type': 'image/svg+xml' },
    body: LOGO_SVG,
  }));

  router.post('/v1/citiesSuggest', (request) => {
    const typed = typedText(request);
    const lists = loadFixture<DictionariesFixture>('dictionaries').byPortal[headerPortal(request)];
    const cities = Object.entries(lists ?? {}).flatMap(([key, list]) => {
      const region = CITY_LIST.exec(key)?.[1];
      // A key such as `26/1` yields region `1`; lists under keys of another shape are not cities
      // and add nothing.
      if (!region) return [];
      // The region id is text cut from the key, so it is converted to give `RegionId: 1` and not
      // `"1"`.
      return list.map((city) => ({ Id: city.Key, Name: city.Value, RegionId: Number(region) }));
    });
    return { body: cities.filter((city) => typed && fold(city.Name).includes(typed)) };
  });

  router.get('/v1/suggest/topjobs', (request) => ({
    body: loadFixture<SuggestFixture>('suggest').topJobs[headerPortal(request)] ?? [],
  }));

  router.get('/v1/companies/suggest', (request) => {
    const typed = fold(request.query.get('q') ?? '');
    const companies =
      loadFixture<SuggestFixture>('suggest').companies[request.query.get('p') ?? ''] ?? [];
    const found = companies.filter((company) => typed && fold(company.Value).includes(typed));
    // No match is answered with 204 and no body, unlike the query and city routes, which return an
    // empty list.
    return found.length > 0 ? { body: found } : { status: 204 };
  });

  router.post('/v1/postalcodes/p/:portal', (request) => {
    const typed = request.query.get('q') ?? '';
    const codes =
      loadFixture<SuggestFixture>('suggest').postalCodes[request.params.portal ?? ''] ?? [];
    // Codes are compared as text from their start, without folding: `0500` finds codes beginning
    // with those four digits, not ones that contain them later.
    const found = codes.filter((code) => typed && code.key.startsWith(typed));
    return found.length > 0 ? { body: found } : { status: 204 };
  });
}
