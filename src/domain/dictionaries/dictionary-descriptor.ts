/*
 * Builds one constant descriptor for each commonly requested dictionary, holding an id and no
 * `dependantKey`.
 */
import { DictionaryEnum } from './dictionary-enum';

/** One dictionary request as the package describes it. */
export interface DictionaryDescriptor {
  id: DictionaryEnum;
  /** For a dependent dictionary, the key of the item the list depends on. */
  dependantKey?: string;
}

/**
 * Importers share each of these objects, so it is frozen; an assignment to it from module code
 * throws a TypeError.
 */
const descriptor = (id: DictionaryEnum): DictionaryDescriptor => Object.freeze({ id });

export const LanguageDictionary = descriptor(DictionaryEnum.Language);
export const LanguageLevelDictionary = descriptor(DictionaryEnum.LanguageLevel);
export const CountryDictionary = descriptor(DictionaryEnum.Country);
export const CategoryDictionary = descriptor(DictionaryEnum.Category);
export const SubCategoryDictionary = descriptor(DictionaryEnum.Subcategory);
/**
 * The names differ from the enum's here: cities come from `CitiesByLocalization`, while the next
 * constant uses the similar `CityLocalization`.
 */
export const CityDictionary = descriptor(DictionaryEnum.CitiesByLocalization);
export const StateIdByCityDictionary = descriptor(DictionaryEnum.CityLocalization);
export const StatesDictionary = descriptor(DictionaryEnum.Localization);
export const EducationLevelsDictionary = descriptor(DictionaryEnum.EducationLevel);
export const CareerDictionary = descriptor(DictionaryEnum.Specialization);
export const InstitutesDictionary = descriptor(DictionaryEnum.Institutes);
