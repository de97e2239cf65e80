export {
  APPLICATION_IDS_TRUST_MS,
  ApplicationIdsErrorRange,
  ApplicationIdsProviderErrors,
  ApplicationIdStatus,
  ApplicationStatusId,
  PERSISTENCE_KEY_APPLICATIONIDS,
  reloadApplicationIds,
  useApplicationIds,
  type ApplicationIdItem,
  type ApplicationIdsActions,
  type ApplicationIdsPair,
  type ApplicationIdsState,
} from './application-ids-store';
export { useIsApplied, type AppliedInfo, type IsApplied } from './use-is-applied';
export { useCompanyFollowingId } from './use-company-following-id';
export * from './applications-records';
export * from './applications-provider';
export * from './applying-provider';
export {
  bindApplyingFeaturePort,
  bindApplyingScreenParts,
  type ApplyingConversation,
  type ApplyingRelatedOffersProps,
  type ApplyingScreenParts,
  type ApplyingFeaturePort,
  type ApplyingOfferCardProps,
  type ApplyingVerifyMailOptions,
} from './applying-feature-port';
export {
  ApplyingResponseMessageResult,
  ApplyingResponseStatus,
  ApplyingServiceErrorRanges,
  ApplyingServiceErrors,
  CANDIDATE_STATUS_READY_TO_APPLY,
  KillerQuestionType,
  STORAGE_APPLICATIONS_SUM,
  type ApplicationIdsReply,
  type ApplyOptions,
  type ApplyResult,
  type IApplyingInfo,
  type KillerAnswer,
  type KillerAnswerOption,
  type KillerQuestionData,
  type KillerQuestionSet,
  type KillerQuestionsDTO,
} from './applying-records';
export {
  clearNumApplications,
  getApplicationIds,
  getApplyInfo,
  getKillerQuestions,
  getNumApplications,
  incNumApplications,
  tryApply,
  tryAttachCVToApplication,
  tryReapply,
  tryRemoveApplicationCV,
} from './applying-calls';
export { LoaderProgressBar, type LoaderProgressBarProps } from '@/ui/atoms';
