// Everything that talks to the server about companies, loaded as one chunk through
// `company-requests.ts` when a company is first opened, followed or rated.
export { followCompany, unfollowCompany } from './company-follow-service';
export { getCompanyMetadata } from './company-metadata-service';
export { default as tryGetCompanyPhotos } from './company-photos-service';
export {
  getAdvisorCompanyDetail,
  getCompanyValuations,
  reportValuation,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
  updateCachedFollowerId,
} from './company-service';
export { recordUsefulVote } from './useful-ratings-service';
