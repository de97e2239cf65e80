/** How long a "Data intent is null" failure waits for the app's settings link before it is reported. */
export const DATA_INTENT_NULL_REPORT_DELAY_MS = 2000;

/**
 * Holds back one sign-in failure report. On some phones the browser ends a sign-in with "Data
 * intent is null" when the user merely left for the app's settings; the settings link that then
 * reaches the app cancels the report.
 */
export class OAuthErrorRetrieverService {
  static errorCallback: (() => void) | undefined;
  static timeout: ReturnType<typeof setTimeout> | undefined;

  /** Runs `errorCallback` after the delay unless cancelled; a newer report replaces a waiting one. */
  static scheduleDataIntentNullError(errorCallback: () => void): void {
    OAuthErrorRetrieverService.cancelDataIntentNullError();
    OAuthErrorRetrieverService.errorCallback = errorCallback;
    OAuthErrorRetrieverService.timeout = setTimeout(() => {
      const callback = OAuthErrorRetrieverService.errorCallback;
      OAuthErrorRetrieverService.errorCallback = undefined;
      OAuthErrorRetrieverService.timeout = undefined;
      callback?.();
    }, DATA_INTENT_NULL_REPORT_DELAY_MS);
  }

  /** Drops the waiting report, if any. */
  static cancelDataIntentNullError(): void {
    if (OAuthErrorRetrieverService.timeout === undefined) return;
    clearTimeout(OAuthErrorRetrieverService.timeout);
    OAuthErrorRetrieverService.timeout = undefined;
    OAuthErrorRetrieverService.errorCallback = undefined;
  }
}
