import {
  INITIAL_OFFER_SEARCH_PARAMS,
  isoInZone,
  localIso,
  type OfferSearchParams,
  Order,
  type PortalId,
  SearchOrigin,
} from '@/runtime/data';

import { type NewSearchRequest } from './new-search-request';

/** One saved search, as the server returns it and the phone keeps it. */
export interface RecentSearch {
  searchId?: string;
  searchedOn?: string;
  updatedOn?: string;
  query?: string;
  locationIds?: number[];
  cityIds?: number[];
  categoryIds?: number[];
  employmentTypeIds?: number[];
  salaryRangeId?: number;
  contractTypeId?: number;
  experienceIds?: number;
  workplaceTypeIds?: number;
  title?: string;
  subtitle?: string;
  origin?: SearchOrigin;
  /** New offers the server found since the search last ran. */
  count?: number;
  /** Server records only: the "title" and "subtitle" the phone sent on creation. */
  keyValue?: { key: string; value: string }[];
  _locationDisplayText?: string;
}

/** A search that has run, with the two lines that name it. */
export interface SearchToSave {
  searchParams: OfferSearchParams;
  title: string;
  subtitle: string;
}

/** The search as the create request stores it. */
export interface RecentSearchFilters {
  cai: string;
  ci: string;
  ct: string;
  et: string;
  li: string;
  q: string;
  si: string;
  ex: string;
  wp: string;
}

/** Selects the fields two searches are compared on. */
export enum SearchFields {
  OfferSearch = 'OfferSearch',
  FilterSearch = 'FilterSearch',
}

type ComparedField = keyof OfferSearchParams;

/** The nine fields that make two searches the same search. */
export const OFFER_SEARCH_FIELDS: readonly ComparedField[] = Object.freeze([
  'query',
  'locationIds',
  'cityIds',
  'categoryIds',
  'contractIds',
  'employmentIds',
  'salaryIds',
  'workplaceTypeIds',
  'experienceIds',
]);

export const FILTER_SEARCH_FIELDS: readonly ComparedField[] = Object.freeze([
  'cityIds',
  'categoryIds',
  'contractIds',
  'employmentIds',
  'salaryIds',
  'updatedSinceId',
  'workplaceTypeIds',
  'experienceIds',
]);

/** A recent-search list older than this is read again. */
export const RECENT_SEARCHES_MAX_AGE_MS = 60_000;

/** Separates the place and the labels of a subtitle. */
export const SUBTITLE_SEPARATOR = ' - ';

/** The integer a text begins with; none when it does not begin with digits. */
function leadingInteger(text: string | undefined): number | undefined {
  const match = /^\d+/.exec(text ?? '');
  return match ? Number(match[0]) : undefined;
}

function listOf(text: string | undefined): number[] | undefined {
  if (!text) return undefined;
  const value = leadingInteger(text);
  return value === undefined ? undefined : [value];
}

function numberOf(text: string | undefined): number | undefined {
  return text ? leadingInteger(text) : undefined;
}

function firstText(list: number[] | undefined): string {
  return list && list.length > 0 ? String(list[0]) : '0';
}

function nonZeroText(value: number | undefined): string {
  return value ? String(value) : '0';
}

/**
 * The current time in a time zone, as ISO text with milliseconds and offset. An empty or unknown
 * zone gives the phone's own.
 */
export function zoneTimeText(timeZone: string | undefined, now: Date = new Date()): string {
  return (timeZone ? isoInZone(now.getTime(), timeZone) : undefined) ?? localIso(now);
}

function searchedOnOf(dateLastSearch: unknown, updatedOn: string): string {
  if (typeof dateLastSearch === 'string' && dateLastSearch !== '') return dateLastSearch;
  if (dateLastSearch instanceof Date && !Number.isNaN(dateLastSearch.getTime())) {
    return localIso(dateLastSearch, false);
  }
  return updatedOn;
}

export function getLocalRecentSearch(
  { searchParams, title, subtitle }: SearchToSave,
  updatedOn: string,
): RecentSearch {
  // Callers may still hand over the time of the last run as a date value.
  const dateLastSearch: unknown = searchParams.dateLastSearch;
  return {
    searchId: searchParams.searchId,
    searchedOn: searchedOnOf(dateLastSearch, updatedOn),
    updatedOn,
    query: searchParams.query,
    cityIds: listOf(searchParams.cityIds),
    categoryIds: listOf(searchParams.categoryIds),
    locationIds: listOf(searchParams.locationIds),
    employmentTypeIds: listOf(searchParams.employmentIds),
    salaryRangeId: numberOf(searchParams.salaryIds),
    contractTypeId: numberOf(searchParams.contractIds),
    experienceIds: numberOf(searchParams.experienceIds),
    workplaceTypeIds: numberOf(searchParams.workplaceTypeIds),
    title,
    subtitle,
    origin: SearchOrigin.RECENT_SEARCH,
  };
}

