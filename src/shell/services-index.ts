/**
 * The service operations most features import, gathered in one module. It reaches into the
 * feature folders, so nothing in the runtime imports it.
 */
export { checkRUT } from '@/runtime/data/check-rut';
export {
  buildDictionaryKey,
  transformToCorrectDictionaries,
} from '@/runtime/dictionaries/dictionary-service';
export { getInstance } from '@/runtime/api';
export { fetchPortalConfig } from '@/runtime/portal-config/portal-config-service';
export { createSetPageHandler } from '@/ui/widgets/set-page-handler';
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
// The modules that call the secure clients are reached by file, not through the feature
// indexes, which low-level widgets import.
export { saveCandidate } from '@/candidate/candidate-service';
export { deleteAttachedCV, uploadCv } from '@/candidate/cv-files-service';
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
} from '@/candidate/cv-section-service';
export { ProfileVisitsService } from '@/candidate/profile-visits-service';
export { postSuggest as getSuggest } from '@/search/suggest-service';
export {
  clearNumApplications as setNumAplication,
  getApplicationIds,
  getApplyInfo,
  getKillerQuestions,
  getNumApplications,
  incNumApplications,
  tryApply,
  tryAttachCVToApplication as tryAttachCVToMatch,
} from '@/applying/applying-service';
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
} from '@/settings/account-configuration-service';
