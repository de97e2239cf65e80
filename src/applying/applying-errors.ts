/*
 * Gives each applying failure a numeric code counted from the start of its severity range, so that
 * the codes move along when the ranges from '@/runtime/errors' do.
 */
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ApplyingProviderErrorRanges = getErrorRanges(ErrorCodesOffset.APPLYING_PROVIDER);

export enum ApplyingProviderErrors {
  UndefinedPortal = ApplyingProviderErrorRanges.critical.start + 1,
  ApplyFailed = ApplyingProviderErrorRanges.critical.start + 2,
  ReapplyWrongData = ApplyingProviderErrorRanges.warning.start + 1,
  ReapplyFailed = ApplyingProviderErrorRanges.warning.start + 2,
  AlreadyApplied = ApplyingProviderErrorRanges.info.start + 1,
  AlreadyAppliedAndDeleted = ApplyingProviderErrorRanges.info.start + 2,
}

export const ApplyingKillerQuestionsErrorRanges = getErrorRanges(
  ErrorCodesOffset.APPLYING_KILLER_QUESTIONS,
);

/**
 * Both members add 1, but to different ranges, so they stay distinct as long as those ranges do
 * not overlap.
 */
export enum ApplyingKillerQuestionsErrors {
  FetchQuestionsFailed = ApplyingKillerQuestionsErrorRanges.warning.start + 1,
  SettingKillerQuestionFailed = ApplyingKillerQuestionsErrorRanges.critical.start + 1,
}

/** The user text of a failed apply, in the portal's language whatever the literals hold. */
export const APPLY_FAILED_TEXT = 'Ha ocurrido un error al aplicar a la oferta';
