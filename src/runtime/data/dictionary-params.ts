import { DictionaryByPortalEnum, DictionaryId } from './enums';

/**
 * The descriptor of one server dictionary. Keep the member order `id`, `dependantKey`,
 * `portalDependant`: the stored dictionary copies are keyed by the JSON of a query built from it.
 */
export interface DictionaryParams {
  /** A `DictionaryId` or `DictionaryByPortalEnum` value. */
  id: number;
  /** The parent entry's key for dependent lists (a region for cities); "0" when none. */
  dependantKey: string;
  /** Only portal-dependent dictionaries send the portal id. */
  portalDependant: boolean;
}

function params(id: number, dependantKey: string, portalDependant: boolean): DictionaryParams {
  return Object.freeze({ id, dependantKey, portalDependant });
}

/** The portals offered by the portal picker, asked for before any portal is chosen. */
export const AVAILABLE_PORTALS_DIC_PARAMS = params(DictionaryId.AvailablePortals, '1', false);
export const LOCALIZATION_DIC_PARAMS = params(
  DictionaryByPortalEnum.LocalizationOrderBySpecified,
  '0',
  true,
);
export const CATEGORY_DIC_PARAMS = params(DictionaryId.Category, '0', false);
export const CONTRACTTYPE_DIC_PARAMS = params(DictionaryByPortalEnum.ContractType, '0', true);
export const SALARY_DIC_PARAMS = params(DictionaryByPortalEnum.SalaryFilterSearch, '0', true);
export const EMPLOYMENTTYPE_DIC_PARAMS = params(DictionaryByPortalEnum.EmploymentType, '0', true);
export const PUBLICATION_DIC_PARAMS = params(DictionaryId.PublicationTime, '0', false);
/** Always used as a copy with the chosen region's key as `dependantKey`. */
export const CITY_DIC_PARAMS = params(DictionaryByPortalEnum.CityByLocalization, '0', true);
export const EXPERIENCE_DIC_PARAMS = params(DictionaryId.Experience, '0', false);
export const ID_DOC_TYPE_DIC_PARAMS = params(DictionaryByPortalEnum.IdentificationType, '0', true);
export const STUDY_LEVEL_DIC_PARAMS = params(DictionaryByPortalEnum.Study, '0', true);
export const STUDY_STATUS_DIC_PARAMS = params(DictionaryByPortalEnum.StudyStatus, '0', true);
export const LANGUAGE_LEVEL_DIC_PARAMS = params(DictionaryId.LanguageLevel, '0', false);
export const LANGUAGE_DIC_PARAMS = params(DictionaryByPortalEnum.Idiom, '0', true);
export const REPORT_REASONS_DIC_PARAMS = params(DictionaryId.ReportReasons, '0', false);
export const SUBJECT_MOBILE_CONTACT_DIC_PARAMS = params(
  DictionaryId.SubjectMobileContact,
  '0',
  false,
);
export const COUNTRY_DIC_PARAMS = params(DictionaryByPortalEnum.Country, '0', true);
export const DRIVING_LICENCE_DIC_PARAMS = params(DictionaryByPortalEnum.DrivingLicence, '0', true);
export const INDUSTRY_DIC_PARAMS = params(DictionaryByPortalEnum.Industry, '0', true);
export const EMPLOYMENT_STATUS_DIC_PARAMS = params(
  DictionaryByPortalEnum.EmploymentStatus,
  '0',
  true,
);
