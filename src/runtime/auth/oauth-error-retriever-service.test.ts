/*
 * Checks on Jest's fake clock when the held-back sign-in failure report runs and when a cancel
 * still stops it.
 */
import { OAuthErrorRetrieverService } from './oauth-error-retriever-service';

describe('OAuthErrorRetrieverService', () => {
  beforeEach(() => jest.useFakeTimers());
  // The timer and callback are static, so they outlive a test. The cancel comes before the real
  // timers return, while `clearTimeout` still belongs to the fake clock that made the timer.
  afterEach(() => {
    OAuthErrorRetrieverService.cancelDataIntentNullError();
    jest.useRealTimers();
  });

  it('reports once for two failures within 2000 ms, the later one', () => {
    const first = jest.fn();
    const second = jest.fn();
    OAuthErrorRetrieverService.scheduleDataIntentNullError(first);
    jest.advanceTimersByTime(1500);
    OAuthErrorRetrieverService.scheduleDataIntentNullError(second);
    // The second call restarted the wait, so its report is due at 1500 + 2000 = 3500 ms; this
    // stops at 3499.
    jest.advanceTimersByTime(1999);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['within the wait', 1500, 0],
    ['at 2500 ms, too late', 2500, 1],
  ])('a settings link %s', (_name, linkAt, reports) => {
    const report = jest.fn();
    OAuthErrorRetrieverService.scheduleDataIntentNullError(report);
    jest.advanceTimersByTime(linkAt);
    OAuthErrorRetrieverService.cancelDataIntentNullError();
    jest.runAllTimers();

    expect(report).toHaveBeenCalledTimes(reports);
  });
});
