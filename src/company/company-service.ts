import { type AxiosResponse } from 'axios';

import { type Candidate } from '@/candidate';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { APP_ID } from '@/runtime/config';
import { COMPANY_SUMMARY_KEY_PREFIX, type PortalId, RatingRecommendEnum } from '@/runtime/data';
import { InvalidDataError, InvalidResponseError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';

import { readCompanyCache, updateCompanyCache, writeCompanyCache } from './company-cache';
import { SALARIES_PAGE_SIZE } from './company-constants';
import {
  enc,
  id,
  isRecord,
  num,
  optionalNum,
  optionalText,
  type Reply,
  text,
} from './reply-values';

/** A company id or follow id as the server sends it. */
export type CompanyId = string | number;

/** The company summary. */
export interface AdvisorCompanyData {
  /** Published reviews; the reviews tab exists only when this is not 0. */
  totalValuations: number;
  /** Average general rating, 0 to 5 stars. */
  valuationAverage: number;
  totalOffers: number;
  totalSalaries: number;
  /** The signed-in candidate's follow of the company; absent when not followed. */
  followerId?: CompanyId;
  companyId: CompanyId;
  /** Sent with follows, photo uploads, review reports and ratings. */
  masterId: CompanyId;
  totalPhotos: number;
  isSalariesTabActive: boolean;
  isBenefitsTabActive: boolean;
  companyName: string;
  /** The logo's address, used as the image source as it comes. */
  companyLogo?: string;
  isVerified: boolean;
}

/** One bucket of a salary distribution. */
export interface SalaryBucket {
  /** Reports in the bucket. */
  total: number;
  /** The bucket's amount, a base-10 whole number as text. */
  salary: string;
}

/** One row of a salary list: a position of a company, or a company of a position. */
export interface CompanySalaryGroup {
  categoryName: string;
  categoryId: number;
  text: string;
  /** The position id (a company's list) or the company id (a position's list). */
  idForNavigation: CompanyId;
  total: number;
  m: unknown;
  salaries: SalaryBucket[];
}

export interface SalaryPage {
  /** Rows of all pages. */
  total: number;
  salaries: CompanySalaryGroup[];
}

/** One company review. */
export interface CompanyValuation {
  valuationId: CompanyId;
  /** General rating, 0 to 5 stars. */
  generalValuation: number;
  position: string;
  employeeStatus: string;
  location: string;
  /** A display text, shown as it comes. */
  valuationDate: string;
  comment: string;
  highlightComment: string;
  improvable: string;
  recommends: boolean;
  totalPositiveEvaluations: number;
  totalNegativeEvaluations: number;
}

export interface ValuationPage {
  total: number;
  valuations: CompanyValuation[];
}

/** The candidate's stored rating of one company; without `idExperience` there is none. */
export interface UserRating {
  idExperience?: CompanyId;
  idPosition?: CompanyId;
  position?: string;
  comment?: string;
  /** The review's headline. */
  summary?: string;
  /** ISO 8601 date-time texts; an end in year 1 means none. */
  startedOn?: string;
  endedOn?: string;
  currentEmployee?: boolean;
  ratingCompany?: number;
  ratingEnvironment?: number;
  ratingCEO?: number;
  ratingSalary?: number;
  ratingOportunities?: number;
  /** 0 unanswered, 1 no, 2 yes. */
  ratingRecommend?: number;
  areaId?: CompanyId;
  industryId?: CompanyId;
  salary?: string | number;
  issuesToImprove?: string;
  highligthedIssues?: string;
  statusCommentId?: number;
}

/** The body of a rating, keys in the order the server reads them. */
export interface UserRatingRequest {
  jobExperienceId: number;
  companyId: CompanyId;
  masterId: CompanyId;
  curriculumId: CompanyId;
  companyName: string;
  summary: string;
  /** The stored rating's texts, "" for a first rating. */
  oldSummary: string;
  rating: {
    ratingCompany: number;
    ratingEnvironment: number;
    ratingSalary: number;
    ratingOportunities: number;
    ratingRecommend: RatingRecommendEnum | 0;
    ratingCeo: number;
  };
  comment: string;
  oldComment: string;
  highligthedIssues: string;
  oldHighligthedIssues: string;
  issuesToImprove: string;
  oldIssuesToImprove: string;
  positionId: number;
  position: string;
  oldPositionId: number;
  oldPosition: string;
  industryId: number;
  areaId: number;
  isCurrentJob: boolean;
  startedOn: string;
  /** Absent for a current job. */
  endedOn?: string;
  salary: string | number;
  statusCommentId: number;
}

const NO_FOLLOW = new Set<unknown>([undefined, null, 0, '', '0']);

function toAdvisorCompanyData(data: Reply, askedId: CompanyId): AdvisorCompanyData {
  const companyId = id(data.ic);
  return {
    totalValuations: num(data.rt),
    valuationAverage: num(data.ra),
    totalOffers: num(data.no),
    totalSalaries: num(data.ns),
    followerId: NO_FOLLOW.has(data.fid) ? undefined : id(data.fid) || undefined,
    companyId: companyId === '' ? askedId : companyId,
    masterId: id(data.im),
    totalPhotos: num(data.nf),
    isSalariesTabActive: data.sa === true,
    isBenefitsTabActive: data.ba === true,
    companyName: text(data.c),
    companyLogo: typeof data.lu === 'string' && data.lu ? data.lu : undefined,
    isVerified: data.iv === true,
  };
}

/** A summary read back from the cache, field by field. */
function parseStoredSummary(data: unknown): AdvisorCompanyData | undefined {
  if (!isRecord(data)) return undefined;
  const companyId = id(data.companyId);
  if (companyId === '') return undefined;
  const followerId = id(data.followerId);
  return {
    totalValuations: num(data.totalValuations),
    valuationAverage: num(data.valuationAverage),
    totalOffers: num(data.totalOffers),
    totalSalaries: num(data.totalSalaries),
    followerId: NO_FOLLOW.has(followerId) ? undefined : followerId,
    companyId,
    masterId: id(data.masterId),
    totalPhotos: num(data.totalPhotos),
    isSalariesTabActive: data.isSalariesTabActive === true,
    isBenefitsTabActive: data.isBenefitsTabActive === true,
    companyName: text(data.companyName),
    companyLogo:
      typeof data.companyLogo === 'string' && data.companyLogo ? data.companyLogo : undefined,
    isVerified: data.isVerified === true,
  };
}

const summaryKey = (portalId: PortalId, companyId: CompanyId, candidateId: string) =>
  `${COMPANY_SUMMARY_KEY_PREFIX}${portalId}.${companyId}.${candidateId}`;

/**
 * The company summary, from a 15-minute cache first; nothing when the server has no such company
 * (not found, or an empty reply). Fails when the request itself failed.
 */
export async function getAdvisorCompanyDetail(
  portalId: PortalId,
  companyId: CompanyId,
  candidateId = '',
): Promise<AdvisorCompanyData | undefined> {
  const cacheKey = summaryKey(portalId, companyId, candidateId);
  const cached = await readCompanyCache(cacheKey, parseStoredSummary);
  if (cached) return cached;
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/v/i?ic=${enc(companyId)}&im=&caid=${enc(candidateId)}`,
  );
  if (response.status === ApiResponseStatus.NotFound) return undefined;
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(`company summary: status ${response.status}`);
  }
  if (response.error !== false || !isRecord(response.data)) return undefined;
  const company = toAdvisorCompanyData(response.data, companyId);
  writeCompanyCache(cacheKey, company);
  return company;
}

/**
 * Writes a follow change into the candidate's cached summary of the company, so that the
 * summary served from the cache shows the follow as it now is.
 */
export function updateCachedFollowerId(
  portalId: PortalId,
  companyId: CompanyId,
  candidateId: string,
  followerId: CompanyId | undefined,
): Promise<void> {
  return updateCompanyCache(
    summaryKey(portalId, companyId, candidateId),
    parseStoredSummary,
    (summary) => ({ ...summary, followerId }),
  );
}

function toBuckets(item: Reply): SalaryBucket[] {
  if (!Array.isArray(item.r)) throw new InvalidDataError('Invalid salary row: no distribution');
  return item.r
    .filter(isRecord)
    .map((bucket) => ({ total: num(bucket.t), salary: text(bucket.s) }));
}

function toSalaryPage(data: unknown, row: (item: Reply) => CompanySalaryGroup): SalaryPage {
  if (!isRecord(data) || !Array.isArray(data.Items)) {
    throw new InvalidDataError('Invalid salary page: no items');
  }
  return { total: num(data.Total), salaries: data.Items.filter(isRecord).map(row) };
}

/** Salaries of a company by category, 20 rows a page; pages count from 0. */
export async function tryGetCompanySalaries(
  portalId: PortalId,
  companyId: CompanyId,
  page: number,
): Promise<SalaryPage> {
  const response = await getInstance(portalId).get(
    `/v2/p/${portalId}/v/s?ic=${enc(companyId)}&im=&p=${page}&ipp=${SALARIES_PAGE_SIZE}&cati=0`,
  );
  return toSalaryPage(response.data, (item) => ({
    categoryName: text(item.cat),
    categoryId: num(item.cati),
    text: text(item.car),
    idForNavigation: id(item.carId),
    total: num(item.num),
    m: item.m,
    salaries: toBuckets(item),
  }));
}

/** Salaries of one position across companies, 20 rows a page; pages count from 1. */
export async function tryGetPositionSalaries(
  portalId: PortalId,
  positionId: CompanyId,
  page: number,
): Promise<SalaryPage> {
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/v/sc?c=${enc(positionId)}&im=&p=${page}&ipp=${SALARIES_PAGE_SIZE}`,
  );
  return toSalaryPage(response.data, (item) => ({
    categoryName: '',
    categoryId: 0,
    text: text(item.cn),
    idForNavigation: id(item.ic),
    total: num(item.num),
    m: item.m,
    salaries: toBuckets(item),
  }));
}

