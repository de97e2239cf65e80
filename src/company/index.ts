export {
  default as tryGetCompanyPhotos,
  COMPANY_PHOTOS_PAGE_SIZE,
  tryAddCompanyPhoto,
  type CompanyPhotoPage,
} from './company-photos-service';
export {
  addCompanyRating,
  getAdvisorCompanyDetail,
  getCompanyValuations,
  getUserRating,
  reportValuation,
  SALARIES_PAGE_SIZE,
  sendUserRating,
  setUsefulValuation,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
  type AdvisorCompanyData,
  type CompanyId,
  type CompanySalaryGroup,
  type CompanyValuation,
  type SalaryBucket,
  type SalaryPage,
  type UserRating,
  type UserRatingRequest,
  type ValuationPage,
} from './company-service';
export {
  getCompanyMetadata,
  transformApiRatingInfo,
  type CompanyApiRatings,
  type CompanyDetails,
  type CompanyMetadata,
  type CompanyRatingInfo,
} from './company-metadata-service';
export { followCompany, unfollowCompany } from './company-follow-service';
export {
  AdvisorProviderErrorRanges,
  AdvisorProviderErrors,
  AdvisorValuationProviderErrorRanges,
  AdvisorValuationsProviderErrors,
} from './company-errors';
export {
  advisorInitialState,
  advisorReducer,
  AdvisorActionsType,
  PhotoOptions,
  type AdvisorAction,
  type AdvisorCompanyMetadata,
  type AdvisorSalaries,
  type AdvisorState,
  type PhotoProgress,
  type PickedPhoto,
  type UserPhoto,
} from './advisor-state';
export {
  AdvisorContext,
  AdvisorProvider,
  MAX_PHOTO_BYTES,
  MIN_PHOTO_SIDE_PX,
  useAdvisor,
  type AdvisorActions,
  type AdvisorPair,
} from './advisor-provider';
export {
  AdvisorValuationContext,
  AdvisorValuationProvider,
  useAdvisorValuationList,
  VALUATIONS_PAGE_SIZE,
  type AdvisorValuationListActions,
  type AdvisorValuationListPair,
  type AdvisorValuationListState,
} from './advisor-valuation-provider';
export {
  USEFUL_RATINGS_KEY,
  UsefulRatingsService,
  type UsefulRatings,
  type UsefulRatingsOwner,
} from './useful-ratings-service';
export {
  useCompanyActions,
  type FollowVariables,
  type UnfollowVariables,
} from './use-company-actions';
export { AdvisorRootNavigation } from './screens/advisor-root-navigation';
