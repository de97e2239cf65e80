/** The app's event names, which are also the names Firebase receives. */
export const AnalyticsEvents = {
  REGISTER_OK: 'cv_start',
  PERSONAL_DATA_OK: 'register_personal_data_ok',
  FIRST_OFFER: 'first_offer',
  MATCH_FINISHED: 'match_finished',
  CV_FINISH: 'cv_finish',
  CV_ELEMENT_EXPERIENCE: 'cv_element_start_experience',
  CV_ELEMENT_EDUCATION: 'cv_element_start_education',
  CV_ELEMENT_LANGUAGE: 'cv_element_start_language',
  CV_ELEMENT_SKILLS: 'cv_element_start_skills',
  CV_ELEMENT_CV: 'cv_element_start_cv',
  CV_ELEMENT_FINISH_EXPERIENCE: 'cv_element_finish_experience',
  CV_ELEMENT_FINISH_EDUCATION: 'cv_element_finish_education',
  CV_ELEMENT_FINISH_LANGUAGE: 'cv_element_finish_language',
  CV_ELEMENT_FINISH_SKILLS: 'cv_element_finish_skills',
  CV_ELEMENT_FINISH_CV: 'cv_element_finish_CV',
  FIRST_APPLY: 'first_apply',
  APPLY_APP: 'offer_apply',
  CV_DOCUMENT_UPLOADED: 'cv_document_uploaded',
  CV_DOCUMENT_TRY_TO_UPLOAD: 'cv_try_document_upload',
  PROFILE_PIC_ADD: 'profile_pic_added_started',
  PROFILE_PIC_ADD_FINISHED: 'profile_pic_added_end',
  SKILL_TEST: 'skill_test_start',
  SKILL_TEST_FINISHED: 'skill_test_finished',
  FIRST_ALERT: 'first_alert',
  ALERT_CREATED: 'alert_created',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  SEARCH: 'search',
  SCREEN_VIEW: 'screen_view',
  VIEWED_VACANCY: 'view_item',
  HORIZONTAL_PAGINATION: 'horizontal_pagination',
  HORIZONTAL_PAGINATION_COUNT: 'horizontal_pagination_count',
  VIEW_VACANCY_LIST: 'view_item_list',
  VIEW_VACANCY_RESULTS: 'view_search_results',
  PULL_REFRESH: 'pull_refresh',
  NEW_GRID_AB: 'new_grid_ab',
  TOGGLE_NOTIFICATION_CHANNEL: 'toggle_notification_channel',
  REQUEST_ENABLE_RECENTS: 'request_enable_recents',
  ENABLE_RECENTS: 'enable_recents',
  NEW_TAG_AB: 'new_tag_ab',
  VISIT_RECENT_SEARCH: 'visit_recent_search',
  INSTALL_REFERRER: 'install_referrer',
  CONNECTION_QUALITY: 'connection_quality',
} as const;

/**
 * The union of the values, not of the keys: REGISTER_OK contributes 'cv_start'. It stays a union
 * of literals because the object is declared as const; without that it would widen to string and
 * accept a misspelt name. A new entry joins the union by itself. The attribution map below is
 * keyed by these values too, so 'cv_start' leads to 'cand.cv.created', while looking up
 * 'REGISTER_OK' there finds nothing.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** Names of the parameters that features hand over with their events. */
export { AnalyticsEventParams } from '@/domain/analytics/analytics-event-params';

/** The attribution names of the only events the attribution SDK receives. */
export const AppsFlyerEvents = {
  REGISTER_OK: 'cand.cv.created',
  CV_FINISH: 'cand.cv.completed',
  APPLY_APP: 'cand.offer.applied',
} as const;

/** App event name to attribution name; an event missing here is not sent for attribution. */
export const mapAnalyticsEventsToAppsFlyer: Readonly<Record<string, string>> = {
  [AnalyticsEvents.REGISTER_OK]: AppsFlyerEvents.REGISTER_OK,
  [AnalyticsEvents.CV_FINISH]: AppsFlyerEvents.CV_FINISH,
  [AnalyticsEvents.APPLY_APP]: AppsFlyerEvents.APPLY_APP,
};
