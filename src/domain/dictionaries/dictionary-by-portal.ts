/**
 * The per-portal dictionaries in the package's names. The app's `DictionaryByPortalEnum` names
 * 41 `Idiom` and has three more; its numbers are shared with `DictionaryId` (15, 18).
 */
export enum DictionaryByPortal {
  LocalizationOrderBySpecified = 2,
  Study = 15,
  Specialization = 16,
  EmploymentType = 18,
  ContractType = 19,
  SalaryFilterSearch = 23,
  IdentificationType = 24,
  CityByLocalization = 26,
  Language = 41,
  Country = 46,
  StudyStatus = 52,
  CityWithLocalizationOnDuplicated = 62,
  ProfessionsActiveWithShowInSearch = 71,
}
