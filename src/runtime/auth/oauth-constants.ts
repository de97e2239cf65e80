/** Time limit of the discovery request, in milliseconds. */
export const OAUTH_CHECK_TIMEOUT = 10_000;
/** The migration grant waits three times as long. */
export const OAUTH_MIGRATION_TIMEOUT = 3 * OAUTH_CHECK_TIMEOUT;

export const OAUTH_CLIENT_ID = 'orvanta.velmora.mobile.client';
export const OAUTH_REDIRECT_URL = 'vl.auth://gt/g_home';

/** Asked for by every sign-in, before the per-portal scopes. */
export const OAUTH_BASE_SCOPES: readonly string[] = [
  'orvanta.velmora.mobile.api.access',
  'openid',
  'offline_access',
];

/** Browsers an Android phone may use for the sign-in. */
export const ANDROID_ALLOWED_CUSTOM_BROWSERS: readonly string[] = [
  'chrome',
  'chromeCustomTab',
  'samsung',
  'samsungCustomTab',
  'firefox',
  'firefoxCustomTab',
];

/** The message of a refresh that the identity server refused: the session is over. */
export const INVALID_GRANT = 'invalid_grant';
export const BROWSER_NOT_FOUND = 'browser_not_found';
/** The message of a refresh whose answer came after a logout or a newer sign-in: it is void. */
export const SESSION_ENDED = 'session_ended';

/** The stored session (encrypted at rest). */
export const OAUTH_PERSISTENCE_KEY = '@VL_O_S2';
/** The session of earlier versions, read only to migrate it. */
export const LEGACY_OAUTH_PERSISTENCE_KEY = '@VL_O_S';
