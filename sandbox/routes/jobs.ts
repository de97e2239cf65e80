import { loadFixture } from '../fixtures';
import type { SandboxRequest, SandboxRouter } from '../router';

interface PortalJobs {
  count: number;
  developerCount: number;
  developerTitles: string[];
  otherTitles: string[];
  companies: { id: string; name: string }[];
  salaryBase: number;
}

interface JobsFixture {
  portals: Record<string, PortalJobs>;
  categories: string[];
  modelVersion: string;
  nearbyOffersDistance: number;
  /** Offers the server knows no related offers of. */
  offersWithoutRelated: string[];
}

interface DictionaryEntry {
  key?: unknown;
  Key?: unknown;
  value?: unknown;
  Value?: unknown;
}

type Lists = Record<string, DictionaryEntry[]>;

interface Place {
  regionId: string;
  regionName: string;
  cityId: string;
  cityName: string;
}

/** An offer with the fields the sandbox filters on, beside the short record it answers. */
export interface SandboxOffer {
  portal: string;
  companyId: string;
  companyName: string;
  regionId: string;
  regionName: string;
  cityId: string;
  cityName: string;
  categoryId: string;
  workplaceType: number;
  updated: number;
  published: number;
  record: Record<string, unknown>;
}

const BASE_TIME = Date.UTC(2026, 11, 1, 12, 0, 0);
const HOUR = 3_600_000;

const scalar = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const entryKey = (entry: DictionaryEntry) => scalar(entry.key ?? entry.Key);
const entryValue = (entry: DictionaryEntry) => scalar(entry.value ?? entry.Value);

function placesOf(portal: string): Place[] {
  const lists = loadFixture<{ byPortal: Record<string, Lists> }>('dictionaries').byPortal[portal];
  const places: Place[] = [];
  for (const region of lists?.['2'] ?? []) {
    const regionId = entryKey(region);
    for (const city of lists?.[`26/${regionId}`] ?? []) {
      places.push({
        regionId,
        regionName: entryValue(region),
        cityId: entryKey(city),
        cityName: entryValue(city),
      });
    }
  }
  return places;
}

/**
 * The id of the portal's n-th offer: sixteen hex digits, as real ids are, so that an offer's web
 * address ("…/o_detail/oferta-de-<words>-<id>") carries it. "A", the portal in two digits, n.
 */
export function sandboxOfferId(portal: string, n: number): string {
  return `A${portal.padStart(2, '0')}${String(n).padStart(13, '0')}`;
}

function buildOffers(portal: string, jobs: PortalJobs, fixture: JobsFixture): SandboxOffer[] {
  const places = placesOf(portal);
  return Array.from({ length: jobs.count }, (_, index) => {
    const n = index + 1;
    const titles = index < jobs.developerCount ? jobs.developerTitles : jobs.otherTitles;
    const place = places[index % places.length] as Place;
    const company = jobs.companies[index % jobs.companies.length] as { id: string; name: string };
    // Update order and publication order differ, so that each sort order shows.
    const updated = BASE_TIME - ((index * 7) % jobs.count) * HOUR;
    const published = BASE_TIME - index * 5 * HOUR;
    const days = Math.round((BASE_TIME - published) / (24 * HOUR));
    const workplaceType = (index % 3) + 1;
    const record: Record<string, unknown> = {
      id: sandboxOfferId(portal, n),
      t: `${titles[index % titles.length]} ${n}`,
      c: company.name,
      d: days === 0 ? 'Hoy' : `Hace ${days} días`,
      gcv: Math.round((3 + (index % 20) / 10) * 10) / 10,
      tcv: index % 4 === 0 ? 0 : index * 3,
      lo: `${place.cityName}, ${place.regionName}`,
      ih: index % 5 === 0 ? 1 : 0,
      iu: index % 7 === 0 ? 2 : 0,
      ino: index % 3 === 0,
      wt: workplaceType,
      dateLastUp: new Date(updated).toISOString(),
      s: jobs.salaryBase + ((index * 37) % 20) * Math.round(jobs.salaryBase / 10),
      iv: index % 2 === 0,
      score: index % 4 === 0 ? String((index % 6) + 1) : (index % 6) + 1,
      lset: index % 2 === 0 ? 'Tiempo completo' : 'Medio tiempo',
      lsj: index % 3 === 0 ? 'Indefinido' : '6 meses',
    };
    if (index % 6 === 5) record.extraSalary = 'Salario a convenir';
    return {
      portal,
      companyId: company.id,
      companyName: company.name,
      regionId: place.regionId,
      regionName: place.regionName,
      cityId: place.cityId,
      cityName: place.cityName,
      categoryId: fixture.categories[index % fixture.categories.length] ?? '0',
      workplaceType,
      updated,
      published,
      record,
    };
  });
}