function toValuation(item: Reply): CompanyValuation {
  return {
    valuationId: id(item.ie),
    generalValuation: num(item.rC),
    position: text(item.p),
    employeeStatus: text(item.iic),
    location: text(item.l),
    valuationDate: text(item.rD),
    comment: text(item.rCm),
    highlightComment: text(item.hi),
    improvable: text(item.iti),
    recommends: num(item.rR) === (RatingRecommendEnum.YES as number),
    totalPositiveEvaluations: num(item.tae),
    totalNegativeEvaluations: num(item.tne),
  };
}

/** One page of a company's reviews, all locations and categories; pages count from 1. */
export async function getCompanyValuations(
  portalId: PortalId,
  page: number,
  itemsPerPage: number,
  companyId: CompanyId,
): Promise<ValuationPage> {
  const response = await getInstance(portalId).get(
    `/v2/p/${portalId}/v/r?p=${page}&ipp=${itemsPerPage}&loci=0&cati=0&ic=${enc(companyId)}&im=`,
  );
  const data = response.data;
  if (response.status !== ApiResponseStatus.Ok || !isRecord(data)) {
    throw new InvalidResponseError(
      `Invalid valuations response: status ${response.status}, data ${data !== undefined}, portalId ${portalId}, page ${page}, itemsPerPage ${itemsPerPage}, companyId ${companyId}`,
    );
  }
  if (!Array.isArray(data.Items)) {
    throw new InvalidDataError(
      `Invalid valuations page: no items, portalId ${portalId}, companyId ${companyId}`,
    );
  }
  return { total: num(data.Total), valuations: data.Items.filter(isRecord).map(toValuation) };
}

