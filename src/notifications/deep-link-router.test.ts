/*
 * Sends whole links through `tryParseUrl` and checks where each ends: on a screen, in an offer's
 * detail, in the browser, at a prompt to switch portal, or nowhere. The harness plays the app and
 * the back-end: its operations record routes and offers, and its server answers filter requests
 * and keeps the hits that were sent. Each test begins with a reset followed by arming, in that
 * order. Log lines and crash reports are captured separately, because some failures are only
 * logged and others are reported.
 */
import { type LinkHarness, startLinkHarness } from '@test/deep-link-harness';

import type * as SystemAlertFake from '@/platform/system-alert/fake';
import type * as UrlOpenerFake from '@/platform/url-opener/fake';
import type * as Logging from '@/runtime/logging';
import type * as Ports from '@/runtime/ports';

import type * as Router from './deep-link-router';

// The legacy host is read when the runtime loads: the harness starts it, then loads the modules.
let h: LinkHarness;
let fakeUrlOpener: (typeof UrlOpenerFake)['fakeUrlOpener'];
let fakeSystemAlert: (typeof SystemAlertFake)['fakeSystemAlert'];
let Log: (typeof Logging)['Log'];
let crashReports: (typeof Ports)['crashReports'];

const CO = 1;
const MX = 2;

/** The app link a pressed push builds: its query form-encoded, then encoded as one piece. */
const pushLink = (path: string, pairs: Record<string, string>) =>
  `vl://co${path}/?${encodeURIComponent(new URLSearchParams(pairs).toString())}`;

beforeAll(async () => {
  h = await startLinkHarness();
  fakeUrlOpener = (require('@/platform/url-opener/fake') as typeof UrlOpenerFake).fakeUrlOpener;
  fakeSystemAlert = (require('@/platform/system-alert/fake') as typeof SystemAlertFake)
    .fakeSystemAlert;
  Log = (require('@/runtime/logging') as typeof Logging).Log;
  crashReports = (require('@/runtime/ports') as typeof Ports).crashReports;
});
afterAll(() => h.server.close());

/**
 * Level and message of each log line, in order, as text.
 */
let logged: [string, string][];
let reports: jest.SpyInstance;

