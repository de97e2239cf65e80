export {
  CompositedText,
  splitAroundBold,
  type CompositedTextProps,
} from './components/composited-text';
export * from './application-ids-store';
export * from './applications-provider';
export * from './applying-provider';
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