export interface JobRouteOptions {
  /** Developer offers per portal in place of the fixture's count: a long result list. */
  developerOffers?: number;
}

/** The fixture's portals, with as many developer offers as asked for; the other offers follow. */
function portalJobs(jobs: PortalJobs, options: JobRouteOptions): PortalJobs {
  const developers = options.developerOffers;
  if (developers === undefined) return jobs;
  return {
    ...jobs,
    developerCount: developers,
    count: developers + (jobs.count - jobs.developerCount),
  };
}

/** Every offer of every portal, as the job routes registered with these options answer them. */
export function buildAll(options: JobRouteOptions): SandboxOffer[] {
  const fixture = loadFixture<JobsFixture>('jobs');
  return Object.entries(fixture.portals).flatMap(([portal, jobs]) =>
    buildOffers(portal, portalJobs(jobs, options), fixture),
  );
}

let fixtureOffers: SandboxOffer[] | undefined;

/**
 * The short record of one of the fixture's offers, for the routes that answer with offer fields
 * (a long list asked of the job search adds offers that only the search answers).
 */
export function findOfferRecord(offerId: string): Record<string, unknown> | undefined {
  fixtureOffers ??= buildAll({});
  return fixtureOffers.find((offer) => offer.record.id === offerId)?.record;
}

export interface PortalOffer {
  developer: boolean;
  regionId: string;
  cityId: string;
  categoryId: string;
  /** The short record the offer lists answer. */
  record: Record<string, unknown>;
}

