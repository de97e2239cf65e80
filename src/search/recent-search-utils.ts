import {
  INITIAL_OFFER_SEARCH_PARAMS,
  type OfferSearchParams,
  type Order,
  type PortalId,
  SearchOrigin,
} from '@/runtime/data';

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
  keyValue?: { key: string; value: string }[];
  _locationDisplayText?: string;
}

export interface SearchToSave {
  searchParams: OfferSearchParams;
  title: string;
  subtitle: string;
}

/** A recent-search list older than this is read again. */
export const RECENT_SEARCHES_MAX_AGE_MS = 60_000;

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

function firstText(list: number[] | undefined): string {
  return list && list.length > 0 ? String(list[0]) : '0';
}

function nonZeroText(value: number | undefined): string {
  return value ? String(value) : '0';
}

export function getLocalRecentSearch(
  { searchParams, title, subtitle }: SearchToSave,
  updatedOn: string,
): RecentSearch {
  return {
    searchId: searchParams.searchId,
    searchedOn: searchParams.dateLastSearch || updatedOn,
    updatedOn,
    query: searchParams.query,
    cityIds: listOf(searchParams.cityIds),
    categoryIds: listOf(searchParams.categoryIds),
    locationIds: listOf(searchParams.locationIds),
    employmentTypeIds: listOf(searchParams.employmentIds),
    salaryRangeId: searchParams.salaryIds ? leadingInteger(searchParams.salaryIds) : undefined,
    contractTypeId: searchParams.contractIds ? leadingInteger(searchParams.contractIds) : undefined,
    experienceIds: searchParams.experienceIds
      ? leadingInteger(searchParams.experienceIds)
      : undefined,
    workplaceTypeIds: searchParams.workplaceTypeIds
      ? leadingInteger(searchParams.workplaceTypeIds)
      : undefined,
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

/** True when a state last changed at `updatedOn` (ms) should be read again. */
export function shouldUpdateSearches(updatedOn: number, now: number = Date.now()): boolean {
  return now - updatedOn > RECENT_SEARCHES_MAX_AGE_MS;
}
