/*
 * Turns the app's alert and followed-company operations into gateway requests, most with a legacy
 * fallback path, and turns the short-key answers into the app's records. A request function builds
 * its paths, sends them, checks the body and passes the rows to a translator; whatever fails
 * inside its `try` goes through `classify`, which picks the error the caller sees. Answers are
 * treated as unknown data: small readers convert each field or give a fallback. Alerts are read
 * strictly, so one bad item fails the page, while companies and matches drop rows that are not
 * records.
 */
import { type AxiosResponse } from 'axios';

import { ResponseStatus } from '@/domain/response-status';
import { getHttpFailureKind, velmoraApiService } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { transformToCorrectDictionaries, type DictionaryItem } from '@/runtime/dictionaries';
import {
  DuplicatedError,
  EmptyDataError,
  InvalidDataError,
  InvalidResponseError,
  UnexpectedError,
} from '@/runtime/errors';
import { apiGatewayService, type GatewayRequest } from '@/runtime/gateway';
import { getDeviceId } from '@/runtime/storage';
import { type Candidate } from '@/candidate';
import { followCompany, unfollowCompany } from '@/company';

import {
  type AlertEmploymentType,
  type AlertMatch,
  type AlertMatchesPage,
  type AlertsPage,
  type FollowedCompaniesPage,
  type FollowedCompany,
  type JobAlert,
  type NewAlert,
} from './alert-records';
import { ALERTS_PAGE_SIZE } from './alert-list-cache';
import { mapToAlert } from './map-to-alert';

/**
 * A JSON object with unchecked fields; `unknown` forces reads through the helpers below.
 */
type Row = Record<string, unknown>;

/**
 * Null and arrays also have `typeof` 'object', so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id put into a path: always one segment, whatever it holds. */
const segment = (value: string | number | undefined): string =>
  encodeURIComponent(value === undefined ? '' : String(value));

/**
 * Numbers become text, so 5 reads as '5'; booleans, null and objects give the fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Keeps the type the server sent: 7001 stays a number, 'c101' stays text.
 */
