import { type CompanyId, type CompanyValuation } from './company-service';

export interface AdvisorValuationListState {
  /** Reviews of the company, as the last page reply gave it. */
  total: number;
  valuations: CompanyValuation[];
  /** The next page to ask for, from 1. */
  page: number;
  isLoading: boolean;
  /** The review being reported; empty when none. */
  reportingValuationId: CompanyId;
}

/** How far the reviews of one company have loaded; a reply for another list is dropped. */
export interface ValuationList {
  /** Portal and company of the list. */
  key: string;
  loading: boolean;
  page: number;
  total: number;
  /** Ids of the reviews listed, so that none is listed twice. */
  ids: Set<string>;
}

/**
 * Whether a further page of reviews can come: while fewer are listed than the total, or before a
 * reply gave one (a company without reviews is asked again).
 */
export const mayLoadMoreValuations = (total: number, listed: number): boolean =>
  total === 0 || listed < total;
