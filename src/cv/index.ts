export { AddingExperience, type AddingExperienceProps } from './components/adding-experience';
export { AddingFormation, type AddingFormationProps } from './components/adding-formation';
export {
  AddingFormationFieldNames,
  type AddingFormationFieldName,
} from './components/formation-form';
export { MAX_SKILL_LENGTH } from './components/skill-limits';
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
export {
  getParsedEducationWithMissingFields,
  getParsedExperienceWithMissingFields,
  PARSED_STUDY_LEVEL_REQUIRED,
} from './components/parsed-cv-completeness';
export {
  getNumberDict,
  getStateWithRequiredFields,
  getStringDict,
  type NumberDictItem,
} from './components/form-helpers';
export { RatingRecommendEnum } from '@/runtime/data';
export {
  FormationExperienceScrollableView,
  type FormationExperienceScrollableViewProps,
} from './components/formation-experience-scrollable-view';
export {
  DeleteFormationExperienceButton,
  type DeleteFormationExperienceButtonProps,
} from './components/delete-formation-experience-button';
export {
  CLOSE_AFTER_EDITOR_MS,
  DocumentManagerModal,
  type DocumentManagerModalProps,
  type DocumentManagerNavigation,
} from './components/document-manager-modal';
export { AttachedCvList, type AttachedCvListProps } from './components/attached-cv-list';
export {
  AttachedCoverLettersList,
  type AttachedCoverLettersListProps,
} from './components/attached-cover-letters-list';
export {
  DeleteAttachedCVButton,
  type DeleteAttachedCVButtonProps,
} from './components/delete-attached-cv-button';
export { findDefaultCv } from './components/default-cv';
export {
  GenderType,
  PersonalDataField,
  type PersonalDataFieldName,
} from './components/personal-data-form';
export {
  PersonalDataPhoto,
  type PersonalDataPhotoLiterals,
  type PersonalDataPhotoProps,
} from './components/personal-data-photo';
export {
  AddingExperienceFieldNames,
  type AddingExperienceFieldName,
} from './components/experience-form';
