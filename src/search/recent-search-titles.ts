/*
 * Builds the display texts of a search from its ids by looking up names in already cached
 * dictionaries. Place and category fall back to names carried in the parameters when the cache has
 * none. The place, or else the portal name, opens the subtitle and the filter labels follow in a
 * fixed order.
 */
import {
  CATEGORY_DIC_PARAMS,
  CITY_DIC_PARAMS,
  CONTRACTTYPE_DIC_PARAMS,
  EMPLOYMENTTYPE_DIC_PARAMS,
  EXPERIENCE_DIC_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  SALARY_DIC_PARAMS,
  type DictionaryParams,
  type OfferSearchParams,
} from '@/runtime/data';
import { buildDictionaryKey, type DictionaryItem } from '@/runtime/dictionaries';
import { type PortalConfig } from '@/runtime/portal-config';
import { type Literals } from '@/i18n';

import { workplaceFilterOptions } from './filter-model';
import { SUBTITLE_SEPARATOR } from './recent-search-utils';

export interface SearchTitles {
  title: string;
  subtitle: string;
  location: string;
}

type DictionaryCache = Readonly<Record<string, readonly DictionaryItem[] | undefined>>;

/**
 * Only the leading digits count: '12,15' is set, while '', '0' and '0,5' are not.
 */
const isSet = (text: string | undefined) => {
  const value = /^\d+/.exec(text ?? '');
  return value !== null && Number(value[0]) !== 0;
};

function listOf(cache: DictionaryCache, params: DictionaryParams, portalId: number) {
  const key = buildDictionaryKey(params, portalId);
  // A list not yet cached reads as empty, so its names come out as '' and nothing throws.
  return (key && cache[key]) || [];
}

function nameIn(list: readonly DictionaryItem[], key: string | undefined): string {
  // The whole text is compared, so '12,15' matches no single entry.
  return list.find((entry) => entry.key === key)?.value ?? '';
}

/**
 * The title, subtitle and place text that name a search in the lists. It only reads the cache;
 * without the portal's name (configuration not yet fetched) there is nothing to build.
 */
export function getDictParams(
  cache: DictionaryCache,
  params: Partial<OfferSearchParams>,
  literals: Pick<Literals, 'recent_searches_without_query'>,
  portalConfig: Pick<PortalConfig, 'name' | 'portalId'>,
): SearchTitles | undefined {
  if (!portalConfig.name) return undefined;
  const portalId = portalConfig.portalId ?? 0;
  // Cities are cached per region, so the lookup needs the region id; '0' stands in when it is
  // missing or empty.
  const cityParams = { ...CITY_DIC_PARAMS, dependantKey: params.locationIds || '0' };
  const find = (descriptor: DictionaryParams, key: string | undefined) =>
    nameIn(listOf(cache, descriptor, portalId), key);

  let titleSource = params.query ?? '';
  // An unset region gives '' even if regionName is filled in.
  const regionName = isSet(params.locationIds)
    ? find(LOCALIZATION_DIC_PARAMS, params.locationIds) || (params.regionName ?? '')
    : '';
  const cityName = isSet(params.cityIds)
    ? find(cityParams, params.cityIds) || (params.cityName ?? '')
    : '';

  const labels: string[] = [];
  if (isSet(params.categoryIds)) {
    const category = find(CATEGORY_DIC_PARAMS, params.categoryIds) || (params._categoryName ?? '');
    if (category) labels.push(category);
    // A category names the search only when there is no query; it stays among the labels too, as
    // in title 'Ventas' with subtitle 'España - Ventas'.
    if (!titleSource) titleSource = category;
  }
  // An unknown id pushes '' here; the filter below removes it.
  if (isSet(params.salaryIds)) labels.push(find(SALARY_DIC_PARAMS, params.salaryIds));
  if (isSet(params.contractIds)) labels.push(find(CONTRACTTYPE_DIC_PARAMS, params.contractIds));
  if (isSet(params.employmentIds)) {
    labels.push(find(EMPLOYMENTTYPE_DIC_PARAMS, params.employmentIds));
  }
  if (isSet(params.experienceIds)) labels.push(find(EXPERIENCE_DIC_PARAMS, params.experienceIds));
  if (isSet(params.workplaceTypeIds)) {
    labels.push(nameIn(workplaceFilterOptions, params.workplaceTypeIds));
  }

  // The ready-made place text is used only when neither city nor region gave a name.
  const location = cityName
    ? `${cityName}, ${regionName}`
    : regionName || params._locationDisplayText || '';

  let title: string;
  let first: string;
  if (location) {
    // The generic title is used only with a place; without one the title can stay empty.
    title = titleSource || literals.recent_searches_without_query;
    first = location;
  } else {
    title = titleSource;
    first = portalConfig.name;
  }
  // Empty parts go before joining, so no separator is doubled: 'España' and '' give just 'España'.
  const subtitle = [first, ...labels].filter((text) => text !== '').join(SUBTITLE_SEPARATOR);
  return { title, subtitle, location };
}
