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

/** Lists of one candidate: never kept in the stored copy of the cache. */
export const CANDIDATE_QUERY_KEYS: readonly string[] = [
  QueryKeys.Alerts,
  QueryKeys.FollowedCompanies,
  QueryKeys.AlertMatches,
  QueryKeys.Favorites,
  QueryKeys.FavoriteHiddenIds,
  QueryKeys.HiddenOffers,
  QueryKeys.ProfileVisits,
  QueryKeys.AICoverLetter,
  QueryKeys.EmploymentIndex,
  QueryKeys.TotalProfileVisits,
];

/** Whether a cache key names a candidate's list ("alerts", "alerts-123" ...). */
export function isCandidateQueryKey(queryKey: readonly unknown[]): boolean {
  const [first] = queryKey;
  if (typeof first !== 'string') return false;
  const dash = first.indexOf('-');
  return CANDIDATE_QUERY_KEYS.includes(dash === -1 ? first : first.slice(0, dash));
}
