import { type DictionaryItem } from '@/runtime/dictionaries';

import { QuerySuggestType, type CitySuggestion } from './suggest-service';
import { MY_LOCATION_TEXT } from './use-new-search';

/** What a place choice is. */
export enum LocationEnum {
  city = 'city',
  region = 'region',
  geolocation = 'geolocation',
}

/** One row of the place list, and the place handed to its owner. */
export interface LocationItem {
  /** A region's dictionary key, a city's id, or "0" for the device position. */
  key: string;
  value: {
    type: LocationEnum;
    name: string;
    /** Cities only: the region holding the city. */
    regionId?: number;
    /** Cities only: that region's name, empty when the region dictionary lacks it. */
    regionName?: string;
  };
}

export interface Geolocation {
  latitude: string;
  longitude: string;
}

/** No device position. */
export const emptyGeoLocation: Geolocation = Object.freeze({ latitude: '0', longitude: '0' });

/** The device-position row of the place list. */
export const geolocationOption: LocationItem = Object.freeze({
  key: '0',
  value: Object.freeze({ type: LocationEnum.geolocation, name: MY_LOCATION_TEXT }),
});

/** Every kind of query suggestion, as the form and the result list hand them to the query screen. */
export const displayAllQueries: readonly QuerySuggestType[] = Object.freeze([
  QuerySuggestType.Position,
  QuerySuggestType.Category,
  QuerySuggestType.Company,
]);

export function translateDicToLocationDic(type: LocationEnum) {
  return (item: DictionaryItem): LocationItem => ({
    key: item.key,
    value: { type, name: item.value },
  });
}

/** The text without accents, in small letters: "Bogotá" and "BOGOTA" both give "bogota". */
export function getNormalizedString(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

export function compareDictionaryValueWithQuery(query: string) {
  const wanted = getNormalizedString(query);
  return (item: LocationItem): boolean => getNormalizedString(item.value.name).includes(wanted);
}

/** A city suggestion as a row, named with its region from the region dictionary. */
export function cityToLocationItem(
  city: CitySuggestion,
  regions: readonly DictionaryItem[],
): LocationItem {
  const region = regions.find((item) => item.key === String(city.RegionId));
  return {
    key: city.Id,
    value: {
      type: LocationEnum.city,
      name: city.Name,
      regionId: city.RegionId,
      regionName: region?.value ?? '',
    },
  };
}

/** The text a row shows and the field takes on a pick: a city carries its region after a comma. */
export function locationItemText(item: LocationItem): string {
  return item.value.type === LocationEnum.city
    ? `${item.value.name}, ${item.value.regionName ?? ''}`
    : item.value.name;
}
