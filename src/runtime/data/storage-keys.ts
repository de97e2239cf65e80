/** Keys under which several features keep values in the key-value store. */

/** The signed-in candidate's session fields (status, ids, flags); removed on logout. */
export const PERSISTENCE_KEY_CANDIDATE = 'candidate';
/** The personal fields of the signed-in candidate's record, kept encrypted; removed on logout. */
export const PERSISTENCE_KEY_CANDIDATE_PERSONAL = '@VL_C_P';
/** The push device token. */
export const PERSISTENCE_KEY_FIREBASE_TOKEN = 'firebase_token';
/** Whether the device token was registered with the server. */
export const PERSISTENCE_KEY_FIREBASE_TOKEN_SEND = 'fireb_device_token_saved_successfully';
/** The push topics the device is subscribed to. */
export const PERSISTENCE_KEY_FIREBASE_TOPICS = 'firebase_topics';
/** Set once the search home's theme sheet has been shown; the sheet shows only while unset. */
export const PERSISTENCE_KEY_THEME_BANNER = 'theme_banner';
/** Set once the search home's video-presentation banner has been shown. */
export const PERSISTENCE_KEY_VIDEO_PRESENTATION_BANNER = 'video_presentation_banner';
/** True from the first start after install until the first sign-in or sign-up is handled. */
export const IS_FIRST_LOGIN_REGISTER_ACTION_AFTER_INSTALL =
  'is_first_login_register_action_after_install';
/** Set once the CV-finished analytics event has been sent after install. */
export const IS_FIRST_END_REGISTER_ACTION_AFTER_INSTALL =
  'is_first_end_register_action_after_install';
/** Reserved; nothing reads it. */
export const ONBOARDING_PERSISTENCE = 'onboardingbyportal';
/** Successful applications since the counter was last cleared, a JSON number. */
export const STORAGE_APPLICATIONS_SUM = 'STORAGE_APPLICATIONS_SUM';
/** Where earlier versions kept the applied-offer ids in the clear; emptied when the app starts. */
export const PERSISTENCE_KEY_APPLICATIONIDS = '@VL_applicationIdsStore';
/** The applied-offer ids with the time until which they are trusted, kept encrypted. */
export const PERSISTENCE_KEY_APPLICATIONIDS_ENCRYPTED = '@VL_A_I';
/**
 * The company summaries, each keyed by portal, company and candidate and holding the candidate's
 * follow id: the company feature writes them, and they go at sign-out.
 */
export const COMPANY_SUMMARY_KEY_PREFIX = 'advisor..';
/**
 * In the key of the AI-skills window's "already answered" mark, between the portal and the
 * candidate id ("{portalId}_@Velmora_ai_skills_interacted_{candidateId}"); the marks go at
 * sign-out.
 */
export const AI_SKILLS_INTERACTED_KEY_MARK = '_@Velmora_ai_skills_interacted_';
