import { type DictionaryDescriptor } from './dictionary-descriptor';
import { DictionaryEnum } from './dictionary-enum';

const getDependantDictionaryParams = (
  id: DictionaryEnum,
  dependantKey = '',
): DictionaryDescriptor => ({ id, dependantKey });

/** The provinces under `dependantKey` (the empty key when none is given). */
export const getProvinceDictionary = (dependantKey?: string): DictionaryDescriptor =>
  getDependantDictionaryParams(DictionaryEnum.Province, dependantKey);

/** The subcategories of the category `dependantKey` (the empty key when none is given). */
export const getSubareaCategoryDictionary = (dependantKey?: string): DictionaryDescriptor =>
  getDependantDictionaryParams(DictionaryEnum.Subcategory, dependantKey);
