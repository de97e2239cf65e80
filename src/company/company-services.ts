// Everything that talks to the server about companies and what the company holders do, loaded
// as one chunk when a company is first opened or followed: the holders are mounted at start,
// their work starts with a company page. Other modules reach these through `company-requests.ts`
// or a dynamic import, so that they stay in this one chunk.
export { followCompany, unfollowCompany } from './company-follow-service';
export { getCompanyMetadata } from './company-metadata-service';
export { followed, followForCandidate, unfollowed } from './follow-changes';
export { default as tryGetCompanyPhotos, tryAddCompanyPhoto } from './company-photos-service';
export {
  addCompanyRating,
  getAdvisorCompanyDetail,
  getCompanyValuations,
  getUserRating,
  reportValuation,
  sendUserRating,
  setUsefulValuation,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
} from './company-service';
export { UsefulRatingsService } from './useful-ratings-service';
export {
  addPhoto,
  clearPhotos,
  forgetFollow,
  getCompanyData,
  getSalaries,
  manageFollow,
  removePhoto,
  uploadPhotos,
} from './advisor-actions';
export { loadPage, paginate, report, startReporting, voteUseful } from './valuation-actions';
