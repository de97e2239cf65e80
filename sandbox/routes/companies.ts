/*
 * Serves company pages from a fixture that holds mostly counts: reviews, salary rows and photos
 * are computed from an index, so a company gets the same data each time they are built. The GET
 * handlers look the company up by portal, check the paging and slice the computed list. Reviews
 * are built on first use and then kept, because useful votes change their counters in place.
 * Candidate ratings sit in a separate map keyed by company and CV. A reset replaces these maps and
 * loads the fixture's ratings again.
 */
import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import type { FollowStore } from './follows';
import { gatewayCandidate, isRecord, json, legacyCandidate, UNAUTHORIZED } from './profile';

interface SalaryCategory {
  id: number;
  name: string;
  /** [position id, position name] */
  positions: [string, string][];
}

/**
 * `reviews` and `photos` are counts from which the lists are generated. `id` identifies the
 * company in queries and in review ids, while `masterId` is what a report on a review names.
 */
interface CompanyFixture {
  id: string;
  masterId: string;
  name: string;
  logo: boolean;
  verified: boolean;
  salariesTab: boolean;
  benefitsTab: boolean;
  resume: { l: string; i: string; d: string; e: string };
  subRatings?: { rE: number; rS: number; rO: number; rCe: number };
  /** The metadata of this company answers 500. */
  failMetadata?: boolean;
  reviews: number;
  photos: number;
  salaryCategories: SalaryCategory[];
}

interface CompaniesFixture {
  portals: Record<string, CompanyFixture[]>;
  /** Positions found at more companies than the fixture's, filled with made-up ones. */
  positionCompanies: Record<string, number>;
  reviewTexts: {
    comments: string[];
    highlights: string[];
    improvements: string[];
    statuses: string[];
    locations: string[];
  };
  ratings: { companyId: string; curriculumId: string; rating: Record<string, unknown> }[];
}

/**
 * `ie` is the company id plus a number from 1, as in "c101-r1", and reports rely on that prefix.
 * `tae` and `tne` are the counters that votes change; the other fields stay as built.
 */
interface Review {
  ie: string;
  rC: number;
  p: string;
  iic: string;
  l: string;
  rD: string;
  rCm: string;
  hi: string;
  iti: string;
  rR: number;
  tae: number;
  tne: number;
}

/**
 * One position of one company. `carId` is the key by which the same position is found at other
 * companies, and `r` holds three amounts, lowest first, as strings.
 */
interface SalaryRow {
  cat: string;
  cati: number;
  car: string;
  carId: string;
  num: number;
  m: number;
  r: { t: number; s: string }[];
}

/**
 * Reviews cycle through these lists by index. The seven scores add up to 24, so 35 reviews, five
 * full rounds, average 24 / 7, shown as 3.4. A change here moves the averages and star shares of
 * the companies that have reviews.
 */
const SCORES = [5, 4, 3, 4, 2, 5, 1];
const RECOMMENDS = [2, 2, 1, 0];
const PHOTO_COLOURS = ['#2f6fdf', '#e07a2f', '#2fa36b', '#b03fbf', '#d6b12a'];
/** An upload of a file of this name is refused, so the app's failure path can be seen. */
const FAILING_UPLOAD = 'falla.png';
/** A rating with this headline is refused. */
const FAILING_SUMMARY = 'falla';

const fixture = () => loadFixture<CompaniesFixture>('companies');
/**
 * An unknown portal gives an empty list, so callers end in "no company" or an empty result instead
 * of throwing.
 */
const companiesOf = (portal: string | undefined) => fixture().portals[portal ?? ''] ?? [];
const companyOf = (portal: string | undefined, id: string | null | undefined) =>
  companiesOf(portal).find((company) => company.id === id);

/**
 * Wraps around the end of the list: index 7 of seven entries gives the first again. The list must
 * not be empty, since the remainder would be NaN and the result undefined despite the type.
 */
