export {
  CompositedText,
  splitAroundBold,
  type CompositedTextProps,
} from './components/composited-text';
export { ApplyingKillerQuestions } from './screens/applying-killer-questions';
export { ApplyingSuccess } from './screens/applying-success';
export * from './application-ids-store';
export * from './applications-provider';
export * from './applying-provider';
export { APPLICATIONS_NAV_ID, ApplicationsNavigation } from './screens/applications-navigation';
export {
  clearNumApplications,
  getApplicationIds,
  getApplyInfo,
  getKillerQuestions,
  getNumApplications,
  incNumApplications,
  tryApply,
  tryAttachCVToApplication,
} from './applying-service';
