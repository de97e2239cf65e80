/** Names of the parameters that features hand over with their events. */
export const AnalyticsEventParams = {
  SEARCH_TERM: 'search_term',
  METHOD: 'method',
  ITEM_CATEGORY: 'item_category',
  SCREEN_NAME: 'screen_name',
  TOTAL_SWIPES: 'swipes',
  SWIPE_MAX_DISTANCE: 'max_distance',
  ENABLE_NOTIFICATION_CHANNEL: 'enable_notification_channel',
  NOTIFICATION_CHANNEL: 'notification_channel',
  OFFER_ID: 'id_offer',
  COMPANY_ID: 'id_company',
} as const;
