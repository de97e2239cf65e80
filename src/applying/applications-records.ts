import { type FilterTypes } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

/** The process status of an application as the server numbers it; two-way. */
export enum AppliedStatusIdEnum {
  /** No status; as a filter, every application. */
  Unset = 0,
  Applied = 1,
  Viewed = 2,
  InProcess = 3,
  Finalist = 4,
  Discarded = 5,
}

/** One application of the candidate, as the server sends it. */
export interface CandidateApplication {
  /** The application (match) id. */
  id: string;
  jobOfferId: string;
  title: string;
  companyName: string;
  location: string;
  /** ISO 8601, read in the portal's time zone. */
  applicationDate: string;
  candidateProcessId: AppliedStatusIdEnum;
  /** The server's own status value; only compared. */
  statusId?: unknown;
  totalApplied: number;
  cvName?: string;
  cvId?: string;
  clDescription?: string;
  idConversation?: string;
}

/** Applications per process status, keyed by the status value as text. */
export type ApplicationOverview = Partial<Record<string, number>>;

export interface ApplicationsPage {
  items: CandidateApplication[];
  total: number;
}

/** The list query the server takes. */
export interface ApplicationsQuery {
  page: number;
  itemsPerPage: number;
  sortField: number;
  candidateStatusId: AppliedStatusIdEnum;
  paging: boolean;
}

/** One requirement of the offer and how the applicants meet it. */
export interface CompetitorReportFilter {
  id: FilterTypes;
  value?: string;
  numberOfCandidatesWithFilter: number;
  numberOfCandidatesWithoutFilter: number;
  isFilterAccomplished: boolean;
}

/** How the candidate compares with the other applicants of one offer. */
export interface CompetitorReport {
  applicationStatus: { adequacyPercentage: number };
  /** One percentage per applicant, the candidate included. */
  candidatesAdequacyPercentage: number[];
  filters: CompetitorReportFilter[];
  chartInterval?: unknown;
}

export const ApplicationsErrorRange = getErrorRanges(ErrorCodesOffset.APPLICATIONS);

export enum ApplicationsErrors {
  MissingUserId = ApplicationsErrorRange.warning.start + 1,
  DeleteFailed = ApplicationsErrorRange.warning.start + 2,
  DeleteMultipleFailed = ApplicationsErrorRange.warning.start + 3,
  FetchFailed = ApplicationsErrorRange.warning.start + 4,
  PaginationFailed = ApplicationsErrorRange.warning.start + 5,
  LoadingFailed = ApplicationsErrorRange.warning.start + 6,
  RefreshingFailed = ApplicationsErrorRange.warning.start + 7,
  MatchApplicationFailed = ApplicationsErrorRange.warning.start + 8,
  LoadOverviewFailed = ApplicationsErrorRange.warning.start + 9,
  LoadRelatedFailed = ApplicationsErrorRange.warning.start + 10,
}
