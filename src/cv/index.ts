export { AddingExperience, type AddingExperienceProps } from './components/adding-experience';
export { AddingFormation, type AddingFormationProps } from './components/adding-formation';
export { useDictionaryItems } from './components/dictionary-items';
export { formatDay, SAVE_APP_ID, storedItemOf, textOf } from './components/editor-parts';
export { Languages, type LanguagesProps } from './components/languages';
export { ResumeItem, splitResumeTitle, type ResumeItemProps } from './components/resume-item';
export { SignUpHeader, type SignUpHeaderProps } from './components/sign-up-header';
export {
  checkStateChanges,
  SignUpFormFieldNames,
  type SignUpFormFieldName,
} from './components/sign-up-form-fields';
export {
  EMPTY_DIC_KEY,
  getCompletedParsedEducation,
  getCompletedParsedExperience,
  getIncompletedParsedEducation,
  getIncompletedParsedExperience,
  getParsedStudyLevel,
  initialRequiredFields,
  isFieldCompleted,
  isHighStudyLevel,
  isValueCompleted,
  MissingFieldLabels,
  readsAsPhoneNumber,
  type ParsedEducation,
  type ParsedEducationItem,
  type ParsedExperience,
  type ParsedExperienceItem,
  type ParsedItem,
} from './components/parsed-cv-completeness';