/** Reports a review for the chosen reason. */
export async function reportValuation(
  portalId: PortalId,
  candidate: Pick<Candidate, 'id' | 'userId' | 'curriculumId'>,
  masterId: CompanyId,
  valuationId: CompanyId,
  reasonId: CompanyId,
): Promise<void> {
  const response = await getInstance(portalId).post(
    `/v2/p/${portalId}/v/rei`,
    {
      a: Number(APP_ID),
      caid: candidate.id,
      cvid: candidate.curriculumId,
      id: valuationId,
      im: masterId,
      rid: reasonId,
      uid: candidate.userId,
    },
    ContentType.JSON,
  );
  if (response.status !== ApiResponseStatus.Ok || response.error !== false) {
    throw new InvalidResponseError(
      `Report of valuation ${valuationId} not sent: status ${response.status}, portalId ${portalId}`,
    );
  }
}

function requireOk(response: AxiosResponse<unknown>, what: string): void {
  if (response.status !== 200) {
    throw new InvalidResponseError(`${what}: status ${response.status}`);
  }
}

/** Records whether the candidate found a review useful. */
export async function setUsefulValuation(
  portalId: PortalId,
  userId: string,
  valuationId: CompanyId,
  isUseful: boolean,
): Promise<void> {
  const response = await apiGatewayService.post(
    { url: '/api/v1/v/setuseful', fallbackUrl: `/v2/p/${portalId}/v/setuseful` },
    { id: valuationId, uid: userId, r: isUseful },
  );
  requireOk(response, `Useful vote on valuation ${valuationId} not sent`);
}

