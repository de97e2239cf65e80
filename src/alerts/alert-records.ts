import { type JobAlert } from '@/runtime/data';

export { type AlertEmploymentType, type JobAlert } from '@/runtime/data';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An alert record as the alert screens hand it on: the fields they read, of their types. */
export function isJobAlert(value: unknown): value is JobAlert {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.title === 'string' &&
    typeof value.category === 'string' &&
    typeof value.location === 'string' &&
    Array.isArray(value.locationDict) &&
    Array.isArray(value.categoryDict)
  );
}

/** One company the candidate follows; every field as the server sent it. */
export interface FollowedCompany {
  id?: string | number;
  /** The follow relation, which an unfollow names. */
  followId?: string | number;
  companyId?: string | number;
  masterId?: string | number;
  statusId?: number;
  companyName?: string;
  companyLogoUrl?: string;
  /** New offers of the company since the list was last opened. */
  totalNewOffers?: number;
  totalOffers?: number;
  averageValuations?: number;
  totalValuations?: number;
}

/** A row of the alert list: a company row exactly when it has a `companyId`. */
export type AlertListRow = JobAlert | FollowedCompany;

export function isCompanyRow(row: AlertListRow): row is FollowedCompany {
  const { companyId } = row as FollowedCompany;
  return companyId !== undefined && companyId !== null && companyId !== '';
}

/** One offer that matches an alert. */
export interface AlertMatch {
  /** The offer id; the empty text when the server gave none. */
  id: string;
  title?: string;
  companyName?: string;
  locationName?: string;
  /** A display text made by the server. */
  publicationDate?: string;
  companyRating?: number;
  totalRatings?: number;
  salary?: number;
  extraSalary?: string;
  isHighlighted: boolean;
  isUrgent: boolean;
  /** Opened before on this phone; set from the seen offers after each load. */
  isSeen: boolean;
  lastUploadDate?: string;
  /** The server still reports the match as new. */
  isNew: boolean;
  /** 1 on site, 2 remote, 3 hybrid. */
  workplaceType?: number;
  isCompanyVerified: boolean;
}

export interface AlertsPage {
  data: JobAlert[];
  /** The number of alerts on the server, the same on every page. */
  total: number;
}

export interface FollowedCompaniesPage {
  data: FollowedCompany[];
  total: number;
}

export interface AlertMatchesPage {
  items: AlertMatch[];
  total: number;
}

/** One criterion of a new alert: a dictionary key (one id or several) and its name. */
export interface AlertCriterion {
  key: string | number;
  value: string;
}

/** The values of a new custom alert. */
export interface NewAlert {
  category: AlertCriterion;
  location: AlertCriterion;
  city: AlertCriterion;
  contract: AlertCriterion;
  salary: AlertCriterion;
  employment: AlertCriterion;
  publication: AlertCriterion;
  /** The key is the picked suggestion's key, or the query text itself. */
  query: AlertCriterion;
  isDelete: boolean;
}
