import { Order } from '@/runtime/data';
import type { DeepLinkSearchQuery } from '@/notifications';

import { type RecentSearch } from './recent-search-utils';
import { type DeeplinkSearchRequest } from './use-new-search';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Searches handed to the home by a pressed push: a list whose every entry is a record with a
 * text `searchId`. Anything else is not a list of recent searches and changes nothing.
 */
export function isPushedSearches(value: unknown): value is RecentSearch[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => isRecord(entry) && typeof entry.searchId === 'string')
  );
}

/**
 * How long the recents invitation stays, from the portal's `rtvt`: a whole number of ms above 0,
 * else nothing, so the invitation keeps its own default.
 */
export function invitationTimeOf(rtvt: string | undefined): number | undefined {
  if (!rtvt || !/^\d+$/.test(rtvt.trim())) return undefined;
  const ms = Number(rtvt.trim());
  return ms > 0 ? ms : undefined;
}

const ORDERS: ReadonlySet<string> = new Set(Object.values(Order));

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A dictionary id of a link: its text, or nothing when absent, empty or the number 0. */
function linkId(value: unknown): string | undefined {
  if (value === 0) return undefined;
  const id = text(value);
  return id ? id : undefined;
}

/** The search a search link asks for; values of the wrong type are dropped. */
export function toDeeplinkSearchRequest(query: DeepLinkSearchQuery): DeeplinkSearchRequest {
  const order = text(query.by);
  return {
    query: text(query.q),
    searchId: text(query.searchId),
    sortFields: order !== undefined && ORDERS.has(order) ? (order as Order) : undefined,
    categoryIds: linkId(query.cat),
    locationIds: linkId(query.prov),
    cityIds: text(query.cityId),
    employmentIds: text(query.employmentIds),
    experienceIds: text(query.experienceIds),
    _locationDisplayText: text(query._locationDisplayText) ?? '',
    _categoryName: text(query._categoryName) ?? '',
  };
}