beforeEach(async () => {
  await h.reset();
  // After a reset alone a link would just wait in `pendingUrl`; arming lets the service route it
  // at once.
  h.arm();
  logged = [];
  jest.spyOn(Log, 'write').mockImplementation((level, message) => {
    logged.push([String(level), String(message)]);
  });
  reports = jest.spyOn(crashReports, 'tryReportError');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The reported error carries its link error code in `type`.
 */
const reportedTypes = () => reports.mock.calls.map(([error]) => (error as { type: number }).type);

describe('routing a link to a screen', () => {
  // The path holds each value encoded as one segment, while the params hold it decoded. In the
  // push link "Cajero/a" is encoded twice, first to "Cajero%2Fa" and then to "Cajero%252Fa", so
  // both layers must come off before the path is built; otherwise its slash would split the title
  // into two segments.
  it.each([
    [
      'an alert push link, its title one segment',
      pushLink('/a_detail', { matchId: '42', title: 'Cajero/a', subtitle: 'Bogotá, D.C.' }),
      '/alerts/a_detail/42/Cajero%2Fa/Bogot%C3%A1%2C%20D.C.',
      'Listado de casaciones de alerta de empleo',
      { matchId: '42', title: 'Cajero/a', subtitle: 'Bogotá, D.C.' },
    ],
    [
      'the sign-in browser coming back',
      'vl://settings',
      '/settings',
      'Configuración general',
      undefined,
    ],
    [
      'a company link by its last part',
      'https://co.velmora.com/app/c_detail/ABC12',
      '/c_detail/ABC12/Empresa%3A%20acerca%20de',
      'AdvisorRoot',
      { companyId: 'ABC12', initialTab: 'Empresa: acerca de' },
    ],
    [
      'a company offers link with "ic"',
      'vl://co/c_offers/?ic=77',
      '/c_detail/77/Empresa%3A%20ofertas',
      'AdvisorRoot',
      { companyId: '77', initialTab: 'Empresa: ofertas' },
    ],
    [
      'an application whose offer is the enciphered 0',
      'vl://co/u_comparative/4E2F9A61C03B7D58',
      '/applications',
      'Listado de aplicaciones',
      undefined,
    ],
    [
      'a sign-in error page',
      'https://secure.velmora.com/error?id=5&msg=Texto',
      '/error/5/Texto',
      'Error de OAuth2',
      { id: '5', msg: 'Texto' },
    ],
    [
      'a sign-in error page with an environment prefix',
      'https://pre-secure.velmora.com/error?id=5&msg=Texto',
      '/error/5/Texto',
      'Error de OAuth2',
      { id: '5', msg: 'Texto' },
    ],
    [
      'a candidate-area link to the favourites',
      'https://candidato.co.velmora.com/?tabName=favorite',
      '/favorites',
      'Favorites',
      undefined,
    ],
  ])('%s', async (_name, link, path, name, params) => {
    await h.DeepLinkService.tryParseUrl(CO, link);
    expect(h.routes).toEqual([expect.objectContaining({ path, name })]);
    // Cases without params skip this check, as `objectContaining` above compares only the path and
    // name.
    if (params) expect(h.routes[0]?.params).toEqual(params);
    expect(h.DeepLinkService.lastLinkOpened).toBe(link);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
  });

  it('starts the search of a grid link before showing its list', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'vl://co/o_grid/?q=Cajero&prov=11&searchId=S1');
    // Query values are handed on as text, so the province is "11" and not the number 11.
    expect(h.operations.setOfferSearchParams).toHaveBeenCalledWith({
      q: 'Cajero',
      prov: '11',
      searchId: 'S1',
    });
    // The link's own search id ends the path; the semantic searches further down, which have none,
    // end in 0.
    expect(h.routes.map((route) => route.path)).toEqual(['/app/o_grid/updateDate/S1']);
  });
});

describe('links no screen takes', () => {
  it('opens an app path without an entry in the browser, and counts it', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'vl://co/favorites');
    // The app link's "co" label turns into the portal's web host, and the path is kept.
    expect(fakeUrlOpener.opened).toEqual(['https://co.velmora.com/favorites']);
    expect(await h.offerKpis(1)).toEqual([67]);
    expect(h.routes).toEqual([]);
  });

  // "www" names no country, so there is no other portal to offer. The "/app" part is dropped from
  // the address given to the browser.
  it('opens an offer link of a product host without portal label in the browser, no prompt', async () => {
    const link = 'https://www.velmora.com/app/o_detail/oferta-de-vendedor-en-lima-1A2B3C';
    await h.DeepLinkService.tryParseUrl(CO, link);
    expect(fakeUrlOpener.opened).toEqual([
      'https://www.velmora.com/o_detail/oferta-de-vendedor-en-lima-1A2B3C',
    ]);
    expect(fakeSystemAlert.shown).toEqual([]);
    // The browser hit is 67 here too, although the link names an offer; an offer opened in the app
    // counts as 68.
    expect(await h.offerKpis(1)).toEqual([67]);
  });

  // The real host decides. Whatever stands before "@" is a user name, so the second link belongs
  // to the host after it; a backslash in a web address reads as a slash, so the third link's host
  // ends there. The look-alikes contain the product host but end in another domain, so finding it
  // somewhere in the host is not enough.
  it.each([
    ['another host', 'https://evil.example/app/alerts'],
    ['a product host as a user name', 'https://co.velmora.com@evil.example/app/alerts'],
    ['a product host after a backslash', 'https://evil.example\\@co.velmora.com/app/alerts'],
    ['the attribution short-link host', 'https://click.velmora.com/x?utm_source=mail'],
    ['a look-alike country host', 'https://velmora.com.ru/trabajo-de-vendedor-en-lima'],
    ['a sub-domain of a look-alike', 'https://www.velmora.com.ru/trabajo-de-vendedor-en-lima'],
  ])('drops a link of %s without tracking it', async (_name, link) => {
    // Tracking reads its source from the link's query, so a link has to be refused before that
    // happens. Both spies are set first to catch even an early call.
    const hit = jest.spyOn(h.analytics.AnalyticsService, 'trackHit');
    const source = jest.spyOn(h.analytics.KinesisEventParameters, 'setKinesisParamsFromUrl');
    await h.DeepLinkService.tryParseUrl(CO, link);
    expect(hit).not.toHaveBeenCalled();
    expect(source).not.toHaveBeenCalled();
    expect(h.DeepLinkService.lastLinkOpened).toBeUndefined();
    expect(h.routes).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(await h.kpis()).toEqual([]);
  });

  it('logs an app link with a capital scheme as unreadable and opens nothing', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'VL://co/alerts');
    // Other lines may be logged as well, and the pattern leaves the end of the message open; the
    // link itself must be in it.
    expect(logged).toContainEqual([
      'error',
      expect.stringMatching(/^Error parsing deeplink url VL:\/\/co\/alerts/),
    ]);
    expect(h.routes).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(reports).not.toHaveBeenCalled();
  });

  // The numbers are members of `DeeplinkServiceErrors`: with the critical range starting at
  // 31530000, + 2 is SEMANTIC_URL_NOT_SUPPORTED and + 3 is TRY_PARSE_URL.
  it.each([
    ['a web page without handler', 'https://co.velmora.com/nada', 31530002],
    ['a path no screen takes', 'vl://co/remarketing', 31530003],
  ])('reports %s', async (_name, link, code) => {
    await h.DeepLinkService.tryParseUrl(CO, link);
    expect(reportedTypes()).toEqual([code]);
    expect(h.routes).toEqual([]);
  });
});