export function getSearchParams(search: RecentSearch, portalId: PortalId): OfferSearchParams {
  const params: OfferSearchParams = {
    ...INITIAL_OFFER_SEARCH_PARAMS,
    p: portalId,
    dateLastSearch: search.searchedOn ?? '',
    searchFrom: '',
    query: search.query ?? '',
    locationIds: firstText(search.locationIds),
    cityIds: firstText(search.cityIds),
    categoryIds: firstText(search.categoryIds),
    employmentIds:
      search.employmentTypeIds && search.employmentTypeIds.length > 0
        ? search.employmentTypeIds.join(',')
        : '0',
    salaryIds: nonZeroText(search.salaryRangeId),
    contractIds: nonZeroText(search.contractTypeId),
    experienceIds: nonZeroText(search.experienceIds),
    workplaceTypeIds: nonZeroText(search.workplaceTypeIds),
    updatedSinceId: '0',
    // The callers set the order.
    sortFields: '' as Order,
    origin: search.origin ?? INITIAL_OFFER_SEARCH_PARAMS.origin,
    publicationDateId: '0',
    hash: '',
  };
  if (search._locationDisplayText !== undefined) {
    params._locationDisplayText = search._locationDisplayText;
  }
  return params;
}

/** How many of the selected fields differ; texts are compared exactly ("" is not "0"). */
export function countDifferentParams(
  one: Partial<OfferSearchParams>,
  other: Partial<OfferSearchParams>,
  fields: SearchFields,
): number {
  const names = fields === SearchFields.OfferSearch ? OFFER_SEARCH_FIELDS : FILTER_SEARCH_FIELDS;
  return names.filter((name) => one[name] !== other[name]).length;
}

export function areSameSearchParams(
  one: Partial<OfferSearchParams>,
  other: Partial<OfferSearchParams>,
): boolean {
  return countDifferentParams(one, other, SearchFields.OfferSearch) === 0;
}

export function areInitialSearchParams(params: Partial<OfferSearchParams>): boolean {
  return areSameSearchParams(params, INITIAL_OFFER_SEARCH_PARAMS);
}

/** The first record that runs the same search; the portal only fills `p`. */
export function findMatchingSearch(
  searches: readonly RecentSearch[],
  params: Partial<OfferSearchParams>,
  portalId: PortalId,
): RecentSearch | undefined {
  return searches.find((search) => areSameSearchParams(getSearchParams(search, portalId), params));
}

/** The first record of the same query and region, and the same category where it has one. */
export function findQueryAndLocationMatchingSearch(
  searches: readonly RecentSearch[],
  params: Partial<OfferSearchParams>,
): RecentSearch | undefined {
  return searches.find((search) => {
    const { locationIds, categoryIds, query } = search;
    if (!locationIds) return false;
    if (!(query || !categoryIds || categoryIds[0] !== 0)) return false;
    if (query === undefined || query !== params.query) return false;
    if (locationIds.length === 0 || String(locationIds[0]) !== params.locationIds) return false;
    if (
      categoryIds &&
      (categoryIds.length === 0 || String(categoryIds[0]) !== params.categoryIds)
    ) {
      return false;
    }
    return true;
  });
}

const instantOf = (text: string): number | undefined => {
  const ms = text ? Date.parse(text) : Number.NaN;
  return Number.isFinite(ms) ? ms : undefined;
};

/**
 * Newest first, by the moment each time names: the server writes UTC and the phone the portal's
 * zone, so the texts themselves don't order. A time that can't be read goes after those that can.
 */
export function sortByUpdatedOn(one: RecentSearch, other: RecentSearch): number {
  const a = one.updatedOn ?? '';
  const b = other.updatedOn ?? '';
  const atA = instantOf(a);
  const atB = instantOf(b);
  if (atA !== undefined && atB !== undefined) return atB - atA;
  if (atA !== undefined) return -1;
  if (atB !== undefined) return 1;
  if (a < b) return 1;
  if (a > b) return -1;
  return 0;
}

/** True when a state last changed at `updatedOn` (ms) should be read again; never for 0. */
export function shouldUpdateSearches(updatedOn: number, now: number = Date.now()): boolean {
  return updatedOn !== 0 && updatedOn + RECENT_SEARCHES_MAX_AGE_MS < now;
}

export function getRecentSearchFilters(params: Partial<OfferSearchParams>): RecentSearchFilters {
  const id = (value: string | undefined) => value || '0';
  return {
    cai: id(params.categoryIds),
    ci: id(params.cityIds),
    ct: id(params.contractIds),
    et: id(params.employmentIds),
    li: id(params.locationIds),
    q: params.query || '',
    si: id(params.salaryIds),
    ex: id(params.experienceIds),
    wp: id(params.workplaceTypeIds),
  };
}

/**
 * The place of a recent search: its subtitle up to the first separator. Place names may hold
 * a hyphen ("Castilla-La Mancha"), so only the separator counts.
 */
export function getRecentSearchPlace(subtitle: string | undefined): string {
  if (!subtitle) return '';
  const end = subtitle.indexOf(SUBTITLE_SEPARATOR);
  return end === -1 ? subtitle : subtitle.slice(0, end);
}

/**
 * A recent search run again, for `handleNewSearch`: its own fields only, so nothing of the
 * current search mixes in, and the place of its subtitle as the place shown.
 */
export function recentSearchRequest(
  recent: RecentSearch,
  portalId: PortalId,
  origin: SearchOrigin,
): NewSearchRequest {
  return {
    ...getSearchParams(recent, portalId),
    sortFields: Order.Relevance,
    searchId: recent.searchId,
    origin,
    dateLastSearch: recent.searchedOn,
    _locationDisplayText:
      recent.subtitle === undefined ? undefined : getRecentSearchPlace(recent.subtitle),
  };
}
