import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const AdvisorProviderErrorRanges = getErrorRanges(ErrorCodesOffset.ADVISOR_PROVIDER);

const advisor = AdvisorProviderErrorRanges;

/** Errors of the company page holder. */
export enum AdvisorProviderErrors {
  GetCompanyData = advisor.info.start + 1,
  GetSalaries = advisor.info.start + 2,
  /** Declared for the photo review; nothing reports it. */
  UploadedPhotosRevision = advisor.info.start + 3,
  AddPhotoFailed = advisor.warning.start + 1,
  UploadPhotosEmpty = advisor.warning.start + 2,
  PhotoTooBig = advisor.warning.start + 3,
  /** A picked photo is too small, or the camera failed. */
  PhotoTooSmall = advisor.warning.start + 4,
  /** A follow change without a company, or one the server refused. */
  Follow = advisor.warning.start + 5,
  /** The summary loaded, its about texts and ratings did not. */
  GetCompanyMetadata = advisor.warning.start + 6,
}

export const AdvisorValuationProviderErrorRanges = getErrorRanges(
  ErrorCodesOffset.ADVISOR_VALUATION,
);

const valuation = AdvisorValuationProviderErrorRanges;

/** Errors of the company reviews holder. */
export enum AdvisorValuationsProviderErrors {
  FetchReportFailed = valuation.warning.start + 1,
  FetchValuationsListFailed = valuation.warning.start + 2,
  SetUsefulValuationFailed = valuation.warning.start + 3,
}
