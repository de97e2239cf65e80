import {
  type ApiResponse,
  ApiResponseStatus,
  encodeUrlText,
  getInstance,
  type QueryParams,
} from '@/runtime/api';
import { type OfferItem, type OfferSearchParams, type PortalId } from '@/runtime/data';
import { EmptyDataError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import { offerDetailPort } from './offer-detail-port';

/** One page of a job search; `items` and `total` are absent when the server left them out. */
export interface SearchOffersResult {
  items?: OfferItem[];
  total?: number;
  date?: string;
  nearbyOffersDistance?: number;
  modelVersion?: string;
}

export interface NewOffersResult {
  offers: OfferItem[];
  total?: number;
}

type ApiRecord = Record<string, unknown>;

function isRecord(value: unknown): value is ApiRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const bool = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

function withoutAbsent(item: OfferItem): OfferItem {
  const entries = Object.entries(item).filter(([, value]) => value !== undefined);
  return Object.fromEntries(entries) as unknown as OfferItem;
}

function toOfferItem(record: ApiRecord): OfferItem {
  const id = record.id;
  const score = record.score;
  return withoutAbsent({
    id: typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '',
    title: text(record.t),
    companyName: text(record.c),
    publicationDate: text(record.d),
    companyRating: num(record.gcv),
    totalRatings: num(record.tcv),
    locationName: text(record.lo),
    isHighlighted: record.ih === undefined ? undefined : (num(record.ih) ?? 0) > 0,
    isUrgent: record.iu === undefined ? undefined : (num(record.iu) ?? 0) > 0,
    isNew: bool(record.ino),
    workplaceType: num(record.wt),
    lastUploadDate: text(record.dateLastUp),
    salary: num(record.s),
    extraSalary: text(record.extraSalary),
    isCompanyVerified: bool(record.iv),
    // The server's null is "no score", which the score warnings read as the lowest band.
    score: score === null ? null : (num(score) ?? text(score)),
    pos: num(record.p),
    posRelative: num(record.pR),
    contractType: text(record.lset),
    contractDuration: text(record.lsj),
  });
}

/**
 * The server's short offer records as list offers, in their order. A record that is no record
 * is left out and logged; the rest of the page stays.
 */
export function transformApiOffers(records: readonly unknown[]): OfferItem[] {
  const offers: OfferItem[] = [];
  records.forEach((record, index) => {
    if (isRecord(record)) offers.push(toOfferItem(record));
    else Log.warning('offers: skipped an offer record that is no record', { index });
  });
  return offers;
}

const withVisibility = (offers: OfferItem[]): OfferItem[] =>
  offers.map((offer) => ({ ...offer, isVisible: !offerDetailPort.isOfferHidden(offer.id) }));

const oneLine = (value: unknown) => JSON.stringify(value)?.replace(/\n/g, ' ') ?? String(value);

const inFlight = new Map<string, Promise<ApiResponse<unknown>>>();

async function requestJobs(
  portalId: PortalId,
  request: QueryParams,
  key: string,
): Promise<ApiResponse<unknown>> {
  try {
    const response = await getInstance(portalId).get<unknown>('/v3/jobs', request);
    if (response.error) throw new Error(response.error);
    if (response.data === undefined || response.data === null) {
      throw new Error(
        `throttledSearchOffers(${portalId}, ${oneLine(request)}): No data for result ${oneLine(response)}`,
      );
    }
    return response;
  } finally {
    // Gone before the waiters run: a search started from a settled one makes its own call.
    inFlight.delete(key);
  }
}

function toSearchResult(response: ApiResponse<unknown>): SearchOffersResult {
  const data = response.data;
  if (response.status !== ApiResponseStatus.Ok) {
    return { items: [], total: 0, modelVersion: '', date: new Date().toISOString() };
  }
  if (!isRecord(data)) return {};
  return {
    items: Array.isArray(data.Items) ? transformApiOffers(data.Items) : undefined,
    total: wholeNumber(data.Total),
    date: text(data.Date),
    nearbyOffersDistance: num(data.NearbyOffersDistance),
    modelVersion: text(data.Mv),
  };
}

/**
 * One page of the job search. Searches with the same fields in the same order that overlap in
 * time share one request; the place as shown to the user is never sent.
 */
export async function throttledSearchOffers(
  portalId: PortalId,
  params: OfferSearchParams,
): Promise<SearchOffersResult> {
  const { _locationDisplayText: _shown, ...fields } = params;
  const request: QueryParams = { ...fields };
  const key = JSON.stringify(request);
  let pending = inFlight.get(key);
  if (!pending) {
    pending = requestJobs(portalId, request, key);
    inFlight.set(key, pending);
  }
  return toSearchResult(await pending);
}

function failure(response: ApiResponse<unknown>): Error {
  return new Error(response.error || `status ${response.status}`);
}

/** The offers related to one offer; rejects when there are none. */
export async function getRelatedOffers(
  portalId: PortalId,
  offerId: string,
  applied = false,
): Promise<OfferItem[]> {
  const path = `/v1/p/${portalId}/jobs/${encodeUrlText(offerId)}/s${applied ? '?applied=true' : ''}`;
  const response = await getInstance(portalId).get<unknown>(path);
  if (response.error || response.status !== ApiResponseStatus.Ok) throw failure(response);
  const items = isRecord(response.data) ? response.data.Items : undefined;
  const offers = Array.isArray(items) ? transformApiOffers(items) : [];
  if (offers.length === 0) throw new EmptyDataError('No related offers found');
  return withVisibility(offers);
}

/** The new offers of a recent search; rejects when there are none. */
export async function getNewOffers(
  portalId: PortalId,
  query: QueryParams,
): Promise<NewOffersResult> {
  const response = await getInstance(portalId).get<unknown>('/v1/jn', query);
  if (response.status !== ApiResponseStatus.Ok) throw failure(response);
  const data = response.data;
  const items = isRecord(data) ? data.Items : undefined;
  const offers = Array.isArray(items) ? transformApiOffers(items) : [];
  if (offers.length === 0) throw new EmptyDataError('No new offers found');
  return {
    offers: offers.map((offer) => ({ ...offer, isVisible: true })),
    total: isRecord(data) ? wholeNumber(data.Total) : undefined,
  };
}
