/**
 * The service operations most features import, gathered in one module. It reaches into the
 * feature folders, so nothing in the runtime imports it.
 */
export { checkRUT } from './check-rut';
export { buildDictionaryKey, transformToCorrectDictionaries } from './dictionary-service';
export { getInstance } from '@/runtime/api';
export { fetchPortalConfig } from '@/runtime/portal/portal-config-service';
export { createSetPageHandler } from '@/ui/widgets/set-page-handler';
export {
  deleteAttachedCV,
  deleteExperience,
  deleteFormation,
  FileDownloadService,
  getCandidatePhoto,
  getDownloadFileMetadata,
  getExperience,
  getFormation,
  LoginService,
  ProfileVisitsService,
  removeLanguage,
  saveCandidate,
  setExperience,
  setFormation,
  setLanguage,
  setSkills,
  updateCandidatePhoto,
  uploadCv,
  type DownloadNotices,
  type DownloadRequest,
  type FileExtension,
} from '@/candidate';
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
export {
  getConfiguration,
  modifyEmail,
  modifyPassword,
  RateAppService,
  setPrivacy,
  toggleNotificationEnabled,
} from '@/settings';
