/** One custom alert of the candidate, as far as the app reads it so far. */
export interface JobAlert {
  /** The empty text for an alert not stored yet. */
  id: string | number;
  title: string;
  /** New offers matching the alert since it was last opened. */
  totalMatches: number;
}

/** One company the candidate follows; every field as the server sent it. */
export interface FollowedCompany {
  id?: string | number;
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

export interface AlertsPage {
  data: JobAlert[];
  total: number;
}

export interface FollowedCompaniesPage {
  data: FollowedCompany[];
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
