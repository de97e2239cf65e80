import { type AxiosResponse } from 'axios';

import { apiGatewayService } from '@/runtime/gateway';
import { getHttpFailureKind, getCachedPortalId } from '@/runtime/api';
import { type OfferSearchParams, type PortalId } from '@/runtime/data';
import {
  DuplicatedError,
  EmptyDataError,
  InvalidResponseError,
  UnexpectedError,
} from '@/runtime/errors';
import { type Candidate } from '@/candidate';

import {
  type AlertsPage,
  type FollowedCompaniesPage,
  type FollowedCompany,
  type JobAlert,
  type NewAlert,
} from './alert-records';

/** Rows per page of every alert list. */
export const ALERTS_PAGE_SIZE = 25;

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function totalOf(data: Row): number {
  const total = data.total ?? data.Total;
  return typeof total === 'number' ? total : 0;
}

function idOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function translateAPIAlertResponse(items: unknown[]): JobAlert[] {
  return items.filter(isRecord).map((item) => ({
    id: idOf(item.id),
    title: typeof item.t === 'string' ? item.t : '',
    totalMatches: typeof item.tm === 'number' ? item.tm : 0,
  }));
}

export function translateAPICompanyResponse(items: unknown[]): FollowedCompany[] {
  return items.filter(isRecord).map((item) => ({
    id: item.cid as FollowedCompany['id'],
    followId: item.fid as FollowedCompany['followId'],
    companyId: item.cid as FollowedCompany['companyId'],
    masterId: item.mid as FollowedCompany['masterId'],
    statusId: item.sid as FollowedCompany['statusId'],
    companyName: item.cn as FollowedCompany['companyName'],
    companyLogoUrl: item.cl as FollowedCompany['companyLogoUrl'],
    totalNewOffers: item.tno as FollowedCompany['totalNewOffers'],
    totalOffers: item.to as FollowedCompany['totalOffers'],
    averageValuations: item.gcv as FollowedCompany['averageValuations'],
    totalValuations: item.tcv as FollowedCompany['totalValuations'],
  }));
}

function statusOf(error: unknown): number | undefined {
  if (getHttpFailureKind(error) === undefined) return undefined;
  const response = (error as { response?: { status?: number } }).response;
  return response?.status ?? 0;
}

/** Any HTTP failure becomes `InvalidResponseError`, anything else `UnexpectedError`. */
function classify(error: unknown, prefix: string, statusText: string): Error {
  const status = statusOf(error);
  const message = error instanceof Error ? error.message : String(error);
  if (status !== undefined) {
    return new InvalidResponseError(message || `${statusText}\nStatus code: ${status}`);
  }
  return new UnexpectedError(`${prefix}${message}`);
}

function dataOf(response: AxiosResponse<unknown>): Row | undefined {
  return isRecord(response.data) ? response.data : undefined;
}

const pair = (key: string | undefined) => ({ key: key ?? '', value: '' });

/** The short-key body of a new custom alert; category and publication are not sent. */
export function translateAlert(newAlert: NewAlert, candidate: Candidate): Record<string, unknown> {
  return {
    cani: candidate.id,
    ci: String(newAlert.city.key),
    cn: candidate.contactName,
    ct: String(newAlert.contract.key),
    et: String(newAlert.employment.key),
    li: String(newAlert.location.key),
    q: String(newAlert.query.value),
    si: String(newAlert.salary.key),
    ui: candidate.userId,
    car: newAlert.query.key,
  };
}

/** The candidate's custom alerts and followed companies, page by page from 1. */
export const AlertService = {
  /** A new alert for the criteria of a search. */
  mapToAlert(params: Partial<OfferSearchParams>): NewAlert {
    const query = params.query ?? '';
    return {
      category: pair(params.categoryIds),
      location: pair(params.locationIds),
      city: pair(params.cityIds),
      contract: pair(params.contractIds),
      salary: pair(params.salaryIds),
      employment: pair(params.employmentIds),
      publication: pair(params.publicationDateId),
      query: { key: query, value: query },
      isDelete: false,
    };
  },

  /** Creates a custom alert; the server's answer is returned as it came. */
  async createAlert({
    newAlert,
    candidate,
  }: {
    newAlert: NewAlert;
    candidate: Candidate;
  }): Promise<unknown> {
    try {
      const response = await apiGatewayService.post(
        { url: 'api/v1/candidate/alerts/page', fallbackUrl: '/v1/candidates/alerts/page' },
        translateAlert(newAlert, candidate),
      );
      if (response.data === undefined || response.data === null || response.data === '') {
        throw new EmptyDataError('Invalid data');
      }
      return response.data;
    } catch (error) {
      if (statusOf(error) === 403) throw new DuplicatedError('Duplicated alert');
      throw classify(
        error,
        'Unexpected error creating alert. ',
        'Invalid response status creating alert.',
      );
    }
  },

  async getAlerts(candidateId: string, page: number, portalId?: PortalId): Promise<AlertsPage> {
    const query = `page=${page}&itemsPerPage=${ALERTS_PAGE_SIZE}`;
    try {
      const response = await apiGatewayService.get(
        {
          url: '/api/v1/candidate/alerts',
          fallbackUrl: `/v2/candidates/${candidateId}/alerts?${query}`,
        },
        { page, pageSize: ALERTS_PAGE_SIZE },
      );
      const data = dataOf(response);
      const items = data?.Items ?? data?.items;
      if (!data || !Array.isArray(items)) {
        throw new EmptyDataError(
          `Invalid data: candidateId ${candidateId} portalId ${portalId ?? getCachedPortalId() ?? ''} page ${page} pageSize ${ALERTS_PAGE_SIZE} data ${data !== undefined} items ${items !== undefined}`,
        );
      }
      return { data: translateAPIAlertResponse(items), total: totalOf(data) };
    } catch (error) {
      if (statusOf(error) === 401) return { data: [], total: 0 };
      throw classify(
        error,
        'Unexpected error fetching alerts. ',
        'Invalid response status fetching alerts.',
      );
    }
  },

  async getFollowedCompanies(
    candidateId: string,
    page: number,
    portalId?: PortalId,
  ): Promise<FollowedCompaniesPage> {
    const portal = portalId ?? getCachedPortalId() ?? '';
    try {
      const response = await apiGatewayService.get(
        {
          url: 'api/v2/followers',
          fallbackUrl: `/v1/p/${portal}/f/m/c/${candidateId}/${page}/${ALERTS_PAGE_SIZE}`,
        },
        { page, itemsPerPage: ALERTS_PAGE_SIZE },
      );
      const data = dataOf(response);
      if (!data) {
        throw new EmptyDataError(
          `Invalid data: candidateId ${candidateId} portalId ${portal} page ${page} pageSize ${ALERTS_PAGE_SIZE} data false`,
        );
      }
      const items = data.items ?? data.Items;
      return {
        data: translateAPICompanyResponse(Array.isArray(items) ? items : []),
        total: totalOf(data),
      };
    } catch (error) {
      throw classify(
        error,
        'Unexpected error fetching followed companies. ',
        'Invalid response status fetching followed companies.',
      );
    }
  },
};
