// The widgets of the company pages. Only company screens draw them, so they stay out of the
// feature's index and load with those screens.
export { AdvisorAbout, InfoItem, TextPlaceholder, type AdvisorAboutProps } from './advisor-about';
export {
  AdvisorEvaluation,
  UsefulVoteState,
  type AdvisorEvaluationItem,
  type AdvisorEvaluationProps,
} from './advisor-evaluation';
export {
  AdvisorRatedElement,
  AdvisorRating,
  AdvisorRatingBar,
  EvaluationNumber,
  formatAverage,
  ProgressBar,
  type AdvisorRatingProps,
} from './advisor-rating';
export {
  CompanySalaryDetail,
  salaryWeights,
  type CompanySalaryDetailProps,
  type SalaryRangeInfo,
} from './company-salary-detail';
export { HalfCircleProgressBar, MAX_PROGRESS } from './half-circle-progress-bar';
export {
  animatedFlatListInitialState,
  trackOnDataChanged,
  TrackingFlatList,
  type TrackingFlatListProps,
  type TrackingFlatListState,
} from './tracking-flat-list';
export {
  AdvisorPhotos,
  getTileSize,
  photoColumns,
  type AdvisorPhotosProps,
} from './advisor-photos';
export {
  ActionContainer,
  AdvisorUploadablePhoto,
  Conditionals,
  ListEmptyComponent,
  UploadButton,
  UPLOAD_TEXT,
  type ActionContainerProps,
  type AdvisorUploadablePhotoProps,
  type ConditionalsProps,
  type ListEmptyComponentProps,
  type UploadButtonProps,
} from './photo-upload';
export { AdvisorRatings, type AdvisorRatingsProps } from './advisor-ratings';
export {
  AdvisorReportModal,
  Checkbox,
  type AdvisorReportModalProps,
  type CheckboxProps,
} from './advisor-report-modal';
export { AdvisorSalaries, type AdvisorSalariesProps } from './advisor-salaries';
export {
  AdvisorSalariesList,
  getSalaryString,
  groupSalaryItems,
  ListItemType,
  positionSalaryItems,
  type AdvisorSalariesListProps,
  type SalaryHeaderItem,
  type SalaryListItem,
  type SalaryRowItem,
} from './advisor-salaries-list';
export { AdvisorSalary, type AdvisorSalaryProps } from './advisor-salary';
export {
  AdvisorSalaryGraph,
  tickLabel,
  type AdvisorSalaryGraphProps,
} from './advisor-salary-graph';
export { SalaryCategoryHeader, type SalaryCategoryHeaderProps } from './salary-category-header';
export { AdvisorRatingForm, type AdvisorRatingFormProps } from './advisor-rating-form';
export { BulletPoint, type BulletPointProps } from './bullet-point';
export {
  CompanyBenefits,
  CompanyDetail,
  FOLLOW_UNSUCCESSFUL,
  IBenefitType,
  type CompanyBenefitsProps,
} from './company-detail';
