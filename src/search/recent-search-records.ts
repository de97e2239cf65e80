/*
 * Turns untyped data into recent searches by checking each field on its own. A wrong field is left
 * out and the rest of the record survives; only a missing or non-text searchId rejects the whole
 * record.
 */
import { SearchOrigin } from '@/runtime/data';

import { type RecentSearch } from './recent-search-utils';

/**
 * Arrays and null are also of type 'object', so both are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * No conversion takes place: '3', 1.5 and NaN all give undefined.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
/**
 * Filters entry by entry: [1, '2', 3.5, 4] becomes [1, 4], and an array with no whole number
 * becomes [] and not undefined.
 */
const wholes = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((entry): entry is number => whole(entry) !== undefined)
    : undefined;

function keyValues(value: unknown): RecentSearch['keyValue'] {
  if (!Array.isArray(value)) return undefined;
  // Pairs are rebuilt with just key and value, so extra properties are not carried along.
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.key === 'string' && typeof entry.value === 'string'
      ? [{ key: entry.key, value: entry.value }]
      : [],
  );
}

/**
 * A recent search read from the server, the stored copy or a push: only a record with a text
 * `searchId` is one, and only its fields of the right type are kept.
 */
export function parseRecentSearch(value: unknown): RecentSearch | undefined {
  if (!isRecord(value) || typeof value.searchId !== 'string') return undefined;
  // Checked as a number first, because the in test below would also accept the name of an enum
  // member.
  const origin = whole(value.origin);
  const search: RecentSearch = {
    searchId: value.searchId,
    searchedOn: text(value.searchedOn),
    updatedOn: text(value.updatedOn),
    query: text(value.query),
    locationIds: wholes(value.locationIds),
    cityIds: wholes(value.cityIds),
    categoryIds: wholes(value.categoryIds),
    employmentTypeIds: wholes(value.employmentTypeIds),
    salaryRangeId: whole(value.salaryRangeId),
    contractTypeId: whole(value.contractTypeId),
    experienceIds: whole(value.experienceIds),
    workplaceTypeIds: whole(value.workplaceTypeIds),
    title: text(value.title),
    subtitle: text(value.subtitle),
    origin: origin !== undefined && origin in SearchOrigin ? origin : undefined,
    count: whole(value.count),
    keyValue: keyValues(value.keyValue),
    _locationDisplayText: text(value._locationDisplayText),
  };
  // Removes the keys that hold undefined, so an absent field is truly absent and cannot overwrite
  // a value when the record is spread over another.
  for (const key of Object.keys(search) as (keyof RecentSearch)[]) {
    if (search[key] === undefined) delete search[key];
  }
  return search;
}

/** The recent searches of a list; anything that is not one is dropped. */
export function parseRecentSearches(value: unknown): RecentSearch[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry) => {
    const search = parseRecentSearch(entry);
    return search ? [search] : [];
  });
}
