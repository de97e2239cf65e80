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