const pick = <T>(list: readonly T[], index: number): T => list[index % list.length] as T;
const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * Accepts whole numbers from `first` up. A missing value reads as 0, so it means the first page
 * where paging starts at 0 and is refused where it starts at 1.
 */
function pageOf(value: string | null, first: number): number | undefined {
  const page = Number(value ?? '');
  return Number.isInteger(page) && page >= first ? page : undefined;
}

/**
 * A missing size reads as 0 and is refused, so the caller must send one from 1 to 100.
 */
function sizeOf(value: string | null): number | undefined {
  const size = Number(value ?? '');
  return Number.isInteger(size) && size >= 1 && size <= 100 ? size : undefined;
}

/**
 * Depends only on the fixture and the index, so two builds give equal lists. Each call makes new
 * objects, however; votes survive only on the list that `reviewsOf` keeps.
 */
function buildReviews(company: CompanyFixture): Review[] {
  const texts = fixture().reviewTexts;
  const positions = company.salaryCategories.flatMap((category) => category.positions);
  return Array.from({ length: company.reviews }, (_, index) => {
    // Dates run backwards, newest first, with 28 days used in each month so that every day exists.
    // Index 0 is 28/12, index 27 is 01/12 and index 28 is 28/11. The months last for 336 reviews.
    const day = 28 - (index % 28);
    const month = 12 - Math.floor(index / 28);
    return {
      ie: `${company.id}-r${index + 1}`,
      rC: pick(SCORES, index),
      p: positions.length ? pick(positions, index)[1] : 'Empleado',
      iic: pick(texts.statuses, index),
      l: pick(texts.locations, index),
      rD: `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2026`,
      rCm: pick(texts.comments, index),
      hi: pick(texts.highlights, index),
      iti: pick(texts.improvements, index),
      rR: pick(RECOMMENDS, index),
      tae: index % 6,
      tne: index % 3,
    };
  });
}

/**
 * Gives one row per position. The index runs on across categories instead of restarting, so
 * amounts keep rising through the company's whole list.
 */
function buildSalaryRows(company: CompanyFixture): SalaryRow[] {
  let index = 0;
  return company.salaryCategories.flatMap((category) =>
    category.positions.map(([positionId, position]) => {
      // The second row has index 1 and a base of 1,950,000. Its factors give 1,560,000, 1,950,000
      // and 2,437,500, and rounding to thousands turns the last into 2,438,000.
      const base = 1_800_000 + index * 150_000;
      const row: SalaryRow = {
        cat: category.name,
        cati: category.id,
        car: position,
        carId: positionId,
        num: 3 + ((index * 5) % 17),
        m: 1,
        r: [0.8, 1, 1.25].map((factor, bucket) => ({
          t: 1 + ((index + bucket) % 4),
          s: String(Math.round((base * factor) / 1000) * 1000),
        })),
      };
      index += 1;
      return row;
    }),
  );
}

/** The offers the jobs fixture gives a company: they are dealt out to its companies in turn. */
function offersOf(portal: string, companyId: string): number {
  const jobs = loadFixture<{
    portals: Record<string, { count: number; companies: { id: string }[] }>;
  }>('jobs').portals[portal];
  if (!jobs) return 0;
  const position = jobs.companies.findIndex((company) => company.id === companyId);
  // A company placed beyond the number of offers gets none. With 10 offers and 3 companies,
  // position 0 gets floor(9 / 3) + 1 = 4 and positions 1 and 2 get 3 each, which adds up to 10.
  if (position < 0 || position >= jobs.count) return 0;
  return Math.floor((jobs.count - position - 1) / jobs.companies.length) + 1;
}

/**
 * Returns undefined without reviews, which also keeps the divisions below from dividing by zero.
 * The average and shares come from the reviews, while the sub-ratings are copied from the fixture
 * and left out where it has none.
 */
