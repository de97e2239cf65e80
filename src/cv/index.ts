export { AddingExperience, type AddingExperienceProps } from './components/adding-experience';
export { AddingFormation, type AddingFormationProps } from './components/adding-formation';
export { useDictionaryItems } from './components/dictionary-items';
export { formatDay, SAVE_APP_ID, storedItemOf, textOf } from './components/editor-parts';
export { Languages, type LanguagesProps } from './components/languages';
export {
  AnimatedProgressCircle,
  type AnimatedProgressCircleProps,
} from './components/animated-progress-circle';
export {
  ResumeDocumentIcon,
  type ResumeDocumentIconProps,
} from './components/resume-document-icon';
export {
  ResumeDocumentItem,
  type ResumeDocumentItemProps,
} from './components/resume-document-item';
export { ResumeItem, splitResumeTitle, type ResumeItemProps } from './components/resume-item';
export { ModalDataType, MS_PER_PROGRESS_PERCENT, ResumeItemType } from './components/cv-kinds';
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
