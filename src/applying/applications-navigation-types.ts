import { type ApplicationNavigationName } from '@/routes';

import { type CandidateApplication } from './applications-records';

type N = typeof ApplicationNavigationName;

/** What the application detail is opened with. */
export interface ApplicationDetailParams {
  /** Whole from the list; only `jobOfferId` or only `id` from other openers and links. */
  offer: Partial<CandidateApplication>;
  isFromApplicationList?: boolean;
  /** Slides the detail in. */
  withAnimation?: boolean;
}

/** Route parameters of the applications tab's stack. */
export type ApplicationsStackParamList = {
  [K in N['List']]: { applicationIdToDelete?: string } | undefined;
} & {
  [K in N['Detail']]: ApplicationDetailParams;
};