function ratingsOf(
  company: CompanyFixture,
  reviews: Review[],
): Record<string, unknown> | undefined {
  if (reviews.length === 0) return undefined;
  const count = reviews.length;
  // Each share is rounded to a whole percentage on its own, so the five star shares may miss 100:
  // three reviews with different scores give 33 each, 99 in total.
  const share = (test: (review: Review) => boolean) =>
    Math.round((reviews.filter(test).length / count) * 100);
  const sub = company.subRatings;
  return {
    Info: {
      rC: {
        a: round1(reviews.reduce((sum, review) => sum + review.rC, 0) / count),
        t: count,
        ...Object.fromEntries(
          [1, 2, 3, 4, 5].map((stars) => [`ps${stars}`, share((review) => review.rC === stars)]),
        ),
      },
      ...(sub
        ? { rE: { a: sub.rE }, rS: { a: sub.rS }, rO: { a: sub.rO }, rCe: { a: sub.rCe } }
        : {}),
      rRp: share((review) => review.rR === 2),
    },
  };
}

/** What a list of followed companies shows of one company; absent for an unknown one. */
export function companyCard(
  portal: string,
  companyId: string,
  origin: string,
): { name: string; logoUrl: string; offers: number; average: number; ratings: number } | undefined {
  const company = companyOf(portal, companyId);
  if (!company) return undefined;
  // A fresh build is enough here, because votes change only the useful counters and never the
  // scores averaged below.
  const reviews = buildReviews(company);
  return {
    name: company.name,
    logoUrl: company.logo ? `${origin}/logos/${portal}/${company.id}.svg` : '',
    offers: offersOf(portal, company.id),
    average: reviews.length
      ? round1(reviews.reduce((sum, review) => sum + review.rC, 0) / reviews.length)
      : 0,
    ratings: reviews.length,
  };
}

function photoSvg(index: number): string {
  const colour = pick(PHOTO_COLOURS, index);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${colour}"/><text x="300" y="215" font-size="64" text-anchor="middle" fill="#fff">${index + 1}</text></svg>`;
}

/** The candidate's CV id, from the candidates fixture. */
function curriculumOf(candidate: string): string | undefined {
  return loadFixture<{ candidates: { record: { id: string; curriculumId?: string } }[] }>(
    'candidates',
  ).candidates.find((entry) => entry.record.id === candidate)?.record.curriculumId;
}

/**
 * Turns the posted field names into those that reading a rating returns: `jobExperienceId` becomes
 * `idExperience` and the nested `ratingCeo` becomes `ratingCEO`. A rating that is not an object
 * counts as empty, so its scores are undefined.
 */
function storedRating(body: Record<string, unknown>): Record<string, unknown> {
  const rating = isRecord(body.rating) ? body.rating : {};
  return {
    idExperience: body.jobExperienceId,
    idPosition: body.positionId,
    position: body.position,
    comment: body.comment,
    summary: body.summary,
    startedOn: body.startedOn,
    endedOn: body.endedOn,
    currentEmployee: body.isCurrentJob,
    ratingCompany: rating.ratingCompany,
    ratingEnvironment: rating.ratingEnvironment,
    ratingCEO: rating.ratingCeo,
    ratingSalary: rating.ratingSalary,
    ratingOportunities: rating.ratingOportunities,
    ratingRecommend: rating.ratingRecommend,
    areaId: body.areaId,
    industryId: body.industryId,
    salary: body.salary,
    issuesToImprove: body.issuesToImprove,
    highligthedIssues: body.highligthedIssues,
    statusCommentId: body.statusCommentId,
  };
}

/**
 * Company pages: the summary, about texts and ratings, salaries by category and by position,
 * photos and their upload, reviews with reports and useful votes, and the candidate's own rating.
 * Colombia holds three companies: "c101" with everything, "c102" without reviews or salaries
 * (rated by CV 3001), and "c103", whose about texts fail. Votes and ratings live in memory
 * until the next reset; follow ids come from the follows.
 */