/** A portal's offers of the fixture, in its order; its developer offers come first. */
export function offersOfPortal(portal: string): PortalOffer[] {
  const developers = loadFixture<JobsFixture>('jobs').portals[portal]?.developerCount ?? 0;
  fixtureOffers ??= buildAll({});
  return fixtureOffers
    .filter((offer) => offer.portal === portal)
    .map((offer, index) => ({
      developer: index < developers,
      regionId: offer.regionId,
      cityId: offer.cityId,
      categoryId: offer.categoryId,
      record: offer.record,
    }));
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** "0", "" and an absent filter all mean any. */
function filterValue(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  return value === null || value === '' || value === '0' ? undefined : value;
}

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The app's "Relevancia": the best score band first, the latest update first within a band. */
const RELEVANCE = 'updateDate';

function sortOffers(offers: SandboxOffer[], order: string | null): SandboxOffer[] {
  const by: Record<string, (offer: SandboxOffer) => number[]> = {
    publicationDate: (offer) => [offer.published],
    salary: (offer) => [Number(offer.record.s)],
    [RELEVANCE]: (offer) => [Number(offer.record.score) || 0, offer.updated],
  };
  const key = (order && by[order]) || ((offer: SandboxOffer) => [offer.updated]);
  return [...offers].sort((a, b) => {
    const [first, second] = [key(a), key(b)];
    const at = first.findIndex((value, index) => value !== second[index]);
    return at === -1 ? 0 : (second[at] ?? 0) - (first[at] ?? 0);
  });
}

/** The page's records with the server's position fields. */
function page(offers: SandboxOffer[], query: URLSearchParams, pageSize = 24) {
  const size = positiveInt(query.get('itemsPerPage'), pageSize);
  const number = positiveInt(query.get('page'), 1);
  const start = (number - 1) * size;
  return offers.slice(start, start + size).map((offer, index) => ({
    ...offer.record,
    p: start + index + 1,
    pR: index + 1,
  }));
}

function portalOf(request: SandboxRequest): string {
  const fromQuery = request.query.get('p');
  const header = request.headers.id_portal ?? request.headers['x-portal-id'];
  return fromQuery ?? (typeof header === 'string' ? header : '');
}

function searchIn(offers: SandboxOffer[], request: SandboxRequest) {
  const { query } = request;
  const portal = portalOf(request);
  const text = fold(query.get('query') ?? '').trim();
  const matchesBesidesPlace = offers.filter((offer) => {
    if (offer.portal !== portal) return false;
    if (text && !fold(String(offer.record.t)).includes(text)) return false;
    const category = filterValue(query, 'categoryIds');
    if (category && offer.categoryId !== category) return false;
    const workplace = filterValue(query, 'workplaceTypeIds');
    if (workplace && String(offer.workplaceType) !== workplace) return false;
    return true;
  });
  const region = filterValue(query, 'locationIds');
  const city = filterValue(query, 'cityIds');
  const inPlace = matchesBesidesPlace.filter(
    (offer) => (!region || offer.regionId === region) && (!city || offer.cityId === city),
  );
  const fixture = loadFixture<JobsFixture>('jobs');
  // No offer in the place: the server answers those of nearby places and says how far.
  const nearby = inPlace.length === 0 && (region || city) && matchesBesidesPlace.length > 0;
  const found = sortOffers(
    nearby ? matchesBesidesPlace : inPlace,
    query.get('sortFields') ?? RELEVANCE,
  );
  return {
    body: {
      Date: new Date().toISOString(),
      Total: found.length,
      Items: page(found, query),
      NearbyOffersDistance: nearby ? fixture.nearbyOffersDistance : 0,
      Mv: fixture.modelVersion,
    },
  };
}

function companyOffersIn(offers: SandboxOffer[], request: SandboxRequest) {
  const portal = portalOf(request);
  const found = sortOffers(
    offers.filter((offer) => offer.portal === portal && offer.companyId === request.params.company),
    null,
  );
  return {
    body: {
      Date: new Date().toISOString(),
      Total: found.length,
      Items: page(found, request.query, 12),
    },
  };
}

/** The job search, a portal's newest offers, related offers and the offers of one company. */
export function registerJobRoutes(router: SandboxRouter, options: JobRouteOptions = {}): void {
  let cached: SandboxOffer[] | undefined;
  const allOffers = (): SandboxOffer[] => (cached ??= buildAll(options));
  const search = (request: SandboxRequest) => searchIn(allOffers(), request);
  const companyOffers = (request: SandboxRequest) => companyOffersIn(allOffers(), request);
  router.get('/v3/jobs', search);
  router.get('/v1/jn', (request) => {
    const portal = portalOf(request);
    const found = allOffers()
      .filter((offer) => offer.portal === portal)
      .sort((a, b) => b.published - a.published);
    return { body: { Total: found.length, Items: page(found, request.query) } };
  });
  router.get('/v1/p/:portal/jobs/:offerId/s', (request) => {
    const { portal = '', offerId = '' } = request.params;
    const offer = allOffers().find((item) => item.portal === portal && item.record.id === offerId);
    if (!offer) return { status: 404, body: { error: 'unknown_offer' } };
    if (loadFixture<JobsFixture>('jobs').offersWithoutRelated.includes(offerId)) {
      return { body: { Items: [] } };
    }
    const related = allOffers()
      .filter(
        (item) => item.portal === portal && item !== offer && item.categoryId === offer.categoryId,
      )
      .slice(0, 6)
      .map((item) => item.record);
    return { body: { Items: related } };
  });
  router.get('/v4/jobs/c/:company', companyOffers);
  router.get('/v4/jobs/ca/:candidate/c/:company', companyOffers);
}
