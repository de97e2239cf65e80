import { QuerySuggestType } from '@/domain/job-search/query-suggest-type';
import { ApiResponseStatus, encodeUrlText, getInstance, type ApiResponse } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';
import { transformToCorrectDictionaries, type DictionaryItem } from '@/runtime/dictionaries';

/** What a row of the query suggestions stands for, under the app's name (the package's table). */
export { QuerySuggestType };

/** One row of the query suggestions of the "what" field. */
export interface QuerySuggestion {
  type: QuerySuggestType;
  /** The text that becomes the query when the row is picked. */
  title: string;
  subtitle: string;
  /** The category id of a category row, the company id of a company row. */
  key: string;
  /** Company rows: the logo's path below the portal's logo host. */
  urlLogo?: string;
}

/** One city of the city suggestions, with the server's field names. */
export interface CitySuggestion {
  Id: string;
  Name: string;
  /** The region holding the city; matched as text against the region dictionary's keys. */
  RegionId: number;
}

function suggestBody(query: string): string {
  return new URLSearchParams({ suggest: query }).toString();
}

function statusError(response: ApiResponse<unknown>, prefix = 'invalid status'): Error {
  return new Error(response.error || `${prefix} ${response.status}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

const QUERY_SUGGEST_TYPES: ReadonlySet<unknown> = new Set([
  QuerySuggestType.Position,
  QuerySuggestType.Category,
  QuerySuggestType.Company,
]);

/** A server row as a suggestion; rows of an unknown kind or without a title are left out. */
function toQuerySuggestion(row: unknown): QuerySuggestion | undefined {
  if (!isRecord(row) || !QUERY_SUGGEST_TYPES.has(row.type) || typeof row.title !== 'string') {
    return undefined;
  }
  return {
    type: row.type as QuerySuggestType,
    title: row.title,
    subtitle: typeof row.subtitle === 'string' ? row.subtitle : '',
    key: idText(row.key) ?? '',
    ...(typeof row.urlLogo === 'string' && row.urlLogo ? { urlLogo: row.urlLogo } : {}),
  };
}

/** Positions, categories and companies whose names match the typed text. */
export async function getQuerySuggest(
  portalId: PortalId,
  query: string,
): Promise<QuerySuggestion[]> {
  const response = await getInstance(portalId).post<unknown>(
    `/v1/portal/${portalId}/suggest`,
    suggestBody(query),
  );
  if (response.status !== ApiResponseStatus.Ok) throw statusError(response);
  if (!Array.isArray(response.data)) {
    throw new Error(
      `invalid data fetching query suggestions, portalId: ${portalId}, query ${query}`,
    );
  }
  return response.data.flatMap((row) => toQuerySuggestion(row) ?? []);
}

/**
 * Cities whose names match the typed text; the portal travels in the headers only. A row
 * without its region cannot be placed, so it fails the whole reply.
 */
export async function getCitySuggestions(
  portalId: PortalId,
  query: string,
): Promise<CitySuggestion[]> {
  const response = await getInstance(portalId).post<unknown>(
    '/v1/citiesSuggest',
    suggestBody(query),
  );
  if (response.status !== ApiResponseStatus.Ok) throw statusError(response, 'Invalid status');
  if (!Array.isArray(response.data)) {
    throw new Error(
      `Invalid data fetching city suggestions. \n PortalId: ${portalId} \n query ${query}`,
    );
  }
  return response.data.map((row, index) => {
    const id = isRecord(row) ? idText(row.Id) : undefined;
    const regionId = isRecord(row) ? Number(idText(row.RegionId) ?? NaN) : NaN;
    if (!isRecord(row) || id === undefined || !Number.isFinite(regionId)) {
      throw new Error(`Invalid city suggestion at ${index}, portalId ${portalId}`);
    }
    return { Id: id, Name: typeof row.Name === 'string' ? row.Name : '', RegionId: regionId };
  });
}

/**
 * Entries of a dictionary that match the typed text. Dictionaries common to all portals
 * (`portalZero`) name portal 0 in the path; the request still carries the real portal.
 */
export async function postSuggest(
  dictionaryId: number,
  portalId: PortalId,
  query: string,
  dependantKey?: string | number,
  portalZero = false,
): Promise<DictionaryItem[]> {
  const pathPortal = portalZero ? 0 : portalId;
  const parent = dependantKey === undefined || String(dependantKey) === '0' ? 0 : dependantKey;
  const path = `/v1/dictionary/${dictionaryId}/portal/${pathPortal}/dependentdictionary/${parent}/suggest`;
  const response = await getInstance(portalId).post<unknown>(path, suggestBody(query));
  if (response.status !== ApiResponseStatus.Ok) throw statusError(response);
  if (!Array.isArray(response.data)) {
    throw new Error(
      `invalid data, dictionaryId ${dictionaryId}, portalId/portalZero ${pathPortal}, dependantKey ${String(dependantKey)}, query ${query}`,
    );
  }
  return transformToCorrectDictionaries(response.data);
}

function customSourceError(endpoint: string, portalId: PortalId, query: string): Error {
  return new Error(`invalid data, endpoint ${endpoint}, portalId ${portalId}, query ${query}`);
}

/** Companies matching the typed text at the portal's company-suggest address; 204: none. */
export async function getCompanySuggest(
  portalId: PortalId,
  query: string,
  endpoint: string,
): Promise<DictionaryItem[]> {
  const response = await getInstance(portalId).get<unknown>(endpoint, { p: portalId, q: query });
  const { status, data } = response;
  if (status !== ApiResponseStatus.Ok && status !== ApiResponseStatus.NoContent) {
    throw statusError(response);
  }
  if (Array.isArray(data)) return transformToCorrectDictionaries(data);
  if (status === ApiResponseStatus.NoContent) return [];
  throw customSourceError(endpoint, portalId, query);
}

/** Postal codes starting with the typed text; the text is the single value of `q`. */
export async function getZipCodeSuggest(
  portalId: PortalId,
  query: string,
  endpoint: string,
): Promise<DictionaryItem[]> {
  const path = `${endpoint}/p/${portalId}?q=${encodeUrlText(query)}`;
  const response = await getInstance(portalId).post<unknown>(path, '');
  if (response.status !== ApiResponseStatus.Ok) throw statusError(response);
  if (!Array.isArray(response.data)) throw customSourceError(endpoint, portalId, query);
  return transformToCorrectDictionaries(response.data);
}
