/*
 * Answers offer-detail requests by combining an offer built for the job routes with texts,
 * requirements, skills and company data from a fixture. The offer's position among the offers of
 * its portal picks the variable parts, so the same offer gets the same document each time while
 * neighbours differ. A few offer ids named in the fixture give unusual answers instead, and some
 * documents are sent as doubly encoded JSON.
 */
import { loadFixture } from '../fixtures';
import type { SandboxRequest, SandboxRouter } from '../router';

import { buildAll, type JobRouteOptions, type SandboxOffer } from './jobs';

type Doc = Record<string, unknown>;

interface CompanyDetail {
  masterId?: number | string;
  verified?: boolean;
  logo?: string;
  details?: string;
  benefits?: Doc[];
  ratings?: Doc;
  reviews?: Doc[];
  salaries: { total: number; categories?: Doc[] };
}

/**
 * The ids under unusual select special answers: a 404, an empty body, and a document whose s
 * member is empty.
 */
interface OfferDetailsFixture {
  unusual: { notFound: string; emptyBody: string; withoutSalarySummary: string };
  descriptions: string[];
  requirements: Doc[];
  skills: Doc[];
  companies: Record<string, CompanyDetail>;
}

/**
 * Wraps round the list, so index 4 in a list of three gives item 1. The list must not be empty, or
 * the result is undefined in spite of the cast.
 */
const pick = <T>(list: T[], index: number): T => list[index % list.length] as T;

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then dropped:
 * 'Diseñador Gráfico' becomes 'disenador-grafico'. Other runs of characters collapse to one
 * hyphen, so trimming a single hyphen at each end is enough.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The offer document of the content host, with its compact member names. */
function documentOf(offer: SandboxOffer, index: number, fixture: OfferDetailsFixture): Doc {
  const { record } = offer;
  // A company absent from the fixture still gets a document, with a salary total of 0 and no
  // optional sections.
  const company = fixture.companies[offer.companyId] ?? { salaries: { total: 0 } };
  // The requirements are spread last, so a member they share with the fields above replaces it.
  const o: Doc = {
    eoi: record.id,
    ltr: record.t,
    cn: offer.companyName,
    ld: pick(fixture.descriptions, index),
    lsj: record.lsj,
    lset: record.lset,
    c: offer.cityName,
    l: offer.regionName,
    ur: `/empleos/${slug(String(record.t))}-${String(record.id)}`,
    pt: record.d,
    dlu: record.dateLastUp,
    s: record.s,
    il: Number(offer.regionId),
    icat: Number(offer.categoryId),
    iwt: offer.workplaceType,
    ...pick(fixture.requirements, index),
  };
  if (record.extraSalary) o.lss = record.extraSalary;
  if (index % 4 === 1) o.lc = 'Incorporación inmediata';
  const c: Doc = {
    eci: offer.companyId,
    cn: offer.companyName,
    icv: company.verified ?? false,
    dc: company.details,
    lp: company.logo,
    mi: company.masterId,
  };
  if (company.benefits) c.b = { pbc: company.benefits };
  if (company.ratings) c.v = company.ratings;
  const s: Doc = { lsms: { to: company.salaries.total } };
  if (company.salaries.categories) s.si = company.salaries.categories;
  const document: Doc = { o, c, e: { cl: company.reviews ?? [] }, s };
  // Every third offer lists no skills at all.
  if (index % 3 !== 2) document.sk = { sl: fixture.skills.slice(0, 1 + (index % 4)) };
  return document;
}

function offerDocument(request: SandboxRequest, allOffers: () => SandboxOffer[]) {
  const fixture = loadFixture<OfferDetailsFixture>('offer-details');
  const { offerId = '' } = request.params;
  const portal = request.query.get('ipo') ?? '';
  // Filtering by portal comes before the index is taken, so the variations follow the position
  // within one portal.
  const offers = allOffers().filter((offer) => offer.portal === portal);
  const index = offers.findIndex((offer) => offer.record.id === offerId);
  // An unknown id gives index -1, which reads as undefined here and leads to the 404 below.
  const offer = offers[index];
  if (!offer || offerId === fixture.unusual.notFound) {
    return { status: 404, body: { error: 'unknown_offer' } };
  }
  if (offerId === fixture.unusual.emptyBody) return { status: 200, body: '' };
  const document = documentOf(offer, index, fixture);
  if (offerId === fixture.unusual.withoutSalarySummary) document.s = {};
  // The host sends some documents as a JSON text inside the JSON answer.
  if (index % 4 !== 3) return { body: document };
  // The inner call turns the document into text and the outer one quotes that text as a JSON
  // string. A client that parses once gets a string and has to parse again. This applies to
  // indexes 3, 7, 11 and so on.
  return {
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(JSON.stringify(document)),
  };
}

/** The offer-detail content host: one document per offer of the job routes. */
export function registerOfferDetailRoutes(
  router: SandboxRouter,
  options: JobRouteOptions = {},
): void {
  let cached: SandboxOffer[] | undefined;
  // The offers are built on the first request and reused for as long as this registration lives.
  const allOffers = () => (cached ??= buildAll(options));
  router.get('/offer/:offerId/l/j', (request) => offerDocument(request, allOffers));
}
