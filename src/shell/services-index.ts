/** The service operations of the features, gathered in one module of the shell. */
export { checkRUT } from '@/runtime/data';
export { buildDictionaryKey, transformToCorrectDictionaries } from '@/runtime/dictionaries';
export { getInstance } from '@/runtime/api';
export { fetchPortalConfig } from '@/runtime/portal-config';
export { createSetPageHandler } from '@/ui/sheets';
export {
  FileDownloadService,
  getCandidatePhoto,
  getDownloadFileMetadata,
  LoginService,
  updateCandidatePhoto,
  type DownloadNotices,
  type DownloadRequest,
  type FileExtension,
} from '@/candidate';
export {
  deleteCandidate,
  getCandidate,
  getCandidateOld,
  resendMailVerification,
  saveCandidate,
  validatePasswordComplexityOrDie,
} from '@/candidate';
export { deleteAttachedCV, uploadCv } from '@/candidate';
export {
  deleteExperience,
  deleteFormation,
  getExperience,
  getFormation,
  removeLanguage,
  setExperience,
  setFormation,
  setLanguage,
  setSkills,
} from '@/candidate';
export { ProfileVisitsService } from '@/candidate';
export { postSuggest as getSuggest } from '@/search';
export {
  clearNumApplications as setNumAplication,
  getApplicationIds,
  getApplyInfo,
  getKillerQuestions,
  getNumApplications,
  incNumApplications,
  tryApply,
  tryAttachCVToApplication as tryAttachCVToMatch,
} from '@/applying';
export {
  getAdvisorCompanyDetail,
  tryGetCompanyPhotos,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
} from '@/company';
export { RateAppService } from '@/settings';
export {
  getConfiguration,
  modifyEmail,
  modifyPassword,
  setPrivacy,
  toggleNotificationEnabled,
} from '@/settings';
