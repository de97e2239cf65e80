import { LoadingStatus } from '@/runtime/data';

import {
  type ApplicationOverview,
  AppliedStatusIdEnum,
  type CandidateApplication,
} from './applications-records';

export interface ApplicationsState {
  /** The pages loaded so far, in the server's order. */
  items: readonly CandidateApplication[];
  /** The server's total for the current filter. */
  total: number;
  sortField: number;
  /** The status filter. */
  candidateStatusId: AppliedStatusIdEnum;
  /** The last page loaded, from 1. */
  page: number;
  itemsPerPage: number;
  paging: boolean;
  status: LoadingStatus;
  applicationOverview: ApplicationOverview | null;
  applicationOverviewStatus: LoadingStatus;
}

export const initialState: ApplicationsState = Object.freeze({
  items: [],
  total: 0,
  sortField: 1,
  candidateStatusId: AppliedStatusIdEnum.Unset,
  page: 1,
  itemsPerPage: 15,
  paging: false,
  status: LoadingStatus.Uninitialized,
  applicationOverview: null,
  applicationOverviewStatus: LoadingStatus.Uninitialized,
});
