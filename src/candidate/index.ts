export * from './candidate';
export * from './candidate-provider';
export { useCandidateRef } from './use-candidate-ref';
export { useSignedInCandidateId } from './use-signed-in-candidate-id';
export { candidateProviderReducer, type CandidateReducerAction } from './candidate-reducer';
export {
  bindCandidateVerificationListener,
  type CandidateVerificationListener,
} from './candidate-listeners';
export * from './login-service';
export * from './candidate-photo-service';
export * from './file-download-service';
export * from './resume-provider';
export {
  deleteCandidate,
  getCandidate,
  getCandidateOld,
  resendMailVerification,
  saveCandidate,
  validatePasswordComplexityOrDie,
  type PasswordComplexity,
} from './account-services';
export * from './cv-services';
export * from './cv-file-checks';
export * from './cv-section-enums';
export {
  ProfileVisitsService,
  type ProfileVisitItem,
  type ProfileVisitsPage,
} from './profile-visits-service';
export {
  addCoverLetterTemplate,
  deleteCoverLetter,
  getAIGeneratedCoverLetter,
  getLetters,
  tryAttachCoverLetterToMatch,
  type AICoverLetterRequest,
  type AICoverLetterSkill,
  type AttachedCoverLetter,
  type CoverLetterTemplate,
  type ListedCoverLetterTemplate,
} from './cover-letters-service';
export {
  CoverLettersErrorRange,
  CoverLettersErrors,
  CoverLettersStatus,
  useCoverLettersStore,
  type CoverLettersState,
  type CoverLettersStore,
} from './cover-letters-store';
export {
  MAX_DESCRIPTION_LENGTH,
  SEND_COVER_LETTER_THROTTLE_MS,
  useCoverLetters,
  useCoverLettersSessionReset,
  type CoverLetters,
  type CoverLettersActions,
} from './cover-letters';
export {
  useLazyTrackScreenView,
  useTrackScreenView,
  type LazyScreenView,
} from './use-track-screen-view';
