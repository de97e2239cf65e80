import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { type OfferSearchParams } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useThrottle } from '@/runtime/state';
import { usePortalMetadata } from '@/runtime/portal-config';

import {
  ensureFilterItem,
  FilterType,
  workplaceFilterOptions,
  type FilterField,
} from './filter-model';
import { useFilterDictionaries, type FilterDictionaryItems } from './use-filter-dictionaries';
import { EMPTY_CATEGORY_DIC_KEY, EMPTY_DIC_KEY } from './empty-dictionary-items';
import { useGeolocation, type UserGeolocation } from './use-geolocation';
import { useNewSearch } from './use-new-search';

// Kept in a module of their own: forms that never open the sheet use them too.
export { EMPTY_CATEGORY_DIC_KEY, EMPTY_DIC_KEY } from './empty-dictionary-items';

/** A distance pick asks for the position a moment later, once the pick has been drawn. */
export const POSITION_REQUEST_DELAY_MS = 200;
/** On iOS a refused position closes the sheet, behind the refusal dialog. */
export const REFUSED_POSITION_CLOSE_MS = 20;
export const SALARY_THROTTLE_MS = 250;

const NO_POSITION: Readonly<UserGeolocation> = Object.freeze({ latitude: '0', longitude: '0' });
const UNSET_POSITION: Readonly<UserGeolocation> = Object.freeze({ latitude: '', longitude: '' });

/** The working choice of each filter while the sheet is open. */
export interface FilterSelections {
  location: DictionaryItem;
  city: DictionaryItem;
  category: DictionaryItem;
  contractType: DictionaryItem;
  salary: DictionaryItem;
  employmentType: DictionaryItem;
  publicationTime: DictionaryItem;
  experience: DictionaryItem;
  workplaceType: DictionaryItem;
  /** A key of `distanceFilterOptions`, or "0". */
  distance: string;
  position: UserGeolocation;
}

type ItemSelection = Exclude<keyof FilterSelections, 'distance' | 'position'>;

export interface UseFilterScreenInput {
  currentFilter: FilterField;
  closeModal: () => void;
  /** What the list that opened the sheet was fetched with. */
  slotParams: OfferSearchParams;
  /** Present when the sheet filters the offers of one company. */
  companyId?: string;
  /** The city list the sheet shows, of the region chosen in it. */
  sheetCityItems?: readonly DictionaryItem[];
}

export interface FilterScreenState extends Omit<FilterSelections, 'position'> {
  position: UserGeolocation;
  setLocation: (item: DictionaryItem) => void;
  onSelectLocation: (item: DictionaryItem) => void;
  onSelectCity: (item: DictionaryItem) => void;
  onSelectCategory: (item: DictionaryItem) => void;
  onSelectContractType: (item: DictionaryItem) => void;
  onSelectEmploymentType: (item: DictionaryItem) => void;
  onSelectPublicationTime: (item: DictionaryItem) => void;
  onSelectWorkplaceType: (item: DictionaryItem) => void;
  onSelectExperience: (item: DictionaryItem) => void;
  onSelectDistance: (item: DictionaryItem) => void;
  onSelectDistanceFromCity: (item: DictionaryItem) => void;
  /** The slider's values; the first is its position. */
  throttledUpdateSalary: (values: readonly number[]) => void;
  onFilter: () => void;
  deleteFilters: () => void;
  dictionaryItems: FilterDictionaryItems;
}

const NO_ITEMS: readonly DictionaryItem[] = [];

/** The item of an id with its text from a list; the text is empty while the list lacks it. */
function lookUpItem(id: string | undefined, list: readonly DictionaryItem[] = NO_ITEMS) {
  const key = id || '0';
  return { key, value: list.find((entry) => entry.key === key)?.value ?? '' };
}

function initialSelections(
  params: OfferSearchParams,
  lists: FilterDictionaryItems,
): FilterSelections {
  return {
    location: lookUpItem(params.locationIds, lists.localizationItems),
    city: lookUpItem(params.cityIds, lists.cityItems),
    category: lookUpItem(params.categoryIds, lists.categoryItems),
    contractType: lookUpItem(params.contractIds, lists.contractTypeItems),
    salary: lookUpItem(params.salaryIds, lists.salaryItems),
    employmentType: lookUpItem(params.employmentIds, lists.employmentTypeItems),
    publicationTime: lookUpItem(params.updatedSinceId, lists.publicationSinceItems),
    experience: lookUpItem(params.experienceIds, lists.experienceItems),
    workplaceType: lookUpItem(params.workplaceTypeIds, workplaceFilterOptions),
    position: { latitude: params.latitude || '0', longitude: params.longitude || '0' },
    distance: params.distance || '0',
  };
}

/** Whether the list was fetched around a position. */
function holdsPosition({ latitude = '', longitude = '' }: OfferSearchParams): boolean {
  const coordinates = [latitude, longitude];
  return coordinates.some((value) => value !== '') && coordinates.some((value) => value !== '0');
}

