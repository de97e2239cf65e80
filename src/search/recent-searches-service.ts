/*
 * Talks to the server's latest-search endpoint: it reads the list for a device or user and
 * creates, updates and deletes single entries. Each request goes through the HTTP instance of its
 * portal, and a reply that fails the checks becomes a thrown Error carrying the status, so callers
 * get a usable value or a rejection. The writing methods need a user device first, which
 * createRecentSearch fetches. The id that a create returns is what later updates and deletes are
 * addressed by.
 */
import { ApiResponseStatus, ContentType, getInstance, type ApiResponse } from '@/runtime/api';
import { APP_ID } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';
import { safeJson } from '@/runtime/logging';
import { getDeviceId, PersistedBaseService } from '@/runtime/storage';
import { getUserDevice, type UserDeviceRequest } from '@/notifications';

import { parseRecentSearches } from './recent-search-records';
import {
  getRecentSearchFilters,
  type RecentSearch,
  type RecentSearchFilters,
  type SearchToSave,
} from './recent-search-utils';
import { type RecentSearchesState } from './recent-searches-state';

export const RECENT_SEARCHES_KEY = 'apiRecentSearches';
export const LATEST_SEARCH_PATH = '/v1/latestsearch';

export interface RecentSearchTexts {
  title: string;
  subtitle: string;
}

/** Ids with a "-" are the server's uuids; the others travel as `sid`. */
export function recentSearchIdBody(searchId: string, d: UserDeviceRequest) {
  // Both id fields are sent in either case, with the unused one empty: "812" gives sid "812" and
  // uuid "", while "3f-9a" gives sid "" and uuid "3f-9a".
  return searchId.includes('-') ? { sid: '', uuid: searchId, d } : { sid: searchId, uuid: '', d };
}

const oneLine = (value: unknown) => safeJson(value).replace(/\n/g, ' ');

class RecentSearchesServiceClass extends PersistedBaseService<RecentSearchesState> {
  constructor() {
    super(RECENT_SEARCHES_KEY);
  }

  static getTitleAndSubtitle(keyValue: RecentSearch['keyValue'] = []): RecentSearchTexts {
    // The first entry with the key wins, and a missing entry or value gives an empty text, so both
    // texts are defined even for an absent list.
    const valueOf = (key: string) => keyValue.find((entry) => entry.key === key)?.value ?? '';
    return { title: valueOf('title'), subtitle: valueOf('subtitle') };
  }

  getApiRecentSearch(search: RecentSearch): RecentSearch {
    // The derived texts are spread last, so they replace any title or subtitle already on the
    // search, even with an empty text.
    return { ...search, ...RecentSearchesServiceClass.getTitleAndSubtitle(search.keyValue) };
  }

  async readRecent(portalId: PortalId, userId?: string): Promise<RecentSearch[]> {
    const params: Record<string, string | number> = { i: getDeviceId(), p: portalId, a: APP_ID };
    // An absent or empty user id leaves `u` out of the query altogether, so the request then names
    // just the device, portal and app.
    if (userId) params.u = userId;
    const response = await getInstance(portalId).get(LATEST_SEARCH_PATH, params);
    if (response.error || response.status !== ApiResponseStatus.Ok) {
      const error = response.error ? String(response.error) : 'unset';
      throw new Error(
        `Error reading recents: error <${error}> status: ${response.status} request: ${safeJson(params)}`,
      );
    }
    // An empty array is truthy and passes the check below, so a list without entries is a normal
    // result and not an error.
    const searches = parseRecentSearches(response.data);
    if (!searches) {
      throw new Error(
        `readRecent(${portalId}, ${userId ?? ''}): No data for result: ${oneLine(response)} with device id ${getDeviceId()} and app id ${APP_ID}`,
      );
    }
    return searches.map((search) => this.getApiRecentSearch(search));
  }

  /** The new search's id; a reply without one is a failure, as nothing could change it later. */
  async createRecent(
    d: UserDeviceRequest,
    f: RecentSearchFilters,
    kv: RecentSearchTexts,
  ): Promise<string> {
    const body = { f, d, kv };
    const response: ApiResponse = await getInstance(d.p).post(
      `${LATEST_SEARCH_PATH}/create`,
      body,
      ContentType.JSON,
    );
    if (response.status !== ApiResponseStatus.Ok) {
      throw new Error(
        `Error saving recent: error: ${safeJson(response.data)} status: ${response.status} request: ${safeJson(body)}`,
      );
    }
    // A numeric id becomes text, so 0 gives "0" and is accepted. An empty text, an object or a
    // missing body ends as "" and is rejected below.
    const id =
      typeof response.data === 'string' || typeof response.data === 'number'
        ? String(response.data)
        : '';
    if (!id) {
      throw new Error(`Error saving recent: no search id status: ${response.status}`);
    }
    return id;
  }

  async updateRecent(d: UserDeviceRequest, searchId: string): Promise<true> {
    const body = recentSearchIdBody(searchId, d);
    const response = await getInstance(d.p).post(
      `${LATEST_SEARCH_PATH}/update`,
      body,
      ContentType.JSON,
    );
    if (response.error || response.status !== ApiResponseStatus.Ok) {
      throw new Error(
        `Error updating recent: error: ${String(response.error)} status: ${response.status} request: ${safeJson(body)}`,
      );
    }
    return true;
  }

  async deleteRecent(d: UserDeviceRequest, searchId: string): Promise<true> {
    const body = recentSearchIdBody(searchId, d);
    // The id travels in the request body, in the same shape as for an update, and not in the path.
    const response = await getInstance(d.p).removeWithBody(LATEST_SEARCH_PATH, body);
    if (response.error || response.status !== ApiResponseStatus.Ok) {
      throw new Error(
        `Error deleting recent: error: ${String(response.error)} status: ${response.status} request: ${safeJson(body)}`,
      );
    }
    return true;
  }
}

export const RecentSearchesService = new RecentSearchesServiceClass();
export const getTitleAndSubtitle = (keyValue?: RecentSearch['keyValue']) =>
  RecentSearchesServiceClass.getTitleAndSubtitle(keyValue);

/** Creates the search on the server for the candidate; gives the new id. */
export async function createRecentSearch(
  search: SearchToSave,
  portalId: PortalId,
  candidate: { id?: string; userId?: string },
): Promise<string> {
  // Missing ids are passed on as empty texts. The device must be there before the create, because
  // its `p` picks the portal instance and the whole object is part of the body; a rejection from
  // either step reaches the caller.
  const d = await getUserDevice(portalId, candidate.id ?? '', candidate.userId ?? '');
  return RecentSearchesService.createRecent(d, getRecentSearchFilters(search.searchParams), {
    title: search.title,
    subtitle: search.subtitle,
  });
}