const RATING_TEXTS = [
  'position',
  'comment',
  'summary',
  'startedOn',
  'endedOn',
  'issuesToImprove',
  'highligthedIssues',
] as const;
const RATING_NUMBERS = [
  'ratingCompany',
  'ratingEnvironment',
  'ratingCEO',
  'ratingSalary',
  'ratingOportunities',
  'ratingRecommend',
  'statusCommentId',
] as const;
const RATING_IDS = ['idExperience', 'idPosition', 'areaId', 'industryId'] as const;

function toUserRating(data: Reply): UserRating {
  const rating: UserRating = {};
  for (const key of RATING_TEXTS) {
    const value = optionalText(data[key]);
    if (value !== undefined) rating[key] = value;
  }
  for (const key of RATING_NUMBERS) {
    const value = optionalNum(data[key]);
    if (value !== undefined) rating[key] = value;
  }
  for (const key of RATING_IDS) {
    const value = id(data[key]);
    if (value !== '' && value !== 0) rating[key] = value;
  }
  if (typeof data.currentEmployee === 'boolean') rating.currentEmployee = data.currentEmployee;
  if (typeof data.salary === 'string' || typeof data.salary === 'number') {
    rating.salary = data.salary;
  }
  return rating;
}

/** The candidate's stored rating of a company; one without `idExperience` means none. */
export async function getUserRating(
  companyId: CompanyId,
  curriculumId: CompanyId,
): Promise<UserRating> {
  const response = await apiGatewayService.get({
    url: `/api/v1/companyvaluation/${enc(companyId)}/cv/${enc(curriculumId)}`,
  });
  requireOk(response, `Rating of company ${companyId} not read`);
  const data: unknown = response.data;
  if (data === undefined || data === null || data === '') return {};
  if (!isRecord(data)) throw new InvalidDataError(`Rating of company ${companyId}: no record`);
  return toUserRating(data);
}

/** Sends the candidate's rating; the company id only names it in a failure. */
export async function sendUserRating(
  companyId: CompanyId,
  request: UserRatingRequest,
): Promise<true> {
  const response = await apiGatewayService.post({ url: '/api/v1/companyvaluation' }, request);
  requireOk(response, `Rating of company ${companyId} not sent`);
  return true;
}

export async function addCompanyRating(rating: Record<string, unknown>): Promise<void> {
  const response = await apiGatewayService.post({ url: '/api/v1/ratings' }, rating);
  requireOk(response, 'Company rating not added');
}

export default tryGetCompanySalaries;
