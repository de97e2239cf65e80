/*
 * Turns a raw document of the content host into the app's offer detail. The entry function checks
 * the document, its offer block and the id, splits off the company, reviews and salaries, and
 * hands them to the mappers of each part. Beneath these, small readers check the type of a value
 * at run time and give undefined for what does not fit. A malformed optional field therefore costs
 * that field or its block, not the offer.
 */
import {
  type CompanyRatingInfo,
  type NormalizedOffer,
  type OfferBenefitGroup,
  type OfferCompanyData,
  type OfferCompanyValuation,
  type OfferRequirementsInfo,
  type OfferSalaryCategory,
  type OfferSkill,
} from '@/runtime/data';
import { InvalidDataError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

// The offer document of the content host: `o` the offer, `c` the company, `e` its reviews, `s`
// its salaries and `sk` the skills, each with the host's compact member names.
type Doc = Record<string, unknown>;

/**
 * Arrays are objects to `typeof`, so they are excluded by hand; otherwise a list in place of a
 * block would pass, and its members would read as undefined without a log entry.
 */
const isRecord = (value: unknown): value is Doc =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null and undefined both count as not sent, which the optional readers accept without logging; a
 * value of the wrong type is logged.
 */
const isMissing = (value: unknown) => value === undefined || value === null;

/** A block of the document that does not read is left out, and said so in the log. */
function leftOut(path: string): undefined {
  Log.warning('offer document: a block that does not read is left out', { path });
  return undefined;
}

/** A member the document can't do without; its absence makes the whole document unusable. */
function required(parent: Doc, key: string, path: string): Doc {
  const value = parent[key];
  if (!isRecord(value)) throw new InvalidDataError(`offer document without ${path}`);
  return value;
}

/**
 * Accepts an undefined parent, so nested blocks can be read in a chain: when `c` is missing, `c.v`
 * and `c.v.rc` come out undefined with no checks in between.
 */
function optionalRecord(parent: Doc | undefined, key: string, path: string): Doc | undefined {
  const value = parent?.[key];
  if (isMissing(value)) return undefined;
  return isRecord(value) ? value : leftOut(path);
}

/** The records of a list; entries of another kind are left out one by one. */
function optionalList(parent: Doc | undefined, key: string, path: string): Doc[] | undefined {
  const value = parent?.[key];
  if (isMissing(value)) return undefined;
  if (!Array.isArray(value)) return leftOut(path);
  // Good entries survive bad ones: null, 5 and one record give a list of one, with a single log
  // entry however many were dropped. An empty list stays empty, distinct from the undefined of a
  // missing one.
  const records = value.filter(isRecord);
  if (records.length < value.length) leftOut(`${path}[]`);
  return records;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A number, or a text that holds one. */
function num(value: unknown): number | undefined {
  // The trim check is needed because `Number` turns a blank text into 0, which would pass for a
  // real value. '4.3' gives 4.3, while '4 stars' becomes NaN and so undefined.
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

function flag(value: unknown): boolean | undefined {
  // Numeric 1 and 0 and the lower-case words are also accepted. A text '1' or 'True' gives
  // undefined, which a caller can tell from false.
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 'true') return true;
  if (value === 0 || value === 'false') return false;
  return undefined;
}

function scalar(value: unknown): string | number | boolean | undefined {
  // A string is kept as it stands, even one that holds a number: '3' stays '3', where num would
  // give 3.
  return typeof value === 'string' || typeof value === 'boolean' ? value : num(value);
}

/** A line-break tag in an offer's text, in any case: `<br>`, `<br/>`, `<br />`. */
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

function ageText(min: number | undefined, max: number | undefined): string | undefined {
  // Zero means no limit, so 0 and 40 give 'hasta 40 años' and two zeros give undefined.
  const hasMin = min !== undefined && min !== 0;
  const hasMax = max !== undefined && max !== 0;
  if (hasMin && hasMax) return `entre ${min} y ${max} años`;
  if (hasMin) return `mínimo ${min} años`;
  if (hasMax) return `hasta ${max} años`;
  return undefined;
}

export function getNormalizedRequirementsFromCdn(o: Doc): OfferRequirementsInfo {
  return {
    minFormationReq: text(o.me),
    experienceReq: num(o.ey),
    languagesReq: text(o.la),
    ageReq: ageText(num(o.mina), num(o.maxa)),
    travelReq: flag(o.at),
    residenceReq: flag(o.acr),
    disabilityNo: scalar(o.dn),
    disabilityYes: scalar(o.dy),
    knowledgeReq: text(o.k),
  };
}

/** The rating block `c.v`; a part that does not read is left out. */
export function getNormalizedRatingsCdn(v: Doc): CompanyRatingInfo {
  const rc = optionalRecord(v, 'rc', 'c.v.rc');
  const sle = optionalRecord(rc, 'sle', 'c.v.rc.sle');
  const star = (n: number) => num(optionalRecord(sle, `s${n}`, `c.v.rc.sle.s${n}`)?.p);
  const average = (key: string) => num(optionalRecord(v, key, `c.v.${key}`)?.ad);
  return {
    evaluation: num(rc?.ad),
    evaluations: num(v.tv),
    star5: star(5),
    star4: star(4),
    star3: star(3),
    star2: star(2),
    star1: star(1),
    ambient: average('re'),
    salary: average('rs'),
    opportunity: average('ro'),
    general: average('rce'),
    percent: num(v.rp),
  };
}

/**
 * `recommends` is true when `r` reads as 2, whether number or text. Any other value, a missing one
 * included, gives false, so this field is never undefined.
 */
export function getNormalizedEvaluationCdn(review: Doc): OfferCompanyValuation {
  return {
    generalValuation: num(review.crp),
    position: text(review.c),
    employeeStatus: text(review.iict),
    location: text(review.l),
    valuationDate: text(review.dr),
    comment: text(review.rc),
    highlightComment: text(review.hi),
    improvable: text(review.iti),
    recommends: num(review.r) === 2,
  };
}

/** A salary group; one without its figures is left out. */
export function getNormalizedSalariesCdn(category: Doc): OfferSalaryCategory | undefined {
  const gs = optionalRecord(category, 'gs', 's.si.gs');
  // optionalRecord is silent about a missing block, so the gap is logged here. The caller replaces
  // the undefined with an empty array inside flatMap, which removes the group from the result.
  if (!gs) return leftOut('s.si.gs');
  return {
    categoryName: text(category.c),
    total: num(category.tsn),
    averageSalary: num(gs.acn),
    salaries: { sba: num(gs.sban), saa: num(gs.saan), maxc: num(gs.macn), minc: num(gs.micn) },
  };
}

function benefitsOf(c: Doc | undefined): OfferBenefitGroup[] {
  const b = optionalRecord(c, 'b', 'c.b');
  const groups = optionalList(b, 'pbc', 'c.b.pbc') ?? [];
  // A group without an item list is kept, with `benefits` undefined. Within a list, an item whose
  // `bd` gives no text drops out, since flatMap flattens the empty array.
  return groups.map((group) => ({
    title: text(group.d),
    benefits: optionalList(group, 'cb', 'c.b.pbc.cb')?.flatMap((item) => text(item.bd) ?? []),
  }));
}

export function getNormalizedCompanyDataCdn(
  c: Doc | undefined,
  e: Doc | undefined,
  s: Doc | undefined,
): OfferCompanyData {
  const v = optionalRecord(c, 'v', 'c.v');
  const lsms = optionalRecord(s, 'lsms', 's.lsms');
  // Absent lists differ on purpose of use: `benefits` and `evaluations` become empty arrays, which
  // the disk cache demands before it accepts a stored offer, while `salaries` stays undefined.
  return {
    companyName: text(c?.cn),
    details: text(c?.dc),
    benefits: benefitsOf(c),
    ratings: v && getNormalizedRatingsCdn(v),
    totalEvaluations: (v && num(v.tv)) || 0,
    evaluations: (optionalList(e, 'cl', 'e.cl') ?? []).map(getNormalizedEvaluationCdn),
    totalSalaries: num(lsms?.to),
    salaries: optionalList(s, 'si', 's.si')?.flatMap(
      (category) => getNormalizedSalariesCdn(category) ?? [],
    ),
    companyLogo: text(c?.lp),
    masterId: typeof c?.mi === 'string' ? c.mi : num(c?.mi),
  };
}

function skillsOf(document: Doc): OfferSkill[] {
  const sk = optionalRecord(document, 'sk', 'sk');
  const list = sk ? optionalList(sk, 'sl', 'sk.sl') : undefined;
  return (list ?? []).map((skill) => ({
    id: typeof skill.is === 'string' ? skill.is : num(skill.is),
    t: text(skill.sn),
    ctys: typeof skill.it === 'string' ? skill.it : num(skill.it),
  }));
}

function companyRatingOf(v: Doc | undefined): number {
  return num(optionalRecord(v, 'rc', 'c.v.rc')?.ad) || 0;
}

/**
 * The offer detail of a content-host document. Only the offer and its id are needed: without
 * them it throws `InvalidDataError`; any other block that does not read is left out.
 */
export function getNormalizedCdnOffer(document: unknown): NormalizedOffer {
  if (!isRecord(document)) throw new InvalidDataError('offer document is no record');
  const o = required(document, 'o', 'o');
  const c = optionalRecord(document, 'c', 'c');
  const e = optionalRecord(document, 'e', 'e');
  const s = optionalRecord(document, 's', 's');
  const id = text(o.eoi);
  if (!id) throw new InvalidDataError('offer document without o.eoi');
  const v = optionalRecord(c, 'v', 'c.v');
  // The company block's name, used here just to decide on verification: without it the company
  // counts as unverified even when `icv` is true. The `companyName` of the result comes from
  // `o.cn`.
  const companyName = text(c?.cn);
  return {
    id,
    title: text(o.ltr) ?? '',
    companyId: text(c?.eci) ?? '',
    companyName: text(o.cn) ?? '',
    description: (text(o.ld) ?? '').replace(LINE_BREAK_TAG, '\n'),
    companyRating: companyRatingOf(v),
    totalRatings: (v && num(v.tv)) || 0,
    contractDuration: text(o.lsj) ?? '',
    contractType: text(o.lset) ?? '',
    isCompanyVerified: companyName ? (flag(c?.icv) ?? false) : false,
    locationName: [text(o.c), text(o.l)].filter(Boolean).join(', '),
    offerUrl: text(o.ur),
    publicationDate: text(o.pt),
    lastUploadDate: text(o.dlu) ?? '',
    salary: num(o.s),
    extraSalary: text(o.lss),
    requirements: getNormalizedRequirementsFromCdn(o),
    textNote: text(o.lc),
    vacanciesNumber: 0,
    contractDate: '',
    isNew: false,
    locationId: num(o.il),
    categoryId: num(o.icat),
    workplaceType: num(o.iwt),
    companyData: getNormalizedCompanyDataCdn(c, e, s),
    skills: skillsOf(document),
  };
}
