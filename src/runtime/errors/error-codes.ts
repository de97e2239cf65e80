/** Code 0: no error. */
export const NoError = 0;

/** Level bases of error codes: code = level base + component offset + n (1 to 9,999). */
export const AppErrorCodeRanges = Object.freeze({
  info: 10_000_000,
  warning: 20_000_000,
  critical: 30_000_000,
});

export type ErrorLevel = keyof typeof AppErrorCodeRanges;

const LEVELS: readonly ErrorLevel[] = ['info', 'warning', 'critical'];

/** Offsets of the app's components; each declares its error codes on its own offset. */
export enum ErrorCodesOffset {
  APPLICATIONS = 10_000,
  RESUME = 20_000,
  SKILLTEST_PROVIDER = 30_000,
  SKILLTEST_SERVICE = 40_000,
  LEGAL = 50_000,
  ADVISOR_PROVIDER = 60_000,
  PORTAL_CONFIG_PROVIDER = 70_000,
  INPUT_SUGGEST = 80_000,
  ALERTS_PROVIDER = 90_000,
  APPLYING_SERVICE = 100_000,
  ALERT_LIST_ITEM = 110_000,
  DICTIONARY_PROVIDER = 120_000,
  APPLICATIONS_PROVIDER = 130_000,
  PROFILE_VISITS_PROVIDER = 140_000,
  LEGAL_LITERALS_PROVIDER = 150_000,
  APPLYING_PROVIDER = 160_000,
  APPLYING_SUCCESS_PROVIDER = 170_000,
  OFFER_LIST_PROVIDER = 180_000,
  FILTERED_OFFERS_PROVIDER = 190_000,
  OFFERS_SEARCH_HOME = 200_000,
  RECENT_SEARCHES_PROVIDER = 210_000,
  CANDIDATE_PROVIDER = 220_000,
  CHANGE_PASSWORD = 230_000,
  ALERT_BY_COMPANY = 240_000,
  HOME_MENU = 250_000,
  ALERT_MATCHES = 260_000,
  COMPETITOR_REPORT_SCREEN = 270_000,
  CHANGE_EMAIL = 280_000,
  GAUGE = 290_000,
  RADAR = 300_000,
  ADVISOR_VALUATION = 310_000,
  APPLYING_KILLER_QUESTIONS = 320_000,
  SIGN_UP = 330_000,
  NOTIFICATIONS = 340_000,
  HOOKS_PERSISTENCE = 350_000,
  CONFIGURATION = 360_000,
  TRACKING_NAVIGATOR = 370_000,
  CONVERSATION_PROVIDER = 380_000,
  CHAT_PROVIDER = 390_000,
  COVER_LETTERS_PROVIDER = 400_000,
  TOKEN_SERVICE = 410_000,
  APPLICATION_OFFER = 420_000,
  ALERT_OFFER = 430_000,
  RATE_APP_PROVIDER = 440_000,
  REDUCER_OFFER_LIST_PROVIDER = 450_000,
  API_RECENT_SEARCHES_PROVIDER = 460_000,
  FILTER_SCREEN = 470_000,
  KINESIS_OFFER_VIEW = 480_000,
  ALERT_FORM = 490_000,
  OFFERS_SEARCH_DETAIL = 500_000,
  OFFER_LIST = 510_000,
  FAVORITES = 520_000,
  HIDDEN_OFFERS_SCREEN = 530_000,
  // Two names on one offset; the later one wins the value-to-name direction.
  ACCOUNT_VERIFICATION = 540_000,
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values
  REPORT_OFFER_SCREEN = 540_000,
  CANDIDATE_WEBVIEW = 550_000,
  WEBVIEW_AUTH_SERVICE = 560_000,
  CV_DOWNLOAD_SCREEN = 570_000,
  OFFER_SCREEN = 580_000,
  SIGN_IN = 1_330_000,
  CONTACT_FORM_SCREEN = 1_340_000,
  COMMON_SEARCHES = 1_350_000,
  REMARKETING = 1_360_000,
  SIGN_IN_UP_OAUTH_WRAPPER = 1_370_000,
  OAUTH = 1_380_000,
  VELMORA_API_SERVICE = 1_390_000,
  KINESIS_CAREER_PATH = 1_400_000,
  VIDEOPRESENTATION_RECORDING = 1_500_000,
  NEW_OFFERS_SCREEN = 1_510_000,
  EMPLOYMENT_INDEX_SCREEN = 1_520_000,
  DEEPLINK_SERVICE = 1_530_000,
}

/** Inclusive bounds of one level of a component; `start` itself is never a code. */
export interface ErrorRange {
  start: number;
  end: number;
}

export type ErrorRanges = Readonly<Record<ErrorLevel, ErrorRange>>;

/** The code span of a component at each level: codes are `start` + n, n from 1 to 9,999. */
export function getErrorRanges(offset: number): ErrorRanges {
  const range = (base: number): ErrorRange => ({
    start: base + offset,
    end: base + offset + 9_999,
  });
  return Object.freeze({
    info: range(AppErrorCodeRanges.info),
    warning: range(AppErrorCodeRanges.warning),
    critical: range(AppErrorCodeRanges.critical),
  });
}

/** True only for a code of the component itself: start < code <= end at one of its levels. */
export function isCodeInRanges(code: number, ranges: ErrorRanges): boolean {
  return LEVELS.some((level) => code > ranges[level].start && code <= ranges[level].end);
}
