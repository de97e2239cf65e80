import { INITIAL_OFFER_SEARCH_PARAMS, type OfferSearchParams } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { DEFAULT_MODALIZE_CONTAINER_HEIGHT } from '@/ui/chrome';

/** The kinds of offer filter. */
export enum FilterType {
  Query = 1,
  Location = 2,
  Category = 3,
  City = 4,
  ContractType = 5,
  Salary = 6,
  EmploymentType = 7,
  PublicationSince = 8,
  Experience = 9,
  WorkplaceType = 10,
  All = 11,
  Distance = 12,
}

/** Where the work of an offer takes place; search parameters hold it as decimal text. */
export enum WorkplaceType {
  Onsite = 1,
  Remote = 2,
  Hybrid = 3,
}

/** One filter as the chips and the filter sheets know it. */
export interface FilterField {
  title: string;
  type: FilterType;
  /** The `OfferSearchParams` field the filter sets; empty for the All row. */
  field: string;
  /** Height the filter's sheet opens at, as a share of the screen ("60%"). */
  modalHeight: string;
  /** Only on rows made by `getUpdatedFilters`, never on the All row. */
  isApplied?: boolean;
}

export const ALL_FILTERS_FIELD: Readonly<FilterField> = Object.freeze({
  title: 'Filtros',
  type: FilterType.All,
  field: '',
  modalHeight: DEFAULT_MODALIZE_CONTAINER_HEIGHT,
});

const row = (title: string, type: FilterType, field: string, modalHeight: string): FilterField =>
  Object.freeze({ title, type, field, modalHeight });

export const FILTER_FIELDS: readonly FilterField[] = Object.freeze([
  ALL_FILTERS_FIELD,
  row('Fecha', FilterType.PublicationSince, 'updatedSinceId', '60%'),
  row('Categoría', FilterType.Category, 'categoryIds', '85%'),
  row('Lugar de trabajo', FilterType.WorkplaceType, 'workplaceTypeIds', '50%'),
  row('Ubicación', FilterType.Location, 'locationIds', '50%'),
  row('Experiencia', FilterType.Experience, 'experienceIds', '75%'),
  row('Proximidad', FilterType.Distance, 'distance', '65%'),
  row('Salario', FilterType.Salary, 'salaryIds', '45%'),
  row('Contrato', FilterType.ContractType, 'contractIds', '60%'),
  row('Jornada', FilterType.EmploymentType, 'employmentIds', '65%'),
]);

const item = (key: string, value: string): DictionaryItem => Object.freeze({ key, value });

/** On-site work is not offered as a filter. */
export const workplaceFilterOptions: readonly DictionaryItem[] = Object.freeze([
  item(String(WorkplaceType.Remote), 'Remoto'),
  item(String(WorkplaceType.Hybrid), 'Presencial y remoto'),
]);

/** Keys are kilometres. */
export const distanceFilterOptions: readonly DictionaryItem[] = Object.freeze(
  ['5', '10', '25', '50', '75', '100'].map((km) => item(km, `Hasta ${km} km`)),
);

function valueOf(params: Partial<OfferSearchParams>, field: string): unknown {
  return (params as Record<string, unknown>)[field];
}

const isPosition = (value: string | undefined, initial: string) =>
  typeof value === 'string' && value !== '' && value !== initial;

/**
 * Whether a filter is applied. Values are compared as they stand, so an empty or missing value
 * differs from "0".
 */
export function findAppliedFilters(
  params: Partial<OfferSearchParams>,
  initialParams: Partial<OfferSearchParams>,
  field: string,
): boolean {
  const cityChanged = params.cityIds !== initialParams.cityIds;
  if (field === 'distance') {
    if (params.distance === '0') return false;
    const byPosition =
      isPosition(params.latitude, initialParams.latitude ?? '') &&
      isPosition(params.longitude, initialParams.longitude ?? '');
    return byPosition || cityChanged;
  }
  if (field === 'locationIds') {
    return params.locationIds !== initialParams.locationIds || cityChanged;
  }
  return valueOf(params, field) !== valueOf(initialParams, field);
}

/**
 * The chips of a list: the All row first, then the applied filters, then the rest. The sort is
 * stable and callers feed each result back in, so a filter once applied stays ahead.
 */
export function getUpdatedFilters(
  fields: readonly FilterField[],
  params: Partial<OfferSearchParams>,
): FilterField[] {
  const rows = fields
    .filter((field) => field.type !== FilterType.All)
    .map((field): FilterField => {
      const title =
        field.type === FilterType.Distance
          ? params.cityIds === '0'
            ? 'Proximidad '
            : 'Distancia'
          : field.title;
      return {
        ...field,
        title,
        isApplied: findAppliedFilters(params, INITIAL_OFFER_SEARCH_PARAMS, field.field),
      };
    });
  const applied = rows.filter((field) => field.isApplied);
  const others = rows.filter((field) => !field.isApplied);
  return [{ ...ALL_FILTERS_FIELD }, ...applied, ...others];
}

/** Keeps a picked item only when the list holds its key; otherwise keeps its text without an id. */
export function ensureFilterItem(
  picked: DictionaryItem,
  list: readonly DictionaryItem[],
): DictionaryItem {
  if (list.some((entry) => entry.key === picked.key)) return picked;
  return { key: '0', value: picked.value };
}
