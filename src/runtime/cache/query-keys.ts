/** The names of the lists kept in the server-state cache. */
export enum QueryKeys {
  Alerts = 'alerts',
  FollowedCompanies = 'followedCompanies',
  /** The offers matching one alert; keyed by the alert's match id. */
  AlertMatches = 'matches',
  Favorites = 'favorites',
  FavoriteHiddenIds = 'favoriteHiddenIds',
  HiddenOffers = 'hiddenOffers',
  DemandedJobs = 'demandedJobs',
  ProfileVisits = 'profileVisits',
  /** Reserved; no list uses it. */
  AICoverLetter = 'aiCoverLetter',
  EmploymentIndex = 'employmentIndex',
  TotalProfileVisits = 'totalProfileVisits',
}

/** The cache key text of a list: name + "-" + id (the candidate's, or an alert's match id). */
export function getUniqueQueryKey(name: string, id?: string | number | null): string {
  return id ? `${name}-${id}` : name;
}