export function registerCompanyRoutes(router: SandboxRouter, follows: FollowStore): void {
  // These are reassigned on a reset, not emptied. The handlers must read the variables at each
  // request and not hold on to a map.
  let reviews = new Map<string, Review[]>();
  let ratings = new Map<string, Record<string, unknown>>();
  let votes = new Map<string, boolean>();
  // Reviews and votes have to go together: a remembered vote on rebuilt counters would make a
  // repeat count for nothing, and a changed vote would subtract one that is no longer there.
  // Cloning keeps the held ratings apart from the fixture's objects.
  const reset = () => {
    reviews = new Map();
    votes = new Map();
    ratings = new Map(
      fixture().ratings.map((entry) => [
        `${entry.companyId}.${entry.curriculumId}`,
        structuredClone(entry.rating),
      ]),
    );
  };
  reset();

  // Keeps the one list per company that votes modify and the review pages show. The key is the
  // company id without the portal, so ids must differ between portals.
  const reviewsOf = (company: CompanyFixture): Review[] => {
    let list = reviews.get(company.id);
    if (!list) {
      list = buildReviews(company);
      reviews.set(company.id, list);
    }
    return list;
  };
  // A vote names only the review, so all portals are searched. This builds and keeps the reviews
  // of each company passed on the way.
  const findReview = (id: unknown): Review | undefined => {
    for (const portal of Object.keys(fixture().portals)) {
      for (const company of companiesOf(portal)) {
        const found = reviewsOf(company).find((review) => review.ie === String(id));
        if (found) return found;
      }
    }
    return undefined;
  };

  router.get('/v1/p/:portal/v/i', (request) => {
    const { portal } = request.params;
    const company = companyOf(portal, request.query.get('ic'));
    if (!company) return { status: 404, body: { error: 'no_company' } };
    const asked = request.query.get('caid') ?? '';
    // The follow id is given only when the candidate asked about is the token's own. Otherwise
    // `fid` is 0, the same as for a company not followed.
    const candidate = asked && legacyCandidate(request) === asked ? asked : '';
    const companyReviews = reviewsOf(company);
    const average = companyReviews.length
      ? round1(companyReviews.reduce((sum, review) => sum + review.rC, 0) / companyReviews.length)
      : 0;
    return json({
      rt: companyReviews.length,
      ra: average,
      no: offersOf(portal ?? '', company.id),
      ns: buildSalaryRows(company).length,
      fid: candidate ? (follows.followIdOf(candidate, Number(portal), company.id) ?? 0) : 0,
      ic: company.id,
      im: company.masterId,
      nf: company.photos,
      sa: company.salariesTab,
      ba: company.benefitsTab,
      c: company.name,
      lu: company.logo ? `${request.origin}/logos/${portal}/${company.id}.svg` : '',
      iv: company.verified,
    });
  });

  router.get('/v3/p/:portal/v/d', (request) => {
    const company = companyOf(request.params.portal, request.query.get('ic'));
    if (!company) return { status: 404, body: { error: 'no_company' } };
    if (company.failMetadata) return { status: 500, body: { error: 'failed' } };
    const companyRatings = ratingsOf(company, reviewsOf(company));
    // Without reviews the `ratings` key is left out altogether, not sent empty.
    return json({ resume: company.resume, ...(companyRatings ? { ratings: companyRatings } : {}) });
  });

  router.get('/v2/p/:portal/v/s', (request) => {
    const company = companyOf(request.params.portal, request.query.get('ic'));
    const page = pageOf(request.query.get('p'), 0);
    const size = sizeOf(request.query.get('ipp'));
    if (!company) return { status: 404, body: { error: 'no_company' } };
    if (page === undefined || size === undefined) return { status: 400, body: { error: 'paging' } };
    // Pages start at 0 here, unlike the other lists: with 22 rows and a size of 20, page 1 holds
    // the last 2. A company without the salaries tab answers an empty list, not an error.
    const rows = company.salariesTab ? buildSalaryRows(company) : [];
    return json({ Total: rows.length, Items: rows.slice(page * size, (page + 1) * size) });
  });

  router.get('/v1/p/:portal/v/sc', (request) => {
    const positionId = request.query.get('c') ?? '';
    const page = pageOf(request.query.get('p'), 1);
    const size = sizeOf(request.query.get('ipp'));
    if (page === undefined || size === undefined) return { status: 400, body: { error: 'paging' } };
    const found = companiesOf(request.params.portal).flatMap((company) =>
      buildSalaryRows(company)
        .filter((row) => row.carId === positionId)
        .map(({ num, m, r }) => ({ cn: company.name, ic: company.id, num, m, r })),
    );
    const template = found[0];
    // The total to reach, or just the real rows if the fixture sets none. With 1 real row and 21
    // wanted, the loop adds "Empresa 2" to "Empresa 21" with ids "c902" to "c921". They copy the
    // first real row's figures, so a position found nowhere stays empty.
    const wanted = fixture().positionCompanies[positionId] ?? found.length;
    const rows = [...found];
    for (let n = found.length + 1; template && n <= wanted; n += 1) {
      rows.push({ ...template, cn: `Empresa ${n}`, ic: `c9${String(n).padStart(2, '0')}` });
    }
    return json({ Total: rows.length, Items: rows.slice((page - 1) * size, page * size) });
  });

  router.get('/v1/p/:portal/v/c/:companyId/p/:page/:size', (request) => {
    const { portal, companyId } = request.params;
    const company = companyOf(portal, companyId);
    const page = pageOf(request.params.page ?? null, 1);
    const size = sizeOf(request.params.size ?? null);
    if (!company) return { status: 404, body: { error: 'no_company' } };
    if (page === undefined || size === undefined) return { status: 400, body: { error: 'paging' } };
    const urls = Array.from(
      { length: company.photos },
      (_, index) => `${request.origin}/files/companies/${company.id}/${index + 1}.svg`,
    );
    return json({ Total: urls.length, Items: urls.slice((page - 1) * size, page * size) });
  });

  router.get('/files/companies/:companyId/:file', (request) => {
    // File numbers start at 1, so "3.svg" becomes index 2 and is drawn with a 3. Any other kind of
    // name turns into NaN, and "0.svg" into -1; both answer 404.
    const index = Number(/^(\d+)\.svg$/.exec(request.params.file ?? '')?.[1] ?? 'x') - 1;
    if (!Number.isInteger(index) || index < 0) return { status: 404 };
    return { headers: { 'content-type': 'image/svg+xml' }, body: photoSvg(index) };
  });

  const keyed = createKeyedWrites(router);
  let uploadedPhotos = 0;
  router.onReset(() => {
    uploadedPhotos = 0;
  });
  // Photos wait for moderation: they are counted, never listed.
  router.post(
    '/v1/p/:portal/v/up',
    keyed((request) => {
      const company = companyOf(request.params.portal, request.query.get('ic'));
      if (!company) return { status: 404, body: { error: 'no_company' } };
      if (!(request.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
        return { status: 415, body: { error: 'multipart_expected' } };
      }
      // The body is searched as text for a file part named "cp", with the name directly before the
      // filename. Refused uploads return before the counter moves, so they use up no id.
      const part = /name="cp"; filename="([^"]*)"/.exec(request.body);
      if (!part) return { status: 400, body: { error: 'no_photo' } };
      if (part[1] === FAILING_UPLOAD) return { status: 500, body: { error: 'failed' } };
      uploadedPhotos += 1;
      return json({ uploaded: true, id: `ph-${uploadedPhotos}` });
    }),
  );

  router.get('/v2/p/:portal/v/r', (request) => {
    const company = companyOf(request.params.portal, request.query.get('ic'));
    const page = pageOf(request.query.get('p'), 1);
    const size = sizeOf(request.query.get('ipp'));
    if (!company) return { status: 404, body: { error: 'no_company' } };
    if (page === undefined || size === undefined) return { status: 400, body: { error: 'paging' } };
    const list = reviewsOf(company);
    return json({ Total: list.length, Items: list.slice((page - 1) * size, page * size) });
  });

  router.post('/v2/p/:portal/v/rei', (request) => {
    const body = isRecord(request.json) ? request.json : {};
    const review = findReview(body.id);
    const company = companiesOf(request.params.portal).find((entry) => entry.masterId === body.im);
    // The review must belong to the company named by its master id. The hyphen matters: without
    // it, "c10" would also match "c101-r1". A valid report is acknowledged and not stored.
    if (!review || !company || !review.ie.startsWith(`${company.id}-`)) {
      return { status: 400, body: { error: 'invalid_report' } };
    }
    return json(true);
  });

  // Keeps one vote per user and review, and changes the kept review directly so that the next
  // review page shows it.
  const vote = (request: SandboxRequest): SandboxReply => {
    const body = isRecord(request.json) ? request.json : {};
    const review = findReview(body.id);
    if (!review || typeof body.uid !== 'string' || !body.uid || typeof body.r !== 'boolean') {
      return { status: 400, body: { error: 'invalid_vote' } };
    }
    const key = `${body.uid}|${review.ie}`;
    const previous = votes.get(key);
    // A repeated vote changes nothing. A changed one moves across: after true then false, `tae` is
    // back where it was and `tne` is one higher.
    if (previous !== body.r) {
      if (body.r) review.tae += 1;
      else review.tne += 1;
      if (previous === true) review.tae -= 1;
      if (previous === false) review.tne -= 1;
      votes.set(key, body.r);
    }
    return json(true);
  };
  // Both vote routes share one handler and one map, so a vote sent through either is known to the
  // other; only the token check differs.
  router.post('/api/v1/v/setuseful', (request) =>
    gatewayCandidate(request) ? vote(request) : UNAUTHORIZED,
  );
  router.post('/v2/p/:portal/v/setuseful', (request) =>
    legacyCandidate(request) ? vote(request) : UNAUTHORIZED,
  );

  router.get('/api/v1/companyvaluation/:companyId/cv/:cv', (request) => {
    const candidate = gatewayCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const { companyId, cv } = request.params;
    if (curriculumOf(candidate) !== cv) return { status: 403, body: { error: 'another_cv' } };
    // A company not yet rated by this CV answers a status of 0, not a 404.
    return json(ratings.get(`${companyId}.${cv}`) ?? { statusCommentId: 0 });
  });

  router.post('/api/v1/companyvaluation', (request) => {
    const candidate = gatewayCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const body = isRecord(request.json) ? request.json : undefined;
    const cv = curriculumOf(candidate);
    // The CV id may arrive as a number or a string, hence the conversion. A candidate without a CV
    // is refused too, since undefined never equals a string.
    if (!body || String(body.curriculumId) !== cv || typeof body.companyId !== 'string') {
      return { status: 400, body: { error: 'invalid_rating' } };
    }
    // Case and outer spaces are ignored, so " Falla " fails as well. The check comes before the
    // write, which leaves an earlier rating as it was.
    if (String(body.summary).trim().toLowerCase() === FAILING_SUMMARY) {
      return { status: 500, body: { error: 'failed' } };
    }
    // The key must have the same form as in the reset and the reading route. A second rating of
    // the same company replaces the first.
    ratings.set(`${body.companyId}.${cv}`, storedRating(body));
    return json(true);
  });

  // Only the token is checked here; the body is ignored and nothing is stored.
  router.post('/api/v1/ratings', (request) =>
    gatewayCandidate(request) ? json({}) : UNAUTHORIZED,
  );

  router.onReset(reset);
}
