import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';

import { readCompanyCache, writeCompanyCache } from './company-cache';

/** The company summary. */
export interface AdvisorCompanyData {
  totalValuations: number;
  valuationAverage: number;
  totalOffers: number;
  totalSalaries: number;
  followerId?: string | number;
  companyId: string | number;
  masterId: string | number;
  totalPhotos: number;
  isSalariesTabActive: boolean;
  isBenefitsTabActive: boolean;
  companyName: string;
  companyLogo?: string;
  isVerified: boolean;
}

export interface SalaryBucket {
  total: number;
  salary: string;
}

/** One row of a salary list. */
export interface CompanySalaryGroup {
  categoryName: string;
  categoryId: number;
  text: string;
  idForNavigation: string | number;
  total: number;
  m: unknown;
  salaries: SalaryBucket[];
}

export interface SalaryPage {
  total: number;
  salaries: CompanySalaryGroup[];
}

type Reply = Record<string, unknown>;

const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const id = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

function toAdvisorCompanyData(data: Reply): AdvisorCompanyData {
  return {
    totalValuations: num(data.rt),
    valuationAverage: num(data.ra),
    totalOffers: num(data.no),
    totalSalaries: num(data.ns),
    followerId: data.fid ? id(data.fid) : undefined,
    companyId: id(data.ic),
    masterId: id(data.im),
    totalPhotos: num(data.nf),
    isSalariesTabActive: data.sa === true,
    isBenefitsTabActive: data.ba === true,
    companyName: text(data.c),
    companyLogo: typeof data.lu === 'string' && data.lu ? data.lu : undefined,
    isVerified: data.iv === true,
  };
}

/** The company summary, from a 15-minute cache first; nothing on a bad reply. */
export async function getAdvisorCompanyDetail(
  portalId: PortalId,
  companyId: string | number,
  candidateId = '',
): Promise<AdvisorCompanyData | undefined> {
  const cacheKey = `advisor..${portalId}.${companyId}.${candidateId}`;
  const cached = await readCompanyCache<AdvisorCompanyData>(cacheKey);
  if (cached) return cached;
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/v/i?ic=${companyId}&im=&caid=${candidateId}`,
  );
  if (response.error !== false || response.status !== ApiResponseStatus.Ok) return undefined;
  const data = response.data;
  if (!isRecord(data)) return undefined;
  const company = toAdvisorCompanyData(data);
  writeCompanyCache(cacheKey, company);
  return company;
}

function toBuckets(item: Reply): SalaryBucket[] {
  if (!Array.isArray(item.r)) throw new Error('invalid salary row: no distribution');
  return item.r
    .filter(isRecord)
    .map((bucket) => ({ total: num(bucket.t), salary: text(bucket.s) }));
}

function toSalaryPage(data: unknown, row: (item: Reply) => CompanySalaryGroup): SalaryPage {
  if (!isRecord(data) || !Array.isArray(data.Items)) throw new Error('invalid salary page');
  return { total: num(data.Total), salaries: data.Items.filter(isRecord).map(row) };
}

/** Salaries of a company by category, 20 rows a page. */
export async function tryGetCompanySalaries(
  portalId: PortalId,
  companyId: string | number,
  page: number,
): Promise<SalaryPage> {
  const response = await getInstance(portalId).get(
    `/v2/p/${portalId}/v/s?ic=${companyId}&im=&p=${page}&ipp=20&cati=0`,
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

/** Salaries of one position across companies, 20 rows a page. */
export async function tryGetPositionSalaries(
  portalId: PortalId,
  positionId: string | number,
  page: number,
): Promise<SalaryPage> {
  const response = await getInstance(portalId).get(
    `/v1/p/${portalId}/v/sc?c=${positionId}&im=&p=${page}&ipp=20`,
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

export default tryGetCompanySalaries;