/** Which selection differs from the parameters the list was fetched with. */
function differsFromSlot(selections: FilterSelections, params: OfferSearchParams): boolean {
  const pairs: [string, string | undefined][] = [
    [selections.location.key, params.locationIds],
    [selections.city.key, params.cityIds],
    [selections.category.key, params.categoryIds],
    [selections.experience.key, params.experienceIds],
    [selections.contractType.key, params.contractIds],
    [selections.salary.key, params.salaryIds],
    [selections.employmentType.key, params.employmentIds],
    [selections.publicationTime.key, params.updatedSinceId],
    [selections.workplaceType.key, params.workplaceTypeIds],
    [selections.distance, params.distance],
  ];
  return pairs.some(([chosen, fetched]) => chosen !== fetched);
}

/** The place as the list header shows it. */
export function locationDisplayText(
  location: DictionaryItem,
  city: DictionaryItem,
  portalName: string,
): string {
  if (location.key === '0') return portalName;
  if (city.key !== '0') return `${city.value}, ${location.value}`;
  return location.value;
}

/**
 * The selections of the filter sheet, read once from the list's parameters. Nothing reaches the
 * search before `onFilter`, except a one-filter delete, which searches at once.
 */
export function useFilterScreen({
  currentFilter,
  closeModal,
  slotParams,
  companyId,
  sheetCityItems = NO_ITEMS,
}: UseFilterScreenInput): FilterScreenState {
  const { updateQueryAndGetNewSearch, updateAdvisorFiltersAndSearch } = useNewSearch();
  const { portalConfig } = usePortalMetadata();
  const { geolocation, geolocationRejected, getUserLocation } = useGeolocation();
  const { dictionaryItems, locationKey, setLocationKey } = useFilterDictionaries(
    slotParams.locationIds,
  );
  const [selections, setSelections] = useState(() =>
    initialSelections(slotParams, dictionaryItems),
  );
  const [applyOnDelete, setApplyOnDelete] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((action: () => void, ms: number) => {
    timers.current.push(setTimeout(action, ms));
  }, []);

  const update = useCallback(
    (changes: Partial<FilterSelections>) =>
      setSelections((current) => ({ ...current, ...changes })),
    [],
  );
  const { localizationItems, cityItems, categoryItems, salaryItems } = dictionaryItems;

  // A search elsewhere moved the list to another region: the sheet follows it.
  const slotRegion = slotParams.locationIds;
  useEffect(() => {
    if (!slotRegion || slotRegion === locationKey) return;
    setLocationKey(slotRegion);
    update({ location: lookUpItem(slotRegion, localizationItems) });
    // Only a change of the list's region counts, not a change of the lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slotRegion]);

  // The city's name arrives with the city list of the list's region.
  const slotCity = slotParams.cityIds;
  useEffect(() => {
    if (!cityItems?.length) return;
    const value = cityItems.find((entry) => entry.key === slotCity)?.value ?? '';
    setSelections((current) =>
      current.city.value === value ? current : { ...current, city: { ...current.city, value } },
    );
    // The name is taken when the list arrives, not when the list's city changes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cityItems]);

  useEffect(() => {
    if (geolocation) update({ position: geolocation });
  }, [geolocation, update]);

  useEffect(() => {
    if (geolocationRejected && Platform.OS === 'ios') later(closeModal, REFUSED_POSITION_CLOSE_MS);
  }, [closeModal, geolocationRejected, later]);

  const toggleItem = useCallback(
    (name: ItemSelection, item: DictionaryItem, list?: readonly DictionaryItem[]) =>
      setSelections((current) => {
        if (current[name].value === item.value) return { ...current, [name]: EMPTY_DIC_KEY };
        return { ...current, [name]: list ? ensureFilterItem(item, list) : item };
      }),
    [],
  );

  const onSelectLocation = useCallback(
    (item: DictionaryItem) =>
      update({
        city: EMPTY_DIC_KEY,
        position: UNSET_POSITION,
        distance: '0',
        location: ensureFilterItem(item, localizationItems ?? NO_ITEMS),
      }),
    [localizationItems, update],
  );
  const onSelectCity = useCallback(
    (item: DictionaryItem) =>
      update({
        position: UNSET_POSITION,
        distance: '0',
        city: ensureFilterItem(item, sheetCityItems),
      }),
    [sheetCityItems, update],
  );
  const onSelectCategory = useCallback(
    (item: DictionaryItem) =>
      update({ category: ensureFilterItem(item, categoryItems ?? NO_ITEMS) }),
    [categoryItems, update],
  );
  const { contractTypeItems, employmentTypeItems, publicationSinceItems } = dictionaryItems;
  const onSelectContractType = useCallback(
    (item: DictionaryItem) => toggleItem('contractType', item, contractTypeItems ?? NO_ITEMS),
    [contractTypeItems, toggleItem],
  );
  const onSelectEmploymentType = useCallback(
    (item: DictionaryItem) => toggleItem('employmentType', item, employmentTypeItems ?? NO_ITEMS),
    [employmentTypeItems, toggleItem],
  );
  const onSelectPublicationTime = useCallback(
    (item: DictionaryItem) =>
      toggleItem('publicationTime', item, publicationSinceItems ?? NO_ITEMS),
    [publicationSinceItems, toggleItem],
  );
  const onSelectWorkplaceType = useCallback(
    (item: DictionaryItem) => toggleItem('workplaceType', item),
    [toggleItem],
  );
  const onSelectExperience = useCallback(
    (item: DictionaryItem) => toggleItem('experience', item),
    [toggleItem],
  );

  const onSelectDistance = useCallback(
    (item: DictionaryItem) => {
      // Read from the list, not the sheet: every pick asks again until a search by position ran.
      if (!holdsPosition(slotParams)) later(getUserLocation, POSITION_REQUEST_DELAY_MS);
      update({ distance: item.key, location: EMPTY_DIC_KEY, city: EMPTY_DIC_KEY });
    },
    [getUserLocation, later, slotParams, update],
  );
  const onSelectDistanceFromCity = useCallback(
    (item: DictionaryItem) =>
      setSelections((current) => ({
        ...current,
        distance: current.distance === item.key ? '0' : item.key,
      })),
    [],
  );

  const updateSalary = useCallback(
    (values: readonly number[]) => {
      const position = values[0] ?? 0;
      const salary =
        position === 0
          ? EMPTY_DIC_KEY
          : ensureFilterItem(lookUpItem(String(position), salaryItems), salaryItems ?? NO_ITEMS);
      update({ salary });
    },
    [salaryItems, update],
  );
  const throttledUpdateSalary = useThrottle(updateSalary, SALARY_THROTTLE_MS, true, true);

  const onFilter = useCallback(() => {
    const { location, city, position, distance } = selections;
    const ids = {
      locationIds: location.key,
      categoryIds: selections.category.key,
      contractIds: selections.contractType.key,
      salaryIds: selections.salary.key,
      employmentIds: selections.employmentType.key,
      updatedSinceId: selections.publicationTime.key,
      cityIds: city.key,
      workplaceTypeIds: selections.workplaceType.key,
      experienceIds: selections.experience.key,
    };
    if (companyId) {
      updateAdvisorFiltersAndSearch({ companyId, ...ids });
    } else {
      updateQueryAndGetNewSearch({
        ...ids,
        distance,
        geolocation: position,
        _locationDisplayText: locationDisplayText(location, city, portalConfig.name ?? ''),
      });
    }
    closeModal();
  }, [
    closeModal,
    companyId,
    portalConfig.name,
    selections,
    updateAdvisorFiltersAndSearch,
    updateQueryAndGetNewSearch,
  ]);

  const deleteFilters = useCallback(() => {
    if (currentFilter.type === FilterType.All) {
      setSelections({
        location: EMPTY_DIC_KEY,
        city: EMPTY_DIC_KEY,
        category: EMPTY_CATEGORY_DIC_KEY,
        contractType: EMPTY_DIC_KEY,
        salary: EMPTY_DIC_KEY,
        employmentType: EMPTY_DIC_KEY,
        publicationTime: EMPTY_DIC_KEY,
        experience: EMPTY_DIC_KEY,
        workplaceType: EMPTY_DIC_KEY,
        distance: '0',
        position: NO_POSITION,
      });
      return;
    }
    setApplyOnDelete(true);
    const cleared: Partial<Record<FilterType, Partial<FilterSelections>>> = {
      [FilterType.Category]: { category: EMPTY_CATEGORY_DIC_KEY },
      [FilterType.Location]: { location: EMPTY_DIC_KEY, city: EMPTY_DIC_KEY },
      [FilterType.ContractType]: { contractType: EMPTY_DIC_KEY },
      [FilterType.EmploymentType]: { employmentType: EMPTY_DIC_KEY },
      [FilterType.PublicationSince]: { publicationTime: EMPTY_DIC_KEY },
      [FilterType.Salary]: { salary: EMPTY_DIC_KEY },
      [FilterType.WorkplaceType]: { workplaceType: EMPTY_DIC_KEY },
      [FilterType.Experience]: { experience: EMPTY_DIC_KEY },
      [FilterType.Distance]: { distance: '0', position: NO_POSITION },
    };
    update(cleared[currentFilter.type] ?? {});
  }, [currentFilter.type, update]);

  // A one-filter delete applies as soon as the selections differ from the list. It applies once:
  // the list's next parameters would differ again (a distance the search filled in, say) and
  // search on and on while the sheet stayed mounted.
  const { position: _position, ...choices } = selections;
  const choicesKey = JSON.stringify(choices);
  useEffect(() => {
    if (!applyOnDelete || !differsFromSlot(selections, slotParams)) return;
    setApplyOnDelete(false);
    onFilter();
    // The position is left out on purpose: its arrival alone never applies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applyOnDelete, choicesKey, slotParams]);

  return {
    ...selections,
    setLocation: (item) => update({ location: item }),
    onSelectLocation,
    onSelectCity,
    onSelectCategory,
    onSelectContractType,
    onSelectEmploymentType,
    onSelectPublicationTime,
    onSelectWorkplaceType,
    onSelectExperience,
    onSelectDistance,
    onSelectDistanceFromCity,
    throttledUpdateSalary,
    onFilter,
    deleteFilters,
    dictionaryItems,
  };
}
