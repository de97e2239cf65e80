export {
  followCompany,
  getAdvisorCompanyDetail,
  getCompanyMetadata,
  tryGetCompanyPhotos,
  tryGetCompanySalaries,
  tryGetPositionSalaries,
  unfollowCompany,
} from './company-requests';
export type { CompanyPhotoPage } from './company-photos-service';
export type {
  AdvisorCompanyData,
  CompanyId,
  CompanySalaryGroup,
  CompanyValuation,
  SalaryBucket,
  SalaryPage,
  UserRating,
  UserRatingRequest,
  ValuationPage,
} from './company-service';
export type {
  CompanyApiRatings,
  CompanyDetails,
  CompanyMetadata,
} from './company-metadata-service';
export { transformApiRatingInfo, type CompanyRatingInfo } from './company-rating-info';
export type {
  AdvisorCompanyMetadata,
  FollowMutations,
  FollowVariables,
  UnfollowVariables,
  AdvisorSalaries,
  AdvisorState,
  PhotoProgress,
  PickedPhoto,
  UserPhoto,
} from './advisor-state';
export {
  AdvisorContext,
  AdvisorProvider,
  useAdvisor,
  type AdvisorActions,
  type AdvisorPair,
} from './advisor-provider';
export {
  AdvisorValuationProvider,
  useAdvisorValuationList,
  type AdvisorValuationListActions,
  type AdvisorValuationListPair,
} from './advisor-valuation-provider';
export type { AdvisorValuationListState } from './advisor-valuation-state';
export { useCompanyActions } from './use-company-actions';
export {
  ADVISOR_HEADER_HEIGHT,
  ADVISOR_LOGO_HEIGHT,
  AdvisorAnimationProvider,
  advisorHeaderHeight,
  TAB_BAR_HEIGHT,
  useAdvisorAnimation,
  useAdvisorHeaderHeight,
  type AdvisorAnimationValue,
  type AdvisorTabList,
  type AdvisorTabRoute,
} from './advisor-animation';
export { Gap, GappedFlatList, type GapProps, type GappedFlatListProps } from './components/gap';
export {
  AdvisorPagePartsContext,
  AdvisorRootRouteContext,
  useAdvisorPageParts,
  type AdvisorPageParts,
  type AdvisorRootRoute,
  type AdvisorSceneProps,
} from './advisor-page-parts';
export {
  CompanyBlock,
  CompanyBlockContext,
  type CompanyBlockData,
  type CompanyDetailProps,
  type CompanyDetailTarget,
} from './company-block';