describe('offer links', () => {
  it('opens the offer of an offer link 250 ms later, counts it and keeps its last click', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    h.DeepLinkService.setPendingOpenDetail(undefined);
    await h.DeepLinkService.tryParseUrl(
      CO,
      'https://co.velmora.com/app/o_detail/oferta-de-vendedor-en-lima-1A2B3C?lc=x',
    );
    // 249 ms and then 1 more fix the delay at exactly 250 ms.
    await jest.advanceTimersByTimeAsync(249);
    expect(h.operations.openDetail).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The id is the piece after the last hyphen of the path, without the query:
    // "…-en-lima-1A2B3C?lc=x" gives "1A2B3C".
    expect(h.operations.openDetail).toHaveBeenCalledWith(
      expect.objectContaining({
        offerId: '1A2B3C',
        screenOrigin: 'IS_FROM_DEEPLINK',
        shouldNavigateToGrid: true,
      }),
    );
    jest.useRealTimers();
    // The "lc" value is stored under the offer's id, so it can be looked up once the offer is
    // open.
    expect(h.analytics.LastClickService.getLastClickFromIdOffer('1A2B3C')).toBe('x');
    expect(await h.offerKpis(1)).toEqual([68]);
  });

  // An offer path takes a short id such as "1A2B3C", but the tail of a semantic path counts as an
  // id with 16 characters and no longer with 15; the link is then read as a search.
  it.each([
    ['16 characters opens that offer', '0123456789ABCDEF', true],
    ['15 characters searches instead', '0123456789ABCDE', false],
  ])('a semantic link ending in an id of %s', async (_name, id, opens) => {
    await h.DeepLinkService.tryParseUrl(
      CO,
      `https://co.velmora.com/trabajo-de-vendedor-en-lima-${id}`,
    );
    // Waits in real time past the 250 ms delay; a shorter wait would let the case that expects no
    // offer pass too early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (opens) {
      expect(h.operations.openDetail).toHaveBeenCalledWith(
        expect.objectContaining({ offerId: id }),
      );
      expect(h.filterRequests()).toEqual([]);
      expect(await h.offerKpis(1)).toEqual([68]);
    } else {
      expect(h.operations.openDetail).not.toHaveBeenCalled();
      expect(h.filterRequests()).toHaveLength(1);
      expect(h.routes.map((route) => route.path)).toEqual(['/app/o_grid/updateDate/0']);
    }
  });
});

