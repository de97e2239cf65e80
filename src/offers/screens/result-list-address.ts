import { type OfferSearchParams, Order } from '@/runtime/data';
import { type NewSearchRequest } from '@/search';

/** Filters the address carries under their own names: a number, or numbers joined by commas. */
const ID_FIELDS = [
  'locationIds',
  'cityIds',
  'categoryIds',
  'salaryIds',
  'contractIds',
  'employmentIds',
  'experienceIds',
  'workplaceTypeIds',
  'updatedSinceId',
] as const;

/** Texts shown with the search, by their name in the address. */
const TEXT_FIELDS = {
  query: 'query',
  place: '_locationDisplayText',
  region: 'regionName',
  city: 'cityName',
} as const;

type IdField = (typeof ID_FIELDS)[number];
type TextKey = keyof typeof TEXT_FIELDS;

export type ResultListAddressKey = IdField | TextKey | 'order' | 'lat' | 'lon' | 'distance';

/** The readable query parameters of a result list's address; only what differs from no filter. */
export type ResultListAddress = Partial<Record<ResultListAddressKey, string>>;

export const RESULT_LIST_ADDRESS_KEYS: readonly ResultListAddressKey[] = [
  ...(Object.keys(TEXT_FIELDS) as TextKey[]),
  ...ID_FIELDS,
  'order',
  'lat',
  'lon',
  'distance',
];

/** Longer texts are no search a user typed; they are not taken from an address. */
const MAX_TEXT = 200;
const IDS = /^\d{1,9}(,\d{1,9}){0,49}$/;
const COORDINATE = /^-?\d{1,3}(\.\d{1,12})?$/;
const DISTANCE = /^\d{1,4}$/;
const ORDERS: ReadonlySet<string> = new Set([Order.Relevance, Order.Date, Order.Salary]);

const isSet = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== '0';

const isCoordinate = (value: string | undefined): value is string =>
  isSet(value) && COORDINATE.test(value) && Number(value) !== 0;

/** What a result list's address says of the search it shows. */
export function addressOfSearch(params: OfferSearchParams): ResultListAddress {
  const address: ResultListAddress = {};
  for (const [key, field] of Object.entries(TEXT_FIELDS) as [TextKey, string][]) {
    const value = (params as unknown as Record<string, string | undefined>)[field]?.trim();
    if (value) address[key] = value;
  }
  for (const field of ID_FIELDS) {
    if (isSet(params[field])) address[field] = params[field];
  }
  if (params.sortFields && params.sortFields !== Order.Relevance) address.order = params.sortFields;
  if (isCoordinate(params.latitude) && isCoordinate(params.longitude)) {
    address.lat = params.latitude;
    address.lon = params.longitude;
    if (isSet(params.distance)) address.distance = params.distance;
  }
  return address;
}

/** The address's own values out of route params, which links and reloads fill with any text. */
export function readResultListAddress(routeParams: unknown): ResultListAddress {
  if (typeof routeParams !== 'object' || routeParams === null) return {};
  const record = routeParams as Record<string, unknown>;
  const address: ResultListAddress = {};
  for (const key of RESULT_LIST_ADDRESS_KEYS) {
    const value = record[key];
    if (typeof value === 'string' && value) address[key] = value;
  }
  return address;
}

/**
 * The search an address asks for, its values checked one by one; none when the address names no
 * search (a bare list address) or a value is not one the app writes.
 */
export function searchOfAddress(address: ResultListAddress): NewSearchRequest | undefined {
  if (Object.keys(address).length === 0) return undefined;
  const request: NewSearchRequest = {};
  for (const key of Object.keys(TEXT_FIELDS) as TextKey[]) {
    const value = address[key];
    if (value === undefined) continue;
    if (value.length > MAX_TEXT) return undefined;
    request[TEXT_FIELDS[key]] = value;
  }
  for (const field of ID_FIELDS) {
    const value = address[field];
    if (value === undefined) continue;
    if (!IDS.test(value)) return undefined;
    request[field] = value;
  }
  if (address.order !== undefined) {
    if (!ORDERS.has(address.order)) return undefined;
    request.sortFields = address.order as Order;
  }
  if (address.lat !== undefined || address.lon !== undefined) {
    if (!isCoordinate(address.lat) || !isCoordinate(address.lon)) return undefined;
    request.geolocation = { latitude: address.lat, longitude: address.lon };
    if (address.distance !== undefined) {
      if (!DISTANCE.test(address.distance)) return undefined;
      request.distance = address.distance;
    }
  }
  return request;
}

/** Whether two addresses name the same search. */
export function sameAddress(one: ResultListAddress, other: ResultListAddress): boolean {
  return RESULT_LIST_ADDRESS_KEYS.every((key) => (one[key] ?? '') === (other[key] ?? ''));
}
