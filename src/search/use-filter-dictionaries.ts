/*
 * Collects the eight dictionaries of the offer filters for the current portal. The hook asks for
 * them in one call, gets back a map shared by all of them, and picks each list out by the key
 * built from its parameters and the portal. Seven sets of parameters are constant; the city set is
 * rebuilt from the region key held in state, so a change of region leads to another entry of the
 * map.
 */
import { useState } from 'react';

import {
  CATEGORY_DIC_PARAMS,
  CITY_DIC_PARAMS,
  CONTRACTTYPE_DIC_PARAMS,
  EMPLOYMENTTYPE_DIC_PARAMS,
  EXPERIENCE_DIC_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  PUBLICATION_DIC_PARAMS,
  SALARY_DIC_PARAMS,
  type DictionaryParams,
  type PortalId,
} from '@/runtime/data';
import {
  buildDictionaryKey,
  useDictionaries,
  type DictionaryItem,
  type DictionaryMap,
} from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';

/** The lists the filter sheet offers; each is absent until the cache holds it. */
export interface FilterDictionaryItems {
  localizationItems?: DictionaryItem[];
  categoryItems?: DictionaryItem[];
  salaryItems?: DictionaryItem[];
  contractTypeItems?: DictionaryItem[];
  employmentTypeItems?: DictionaryItem[];
  publicationSinceItems?: DictionaryItem[];
  /**
   * Belongs to the hook's current region key, so it can be absent again right after that key
   * changes.
   */
  cityItems?: DictionaryItem[];
  experienceItems?: DictionaryItem[];
}

export interface FilterDictionaries {
  dictionaryItems: FilterDictionaryItems;
  locationKey: string;
  setLocationKey: (key: string) => void;
}

function lookUp(
  map: DictionaryMap,
  params: DictionaryParams,
  portalId: PortalId | undefined,
): DictionaryItem[] | undefined {
  // No key gives undefined, which callers cannot tell from a list that has not arrived yet.
  const key = buildDictionaryKey(params, portalId);
  return key ? map[key] : undefined;
}

/**
 * The dictionaries of the filter sheet. The region key is taken from the argument once, when the
 * caller is created; `setLocationKey` changes it and with it the city list.
 */
export function useFilterDictionaries(initialLocationKey: string): FilterDictionaries {
  const [locationKey, setLocationKey] = useState(initialLocationKey);
  const [portalId] = usePortal();
  // An empty region key is asked for as '0', while the returned `locationKey` stays ''. Both the
  // request and the lookup below must use this same object's values, or the city list would be
  // sought under a key nobody asked for.
  const cityParams: DictionaryParams = { ...CITY_DIC_PARAMS, dependantKey: locationKey || '0' };
  const map = useDictionaries(
    LOCALIZATION_DIC_PARAMS,
    CATEGORY_DIC_PARAMS,
    SALARY_DIC_PARAMS,
    CONTRACTTYPE_DIC_PARAMS,
    EMPLOYMENTTYPE_DIC_PARAMS,
    PUBLICATION_DIC_PARAMS,
    cityParams,
    EXPERIENCE_DIC_PARAMS,
  );
  return {
    dictionaryItems: {
      localizationItems: lookUp(map, LOCALIZATION_DIC_PARAMS, portalId),
      categoryItems: lookUp(map, CATEGORY_DIC_PARAMS, portalId),
      salaryItems: lookUp(map, SALARY_DIC_PARAMS, portalId),
      contractTypeItems: lookUp(map, CONTRACTTYPE_DIC_PARAMS, portalId),
      employmentTypeItems: lookUp(map, EMPLOYMENTTYPE_DIC_PARAMS, portalId),
      publicationSinceItems: lookUp(map, PUBLICATION_DIC_PARAMS, portalId),
      cityItems: lookUp(map, cityParams, portalId),
      experienceItems: lookUp(map, EXPERIENCE_DIC_PARAMS, portalId),
    },
    locationKey,
    setLocationKey,
  };
}