describe("offer addresses of the app's own page", () => {
  // Required when called, so that the module loads after the harness has started.
  const routeOfferPath = (path: string) =>
    (require('./deep-link-router') as typeof Router).routeOfferPath(CO, path);

  // Both paths hold the same 16 characters. After a hyphen they are read as the offer id; as the
  // whole segment they are not, and the page goes to the browser.
  it.each([
    [
      'its offer, whatever host serves the page',
      '/app/o_detail/oferta-de-cajero-A010000000000030',
      'A010000000000030',
      [],
    ],
    [
      'the web address when it holds no id',
      '/app/o_detail/A010000000000030',
      undefined,
      ['https://co.velmora.com/o_detail/A010000000000030'],
    ],
  ])('opens %s', async (_name, path, offerId, opened) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Arms again with a local page address. The web address expected in the second case still has
    // the portal's host, so it isn't built from the page's.
    h.arm(CO, 'http://127.0.0.1:4010');
    routeOfferPath(path);
    await jest.advanceTimersByTimeAsync(250);
    if (offerId) {
      expect(h.operations.openDetail).toHaveBeenCalledWith(
        expect.objectContaining({ offerId, screenOrigin: 'IS_FROM_DEEPLINK' }),
      );
    } else {
      expect(h.operations.openDetail).not.toHaveBeenCalled();
    }
    expect(fakeUrlOpener.opened).toEqual(opened);
  });
});

describe('links of another portal', () => {
  it('asks to switch, and routes the link once the new portal is handed over', async () => {
    const link = 'https://mx.velmora.com/app/alerts';
    await h.DeepLinkService.tryParseUrl(CO, link);
    expect(fakeSystemAlert.shown).toHaveLength(1);
    expect(fakeSystemAlert.shown[0]?.message).toContain('México');
    expect(h.routes).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);

    fakeSystemAlert.press('Cambiar de portal');
    expect(h.operations.handleChangePortal).toHaveBeenCalledTimes(1);
    // The link is kept before the portal changes, because the hand-over that follows the switch is
    // what routes it.
    expect(h.DeepLinkService.pendingUrl).toBe(link);

    h.DeepLinkService.isInitialized = true;
    h.DeepLinkService.handlePortalChange({
      portalConfig: { httpHostName: 'mx.velmora.com', portalId: MX },
      ...h.operations,
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.routes.map((route) => route.path)).toEqual(['/alerts']);
    expect(h.DeepLinkService.pendingUrl).toBeUndefined();
    // Still the one prompt from before: the link now belongs to the current portal, so nothing is
    // asked again.
    expect(fakeSystemAlert.shown).toHaveLength(1);
  });

  it('keeps nothing when the switch is cancelled', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'vl://mx/alerts');
    fakeSystemAlert.press('Cancelar');
    expect(h.operations.handleChangePortal).not.toHaveBeenCalled();
    expect(h.DeepLinkService.pendingUrl).toBeUndefined();
  });
});

