import { InvalidDataError } from '@/runtime/errors';

/** A record of the back-end's short keys, read without checks. */
export type ApiRecord = Record<string, unknown>;

export interface JobRequirements {
  minFormationReq: unknown;
  experienceReq: unknown;
  travelReq?: unknown;
  residenceReq?: unknown;
  licenceReq: unknown;
  languagesReq?: unknown;
}

export interface JobCompanyBenefit {
  title?: unknown;
  benefits?: unknown;
}

export interface CompanyRatingInfo {
  ambient?: unknown;
  evaluation?: unknown;
  evaluations?: unknown;
  general?: unknown;
  opportunity?: unknown;
  percent?: unknown;
  salary?: unknown;
  star1?: unknown;
  star2?: unknown;
  star3?: unknown;
  star4?: unknown;
  star5?: unknown;
}

export interface JobCompanyEvaluation {
  valuationId?: unknown;
  generalValuation?: unknown;
  position?: unknown;
  employeeStatus?: unknown;
  location?: unknown;
  valuationDate?: unknown;
  comment?: unknown;
  highlightComment?: unknown;
  improvable?: unknown;
  recommends?: unknown;
}

export interface JobCompanySalary {
  categoryName?: unknown;
  total?: unknown;
  averageSalary?: unknown;
  salaries?: unknown;
}

export interface JobCompanyData {
  companyName?: unknown;
  details?: unknown;
  benefits: JobCompanyBenefit[];
  ratings: CompanyRatingInfo;
  totalEvaluations: number;
  evaluations: JobCompanyEvaluation[];
  totalSalaries: number;
  salaries: JobCompanySalary[];
  companyLogoApi?: unknown;
  masterId?: unknown;
}

/** The package's offer record; the fields of version 6 only are absent from a version-5 one. */
export interface NormalizedJob {
  companyId?: unknown;
  companyName?: unknown;
  description?: unknown;
  companyRating?: unknown;
  contractDuration: unknown;
  contractType: unknown;
  id?: unknown;
  isCompanyVerified?: unknown;
  locationName?: unknown;
  offerUrl?: unknown;
  publicationDate?: unknown;
  lastUploadDate: unknown;
  salary?: unknown;
  salaryMax?: unknown;
  salaryMin?: unknown;
  requirements: JobRequirements;
  textNote: unknown;
  title?: unknown;
  totalRatings?: unknown;
  vacanciesNumber?: unknown;
  contractDate?: unknown;
  isNew?: unknown;
  locationId?: unknown;
  categoryId?: unknown;
  workplaceType?: unknown;
  companyData?: JobCompanyData;
  isInactive?: unknown;
  kq?: unknown;
  logopath?: unknown;
  isredirected?: unknown;
  urlexterno?: unknown;
  companyContactInfo?: unknown;
  skills?: unknown;
  categoryName?: unknown;
  listType?: unknown;
}

/** The record without the fields whose value is undefined: a missing key gives no field. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A false-like value (missing, null, false, 0, NaN, "") becomes the empty text. */
export const textDefault = (value: unknown): unknown => value || '';

/** A false-like value gives no field. */
export const absentDefault = (value: unknown): unknown => value || undefined;

/** A missing or null list is empty; anything else must be a list. */
export function listOf<T>(value: unknown, key: string, normalize: (item: ApiRecord) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new InvalidDataError(`The company block's "${key}" is not a list`);
  return value.map((item) => normalize((item ?? {}) as ApiRecord));
}

/**
 * The server's record, checked at the reader's door: anything but a plain object (null, a list,
 * a text) is refused with an error that names what was read.
 */
export function recordOf(value: unknown, what: string): ApiRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
    throw new InvalidDataError(`Invalid ${what}: ${kind} in place of a record`);
  }
  return value as ApiRecord;
}