const optionalId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A number as it comes, or a numeric text parsed; anything else is absent. */
function optionalNumber(value: unknown): number | undefined {
  // NaN and the infinities count as absent, so they never reach a total or a rating.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // `Number('')` and `Number('  ')` are 0, so without this check a blank text would read as a real
  // zero.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // '12' gives 12; '12 offers' gives NaN and so is absent.
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Booleans, 0/1 and their texts as the server mixes them. */
const flag = (value: unknown): boolean =>
  typeof value === 'string' ? value === 'true' || value === '1' : Boolean(value);

/**
 * `Total` is read only when `total` is null or absent; a total of 0 is kept, and an unreadable one
 * counts as 0.
 */
const totalOf = (data: Row): number => optionalNumber(data.total ?? data.Total) ?? 0;

/** The first entry's name, or the empty text. */
export function getDictValue(list: readonly DictionaryItem[] | undefined): string {
  // An absent list, an empty list and a first entry without a value all end as ''.
  return list?.[0]?.value ?? '';
}

/**
 * Throws rather than returning an empty list; `getAlerts` catches it and reports an
 * `UnexpectedError` with this message after its prefix.
 */
function dictionaryOf(item: Row, key: 'cai' | 'ci' | 'li'): DictionaryItem[] {
  const list = item[key];
  if (!Array.isArray(list)) throw new Error(`Alert ${textOr(item.id, '')} has no list "${key}"`);
  return transformToCorrectDictionaries(list);
}

/**
 * An absent list is '' but an empty one stays `[]`, so callers must handle both; entries that are
 * not records are dropped.
 */
function employmentOf(value: unknown): AlertEmploymentType[] | '' {
  if (!Array.isArray(value)) return '';
  return value.filter(isRecord).map((entry) => ({
    key: optionalId(entry.key) ?? '',
    value: textOr(entry.value, ''),
  }));
}

/** An item without one of its place and category lists makes the whole page fail. */
export function translateAPIAlertResponse(items: readonly unknown[]): JobAlert[] {
  return items.map((item) => {
    // Throws where the company and match translators filter, in keeping with the rule that one bad
    // alert fails the page.
    if (!isRecord(item)) throw new Error('Alert item is not a record');
    const categoryDict = dictionaryOf(item, 'cai');
    const cityDict = dictionaryOf(item, 'ci');
    const locationDict = dictionaryOf(item, 'li');
    return {
      id: optionalId(item.id) ?? '',
      categoryDict,
      category: getDictValue(categoryDict),
      cityDict,
      city: getDictValue(cityDict),
      contractType: textOr(item.ct, ''),
      employmentType: employmentOf(item.et),
      locationDict,
      location: getDictValue(locationDict),
      salary: textOr(item.si, ''),
      title: textOr(item.t, ''),
      totalMatches: optionalNumber(item.tm) ?? 0,
    };
  });
}

/**
 * Never throws on a bad row: a non-record is dropped and an unreadable field is left undefined.
 * `id` and `companyId` both come from `cid`.
 */
export function translateAPICompanyResponse(items: readonly unknown[]): FollowedCompany[] {
  return items.filter(isRecord).map((item) => ({
    id: optionalId(item.cid),
    followId: optionalId(item.fid),
    companyId: optionalId(item.cid),
    masterId: optionalId(item.mid),
    statusId: optionalNumber(item.sid),
    companyName: optionalText(item.cn),
    companyLogoUrl: optionalText(item.cl),
    totalNewOffers: optionalNumber(item.tno),
    totalOffers: optionalNumber(item.to),
    averageValuations: optionalNumber(item.gcv),
    totalValuations: optionalNumber(item.tcv),
  }));
}

/**
 * A missing job id becomes '', and other unreadable texts and numbers are undefined. `isNew` holds
 * for a `matchStatusId` of 1 or '1' alone, and `isSeen` starts as false because nothing in the row
 * is read for it.
 */
export function translateAPIMatchResponse(items: readonly unknown[]): AlertMatch[] {
  return items.filter(isRecord).map((item) => ({
    id: textOr(item.jobId, ''),
    title: optionalText(item.jobTitle),
    companyName: optionalText(item.companyName),
    locationName: optionalText(item.jobLocation),
    publicationDate: optionalText(item.jobUpdatedDate),
    companyRating: optionalNumber(item.generalCompanyValuation),
    totalRatings: optionalNumber(item.totalCompanyValuations),
    salary: optionalNumber(item.salary),
    extraSalary: optionalText(item.extraSalary),
    isHighlighted: flag(item.isHighlighted),
    isUrgent: flag(item.isUrgent),
    isSeen: false,
    lastUploadDate: optionalText(item.modifiedDate),
    isNew: optionalNumber(item.matchStatusId) === 1,
    workplaceType: optionalNumber(item.idWorkplaceType),
    isCompanyVerified: flag(item.isCompanyVerified),
  }));
}

/** The short-key body of a new custom alert; category and publication are not sent. */
export function translateAlert(newAlert: NewAlert, candidate: Candidate): Record<string, unknown> {
  // Chosen entries go by their key, as text. The query goes twice: its value in `q` and its key,
  // unconverted, in `car`.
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

/** What each operation says when it fails for a reason other than the answer's status. */
const FAILURE_TEXTS = {
  getAlerts: ['Unexpected error fetching alerts. ', 'Invalid response status fetching alerts.'],
  getFollowedCompanies: [
    'Unexpected error fetching followed companies. ',
    'Invalid response status fetching followed companies.',
  ],
  createByOffer: [
    'Unexpected error creating alert by offer.',
    'Invalid response status creating alert by offer.',
  ],
  getAlertMatches: [
    'Unexpected error getting alert matches. ',
    'Invalid response status getting alert matches.',
  ],
  createAlert: ['Unexpected error creating alert. ', 'Invalid response status creating alert.'],
  deleteAlert: ['Unexpected error deleting alert. ', 'Invalid response status deleting alert.'],
} as const;

/**
 * Derived from the table, so an operation cannot be passed to `classify` until it has its pair of
 * texts.
 */
type Operation = keyof typeof FAILURE_TEXTS;

/** The status of an HTTP failure (0 when no answer came); absent for any other failure. */
function httpStatusOf(error: unknown): number | undefined {
  if (getHttpFailureKind(error) === undefined) return undefined;
  // 0 keeps "no answer" apart from undefined, "not an HTTP failure": the first becomes an
  // `InvalidResponseError`, the second an `UnexpectedError`.
  return (error as { response?: { status?: number } }).response?.status ?? 0;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The error a caller of `operation` receives: a duplicate or refused offer by its status, any
 * other HTTP failure as an invalid response, and everything else (the operation's own checks
 * included) as unexpected.
 */
function classify(error: unknown, operation: Operation): Error {
  // The order in each pair matters: the first text goes before the message of a non-HTTP failure,
  // the second stands in for an HTTP failure that has no message.
  const [prefix, statusText] = FAILURE_TEXTS[operation];
  const status = httpStatusOf(error);
  if (status === undefined) return new UnexpectedError(`${prefix}${messageOf(error)}`);
  // Only creation reads 403 as a duplicate; the same status on `deleteAlert`, say, falls through
  // to the invalid response below.
  if (status === 403 && (operation === 'createAlert' || operation === 'createByOffer')) {
    return new DuplicatedError('Duplicated alert');
  }
  // A 400 on `createAlert` is not covered here and also ends as an invalid response.
  if (status === (ResponseStatus.BadRequest as number) && operation === 'createByOffer') {
    return new InvalidDataError('Invalid offer data');
  }
  // `||` rather than `??`, so an empty message is replaced by the operation's text and the status
  // too.
  return new InvalidResponseError(messageOf(error) || `${statusText}\nStatus code: ${status}`);
}

/**
 * A body that is text, an array or empty gives undefined, which callers treat as no data.
 */
const dataOf = (response: AxiosResponse<unknown>): Row | undefined =>
  isRecord(response.data) ? response.data : undefined;

/**
 * Only undefined, null and '' count as no data; 0, false and an empty object pass.
 */
const hasData = (response: AxiosResponse<unknown>): boolean =>
  response.data !== undefined && response.data !== null && response.data !== '';

/**
 * The portal given wins, then the API service's own; with neither, the empty text.
 */
const legacyPortal = (portalId?: PortalId): PortalId | '' =>
  portalId ?? velmoraApiService.getPortalId() ?? '';

/** The request of one page of the candidate's alerts, on the gateway and the legacy API. */
export function getFetchEndpoints(
  candidateId: string,
  page: number,
): { request: GatewayRequest; params: { page: number; pageSize: number } } {
  // Both routes ask for the same page and size: the legacy path carries them in its own query as
  // `itemsPerPage`, the gateway gets them from `params` as `pageSize`.
  return {
    request: {
      url: '/api/v1/candidate/alerts',
      fallbackUrl: `/v2/candidates/${segment(candidateId)}/alerts?page=${page}&itemsPerPage=${ALERTS_PAGE_SIZE}`,
    },
    params: { page, pageSize: ALERTS_PAGE_SIZE },
  };
}

/**
 * `portalId` serves only the error text here; unlike the companies' legacy path, neither alerts
 * path contains a portal.
 */
async function getAlerts(
  candidateId: string,
  page: number,
  portalId?: PortalId,
): Promise<AlertsPage> {
  try {
    const { request, params } = getFetchEndpoints(candidateId, page);
    const response = await apiGatewayService.get(request, params);
    const data = dataOf(response);
    const items = data?.Items ?? data?.items;
    if (!data || !Array.isArray(items)) {
      // Thrown inside the `try`, so callers never see an `EmptyDataError`: `classify` wraps its
      // text in an `UnexpectedError`.
      throw new EmptyDataError(
        [
          'Invalid data:',
          `candidateId: ${candidateId}`,
          `portalId: ${legacyPortal(portalId)}`,
          `page: ${page}`,
          `pageSize: ${ALERTS_PAGE_SIZE}`,
          `has data: ${data !== undefined}`,
          `has items: ${items !== undefined}`,
          JSON.stringify(response.data) ?? '',
        ].join('\n'),
      );
    }
    // Translated inside the `try` so that an item without its lists is classified too.
    return { data: translateAPIAlertResponse(items), total: totalOf(data) };
  } catch (error) {
    // The sign-in could not be renewed: the candidate is being signed out and has no alerts.
    if (httpStatusOf(error) === 401) return { data: [], total: 0 };
    throw classify(error, 'getAlerts');
  }
}

async function getFollowedCompanies(
  candidateId: string,
  page: number,
  portalId?: PortalId,
): Promise<FollowedCompaniesPage> {
  // Part of the legacy path here, not just of the error text, so it is settled before the request.
  const portal = legacyPortal(portalId);
  try {
    const response = await apiGatewayService.get(
      {
        url: 'api/v2/followers',
        fallbackUrl: `/v1/p/${portal}/f/m/c/${segment(candidateId)}/${page}/${ALERTS_PAGE_SIZE}`,
      },
      { page, itemsPerPage: ALERTS_PAGE_SIZE },
    );
    const data = dataOf(response);
    // Only a body that is not a record fails. One without a list goes on as an empty page with its
    // total, so `{ total: 1 }` gives no companies and a total of 1.
    if (!data) {
      throw new EmptyDataError(
        [
          'Invalid data:',
          `candidateId: ${candidateId}`,
          `portalId: ${portal}`,
          `page: ${page}`,
          `pageSize: ${ALERTS_PAGE_SIZE}`,
          'has data: false',
        ].join('\n'),
      );
    }
    const items = data.items ?? data.Items;
    return {
      data: translateAPICompanyResponse(Array.isArray(items) ? items : []),
      total: totalOf(data),
    };
  } catch (error) {
    // There is no case for a 401 as in `getAlerts`: it reaches the caller as an
    // `InvalidResponseError`.
    throw classify(error, 'getFollowedCompanies');
  }
}

async function getAlertMatches(
  matchId: string | number | undefined,
  page: number,
): Promise<AlertMatchesPage> {
  // Checked before the `try`, so the message keeps no prefix and no request is sent; an id of 0 is
  // let through.
  if (matchId === undefined || matchId === null || matchId === '') {
    throw new UnexpectedError('MatchId is required');
  }
  try {
    const response = await apiGatewayService.get(
      { url: `/api/v1/candidate/alert/${segment(matchId)}/matches` },
      { page, pageSize: ALERTS_PAGE_SIZE, i: getDeviceId() },
    );
    // Must come before the body check: a 204 has no body and would otherwise fail as invalid data.
    if (response.status === 204) return { items: [], total: 0 };
    const data = dataOf(response);
    // Only the lower-case `items` is read, as this request names no legacy path. The error reaches
    // callers as an `UnexpectedError`.
    if (!data || !Array.isArray(data.items)) throw new InvalidDataError('Invalid data');
    return { items: translateAPIMatchResponse(data.items), total: totalOf(data) };
  } catch (error) {
    throw classify(error, 'getAlertMatches');
  }
}

async function createAlert({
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
    // A success status is not enough: an empty body fails, and `classify` turns this into an
    // `UnexpectedError`.
    if (!hasData(response)) throw new EmptyDataError('Invalid data');
    return response.data;
  } catch (error) {
    throw classify(error, 'createAlert');
  }
}

/** An alert of the offer's criteria; the gateway alone knows how, so there is no fallback. */
async function createByOffer({
  offerId,
  userId,
  username,
}: {
  offerId: string;
  userId: string | undefined;
  username: string | undefined;
  /** Known to the caller; the bearer token names the candidate. */
  candidateId?: string;
}): Promise<unknown> {
  try {
    const response = await apiGatewayService.post(
      { url: `/api/v1/candidate/alerts/offer/${segment(offerId)}` },
      { userId, username },
    );
    if (!hasData(response)) throw new EmptyDataError('Invalid data');
    return response.data;
  } catch (error) {
    // The one operation for which both special statuses count: 403 is a duplicate, 400 an invalid
    // offer.
    throw classify(error, 'createByOffer');
  }
}

/** True when the alert is gone: any 2xx answer, a 204 included. */
async function deleteAlert(alertId: string | number, candidateId: string): Promise<boolean> {
  try {
    // The gateway path needs only the alert's id, while the legacy path names the candidate as
    // well.
    const response = await apiGatewayService.remove({
      url: `api/v1/candidate/alert/${segment(alertId)}`,
      fallbackUrl: `/v2/candidates/${segment(candidateId)}/alerts/${segment(alertId)}`,
    });
    return response.status >= 200 && response.status < 300;
  } catch (error) {
    throw classify(error, 'deleteAlert');
  }
}

/** The candidate's custom alerts and followed companies, page by page from 1. */
export const AlertService = {
  getAlerts,
  getFollowedCompanies,
  getAlertMatches,
  getFetchEndpoints,
  createAlert,
  createByOffer,
  deleteAlert,
  followCompany,
  unfollowCompany,
  mapToAlert,
  translateAlert,
  translateAPIAlertResponse,
  translateAPICompanyResponse,
  translateAPIMatchResponse,
  getDictValue,
};