describe('semantic links', () => {
  const FILTERS = 'GET /api/v1/offerGrid/filters';

  it('asks the back-end for the search of the link and shows its list', async () => {
    const link = 'https://co.velmora.com/empleos-de-ventas-en-lima?utm_source=web';
    // One search value is taken from each list: categories [8, 9] give 8, places ["15"] give "15"
    // and the empty city list gives nothing. Employment [3] becomes the text "3", while experience
    // [0] counts as none. The query gets a capital letter.
    h.server.route(FILTERS, {
      body: {
        query: 'vendedor',
        categoryIdsList: [8, 9],
        locationIdsList: ['15'],
        cityIdsList: [],
        employmentIdsList: [3],
        experienceIdsList: [0],
        locationDisplayText: 'Lima',
      },
    });
    await h.DeepLinkService.tryParseUrl(CO, link);
    // The back-end is sent the whole link, its query included.
    expect(h.filterRequests()[0]?.query.get('url')).toBe(link);
    expect(h.operations.closeModal).toHaveBeenCalled();
    expect(h.operations.setOfferSearchParams).toHaveBeenCalledWith({
      q: 'Vendedor',
      cat: 8,
      prov: '15',
      cityId: undefined,
      employmentIds: '3',
      experienceIds: undefined,
      _locationDisplayText: 'Lima',
      _categoryName: '',
    });
    expect(h.routes.map((route) => route.path)).toEqual(['/app/o_grid/updateDate/0']);
    expect(reports).not.toHaveBeenCalled();
  });

  // An answer without all of its lists is treated like a failed request. The words between "de"
  // and "en" then become the search, "Vendedor", and the place is dropped. The failure is reported
  // even though a list is shown.
  it.each([
    ['a failing back-end', { status: 500, body: {} }],
    ['an answer missing a list', { body: { query: 'otra cosa', categoryIdsList: [] } }],
  ])('reads the job words of the path with %s', async (_name, reply) => {
    h.server.route(FILTERS, reply);
    await h.DeepLinkService.tryParseUrl(CO, 'https://co.velmora.com/trabajo-de-vendedor-en-lima');
    expect(h.operations.setOfferSearchParams).toHaveBeenCalledWith({ q: 'Vendedor' });
    expect(reportedTypes()).toEqual([31530001]);
  });

  // With only a place, the place itself is searched; with only a job, everything after "de" is,
  // hyphens kept and no capital added. The query string is cut off first, so the utm value never
  // ends up in the search.
  it.each([
    ['empleos-en-lima', 'lima'],
    ['trabajo-de-auxiliar-contable', 'auxiliar-contable'],
    ['trabajo-de-auxiliar-contable?utm_source=web', 'auxiliar-contable'],
  ])('reads %s as the search %s when the back-end fails', async (path, q) => {
    await h.DeepLinkService.tryParseUrl(CO, `https://co.velmora.com/${path}`);
    expect(h.operations.setOfferSearchParams).toHaveBeenCalledWith({ q });
  });

  // Nothing follows "ofertas-de-trabajo" that could be searched, so the user stays on the current
  // screen with any modal still open.
  it('shows nothing new for a page without job words, and reports it once', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'https://co.velmora.com/ofertas-de-trabajo');
    expect(reportedTypes()).toEqual([31530001]);
    expect(h.operations.closeModal).not.toHaveBeenCalled();
    expect(h.routes).toEqual([]);
  });

  // An id given in "oi" is taken as it is, here with 4 characters, unlike the tail of a semantic
  // path. The offer stays pending while the list is routed.
  it('keeps the offer of a grid link with a short "oi" pending over the list', async () => {
    await h.DeepLinkService.tryParseUrl(CO, 'https://co.velmora.com/trabajo-de-cajero?oi=AB12');
    expect(h.DeepLinkService.pendingOpenDetail).toEqual({
      offerId: 'AB12',
      screenOrigin: 'IS_FROM_DEEPLINK',
      shouldApplyPerfectMatch: false,
      isFromPerfectMatch: false,
    });
    expect(h.routes.map((route) => route.path)).toEqual(['/app/o_grid/updateDate/0']);
  });

  // "a%2Bb%26c" is decoded to "a+b&c" for the params and encoded again for the path, where a bare
  // "&" would cut the query value short. The part after "#" is the offer id and does not appear in
  // the route.
  it('opens an offers-match list with every query value, its "#" offer pending without a grid', async () => {
    await h.DeepLinkService.tryParseUrl(
      CO,
      'https://co.velmora.com/ofertas-de-trabajo?om=a%2Bb%26c&q=Caja#OF1',
    );
    expect(h.DeepLinkService.pendingOpenDetail).toEqual(
      expect.objectContaining({ offerId: 'OF1', shouldNavigateToGrid: false }),
    );
    expect(h.routes).toEqual([
      {
        path: '/app/o_match/a%2Bb%26c?om=a%2Bb%26c&q=Caja',
        name: 'OffersMatch',
        params: { encryptedOfferIds: 'a+b&c', om: 'a+b&c', q: 'Caja' },
      },
    ]);
    // The link brings its own offer ids, so the back-end isn't asked for a search.
    expect(h.filterRequests()).toEqual([]);
  });
});
