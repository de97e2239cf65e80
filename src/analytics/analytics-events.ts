/** Names of the product-analytics events. */
export enum AnalyticsEvents {
  SEARCH = 'search',
  PULL_REFRESH = 'pull_refresh',
}

/** Names of the parameters analytics events carry. */
export enum AnalyticsEventParams {
  SEARCH_TERM = 'search_term',
}
