/** The notification switches of the account settings that belong to a channel. */
export const NotificationChannelKey = {
  ALERTS_ENABLED: 'alertsEnabled',
  MATCH_ENABLED: 'matchEnabled',
  CHAT_ENABLED: 'chatEnabled',
  FOLLOW_COMPANIES_ENABLED: 'followCompaniesEnabled',
  RECENT_SEARCHES_ENABLED: 'recentSearchesEnabled',
} as const;

export type NotificationChannelKey =
  (typeof NotificationChannelKey)[keyof typeof NotificationChannelKey];
