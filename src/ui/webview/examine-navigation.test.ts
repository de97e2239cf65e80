/*
 * Checks the decision taken for a URL the page wants to open: examineNavigation answers "load" or
 * "block" and, on the way, hands a result to an action handler or to onResult and reports
 * failures. A test builds its context with makeContext, examines a URL, then looks at both the
 * answer and the mocks in that context. Results count when they come from the candidate origin,
 * while loading is allowed for the wider set of portal origins. The last group checks
 * NavigationRepeatFilter alone, with times passed in as plain numbers, so no fake clock is needed.
 */
import { originOf } from '@/platform/webview';
import { Log } from '@/runtime/logging';

import {
  InvalidResultError,
  MalformedFileUrlDataError,
  UnknownResultError,
} from './candidate-web-view-errors';
import { getActionHandlers } from './candidate-web-view-protocol';
import { CandidateWebViewResultCode } from './candidate-web-view-types';
import {
  examineNavigation,
  HANDLER_FAILURE_TEXT,
  LOAD_FAILED_NAVIGATION,
  type NavigationContext,
  NavigationRepeatFilter,
} from './examine-navigation';

const HOST = 'https://beta-candidato.example';
const Code = CandidateWebViewResultCode;

/**
 * Builds a fresh context with its own mocks, so call counts do not leak between tests. HOST is
 * both the candidate origin and one of the portal origins. There is no onResult and no action
 * handler unless a test passes them, and overrides are spread last so that they win.
 */
function makeContext(overrides: Partial<NavigationContext> = {}) {
  const context = {
    candidateOrigin: HOST,
    portalOrigins: new Set([HOST, 'https://www.portal.co', 'http://127.0.0.1:8080']),
    pageUrl: '/appdesigncv',
    authToken: 'web-token',
    // Simpler than the component's rule, which also accepts URLs of the app's own API: here the
    // token goes to HOST alone.
    mayReceiveToken: (url: string) => originOf(url) === HOST,
    sendErrorKpi: jest.fn(),
    report: jest.fn(),
    unreadableResultText: 'restart and retry',
    ...overrides,
  } satisfies NavigationContext;
  return context;
}

describe('examineNavigation', () => {
  // A Close handler is present, so the test shows that a query without "result" does not reach it.
  it('loads an ordinary page without calling anything', () => {
    const onClose = jest.fn();
    const context = makeContext({ actionHandlers: getActionHandlers({ onClose }) });
    expect(examineNavigation(`${HOST}/appdesigncv?c=1&theme=dark`, context)).toBe('load');
    expect(onClose).not.toHaveBeenCalled();
    expect(context.sendErrorKpi).not.toHaveBeenCalled();
  });

  it('hands result 1 to the Close handler without an error KPI, and loads', () => {
    const onClose = jest.fn();
    const context = makeContext({ actionHandlers: getActionHandlers({ onClose }) });
    expect(examineNavigation(`${HOST}/done?result=1`, context)).toBe('load');
    expect(onClose).toHaveBeenCalledWith({ resultCode: Code.Ok });
    expect(context.sendErrorKpi).not.toHaveBeenCalled();
  });

  it('reads a result from the fragment too', () => {
    const onResult = jest.fn();
    // This URL has no "?" at all: the result is found among the parameters after "#".
    examineNavigation(`${HOST}/done#step&result=9`, makeContext({ onResult }));
    expect(onResult).toHaveBeenCalledWith({ resultCode: Code.CancelAction });
  });

  // With no action handlers in the context the result falls through to onResult. Code 2 is a
  // failure, so it costs an error KPI, unlike code 1 above.
  it('hands result 2 to onResult with one error KPI when no handler takes it', () => {
    const onResult = jest.fn();
    const context = makeContext({ onResult });
    expect(examineNavigation(`${HOST}/x?result=2`, context)).toBe('load');
    expect(onResult).toHaveBeenCalledWith({ resultCode: Code.CandidateError });
    expect(context.sendErrorKpi).toHaveBeenCalledTimes(1);
  });

  // A result is read from a parameter of a URL on the candidate origin. In the third row the text
  // before "@" is user info and the real host is evil.example. The path row is on the right host,
  // so it loads, but "result=1" there is no parameter. The last row has no origin to compare.
  it.each([
    ['another host', 'https://evil.example/x?result=1', 'block'],
    ['a look-alike host', 'https://beta-candidato.example.evil.example/?result=1', 'block'],
    [
      'user info before another host',
      `https://beta-candidato.example@evil.example/?result=1`,
      'block',
    ],
    ['the result in the path', `${HOST}/result=1/x`, 'load'],
    ['a relative text', '?result=1', 'block'],
  ])('ignores a result from %s', (_label, url, answer) => {
    // Both routes for a result are filled, so a call through either one would be noticed.
    const onClose = jest.fn();
    const onResult = jest.fn();
    const context = makeContext({ onResult, actionHandlers: getActionHandlers({ onClose }) });
    expect(examineNavigation(url, context)).toBe(answer);
    expect(onClose).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each([
    [`${HOST}/appdesigncv`, 'load'],
    ['https://www.portal.co/empleos', 'load'],
    ['HTTPS://WWW.PORTAL.CO/empleos', 'load'],
    ['https://www.portal.co:443/', 'load'],
    ['http://127.0.0.1:8080/page', 'load'],
    ['http://127.0.0.1:8081/page', 'block'],
    ['http://127.0.0.1/page', 'block'],
    ['https://www.portal.co:8443/', 'block'],
    ['http://www.portal.co/', 'block'],
    ['https://evil.com/', 'block'],
    ['https://www.portal.co.evil.com/', 'block'],
    ['https://evilwww.portal.co/', 'block'],
    ['https://own@evil.com/', 'block'],
    ['https://www.portal.co@evil.com/', 'block'],
    ['https://evil.com@www.portal.co/', 'block'],
    ['https://evil.com\\www.portal.co/', 'block'],
    ['https://evil.com#@www.portal.co/', 'block'],
    ['//www.portal.co/empleos', 'block'],
    ['https://www.portal%2eco/', 'block'],
    ['https://www.portal.co./', 'block'],
    ['javascript:alert(1)//https://www.portal.co/', 'block'],
    ['ftp://www.portal.co/', 'block'],
    ['file:///etc/passwd', 'block'],
  ])('loads %s: %s', (url, answer) => {
    // Records the warning and keeps it out of the test output. A refusal must log some reason,
    // whose wording is left open.
    const log = jest.spyOn(Log, 'warning').mockReturnValue();
    expect(examineNavigation(url, makeContext())).toBe(answer);
    if (answer === 'block') {
      expect(log).toHaveBeenCalledWith('candidate web view: navigation refused', {
        reason: expect.any(String) as unknown,
      });
    }
    log.mockRestore();
  });

  it('always examines the app-made load-failure navigation', () => {
    const onResult = jest.fn();
    // Without a candidate origin no URL can match by its host, so it is the trusted option that
    // gets result 8 read from this navigation.
    const context = makeContext({ onResult, candidateOrigin: undefined });
    examineNavigation(LOAD_FAILED_NAVIGATION, context, { trusted: true });
    expect(onResult).toHaveBeenCalledWith({ resultCode: Code.ErrorAction });
    expect(context.sendErrorKpi).toHaveBeenCalledTimes(1);
  });

  describe('downloads (result 13)', () => {
    const fileUrl = `${HOST}/files/cv.pdf`;
    // Encoding keeps the "://" and the slashes of the file URL inside one parameter; the handler
    // must get it back decoded, as fileUrl.
    const download = `${HOST}/x?result=13&data=${encodeURIComponent(fileUrl)}`;

    // Blocking is what keeps the current page open while the handler downloads. Code 13 is no
    // failure, so it sends no error KPI.
    it('gives the download handler the decoded URL and the token, and blocks', () => {
      const onDownloadFile = jest.fn();
      const context = makeContext({ actionHandlers: getActionHandlers({ onDownloadFile }) });
      expect(examineNavigation(download, context)).toBe('block');
      expect(onDownloadFile).toHaveBeenCalledWith(fileUrl, 'web-token');
      expect(context.sendErrorKpi).not.toHaveBeenCalled();
    });

    // The download still takes place: the handler is called with the foreign URL, but with an
    // empty token because mayReceiveToken refuses that host.
    it('never gives the token to a file on another host', () => {
      const onDownloadFile = jest.fn();
      const elsewhere = 'https://files.other.example/cv.pdf';
      const context = makeContext({ actionHandlers: getActionHandlers({ onDownloadFile }) });
      examineNavigation(`${HOST}/x?result=13&data=${encodeURIComponent(elsewhere)}`, context);
      expect(onDownloadFile).toHaveBeenCalledWith(elsewhere, '');
    });

    // With no file to fetch, neither the handler nor onResult hears of it, yet the navigation is
    // still stopped so the page stays.
    it('blocks without data and calls nothing', () => {
      const onDownloadFile = jest.fn();
      const onResult = jest.fn();
      const context = makeContext({
        onResult,
        actionHandlers: getActionHandlers({ onDownloadFile }),
      });
      expect(examineNavigation(`${HOST}/x?result=13`, context)).toBe('block');
      expect(onDownloadFile).not.toHaveBeenCalled();
      expect(onResult).not.toHaveBeenCalled();
    });

    // "%zz" is a broken escape, so decoding throws before the handler runs. The result then counts
    // as not taken and goes on to onResult with its data as the URL held it. The one KPI comes
    // from this failure, since a download that works sends none.
    it('reports malformed data, then hands the encoded text to onResult, and blocks', () => {
      const onDownloadFile = jest.fn();
      const onResult = jest.fn();
      const context = makeContext({
        onResult,
        actionHandlers: getActionHandlers({ onDownloadFile }),
      });
      expect(examineNavigation(`${HOST}/x?result=13&data=%zz`, context)).toBe('block');
      expect(onDownloadFile).not.toHaveBeenCalled();
      expect(context.sendErrorKpi).toHaveBeenCalledTimes(1);
      expect(context.report).toHaveBeenCalledWith(
        expect.any(MalformedFileUrlDataError),
        HANDLER_FAILURE_TEXT,
      );
      expect(onResult).toHaveBeenCalledWith({
        resultCode: Code.DownloadFileWithoutClosing,
        data: '%zz',
      });
    });

    // There is no DownloadFile handler here, so the download goes to onResult; its exception must
    // not turn the answer into "load".
    it('keeps the page when onResult fails', () => {
      const context = makeContext({
        onResult: () => {
          throw new Error('screen failed');
        },
      });
      expect(examineNavigation(download, context)).toBe('block');
    });
  });

  // "abc" gives no number at all, while 14 is a number one past the highest result code, 13. Both
  // end in the context's own text for unreadable results, and onResult is not called because there
  // is no valid code to hand over.
  it.each([
    ['letters', 'abc', InvalidResultError],
    ['14', '14', UnknownResultError],
  ])('reports an unreadable result (%s) and loads', (_label, value, type) => {
    const onResult = jest.fn();
    const context = makeContext({ onResult });
    expect(examineNavigation(`${HOST}/x?result=${value}`, context)).toBe('load');
    expect(context.sendErrorKpi).toHaveBeenCalledTimes(1);
    expect(context.report).toHaveBeenCalledWith(expect.any(type), 'restart and retry');
    expect(onResult).not.toHaveBeenCalled();
  });

  // A handler that throws has not taken the result, so onResult still gets it. Result 1 sends no
  // KPI by itself, so the one counted here belongs to the failure.
  it('reports a failing Close handler with its KPI, then goes on to onResult', () => {
    const failure = new Error('handler failed');
    const onResult = jest.fn();
    const context = makeContext({
      onResult,
      actionHandlers: getActionHandlers({
        onClose: () => {
          throw failure;
        },
      }),
    });
    expect(examineNavigation(`${HOST}/x?result=1`, context)).toBe('load');
    expect(context.report).toHaveBeenCalledWith(failure, HANDLER_FAILURE_TEXT);
    expect(context.sendErrorKpi).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith({ resultCode: Code.Ok });
  });

  // onResult is the last stop for a result: its exception is swallowed without a report, and the
  // answer stays what code 2 gives anyway.
  it('drops an onResult failure and loads', () => {
    const context = makeContext({
      onResult: () => {
        throw new Error('screen failed');
      },
    });
    expect(examineNavigation(`${HOST}/x?result=2`, context)).toBe('load');
    expect(context.report).not.toHaveBeenCalled();
  });

  // The examined text equals the context's pageUrl, which is what gets it offered to FollowLink; a
  // different page on the same host is not offered and simply loads. The token is empty because a
  // bare path has no origin that could match HOST.
  it('offers the opened page to a FollowLink handler and blocks when taken', () => {
    const onFollowLink = jest.fn();
    const context = makeContext({ actionHandlers: getActionHandlers({ onFollowLink }) });
    expect(examineNavigation('/appdesigncv', context)).toBe('block');
    expect(onFollowLink).toHaveBeenCalledWith('/appdesigncv', '');
    expect(examineNavigation(`${HOST}/other`, context)).toBe('load');
  });
});

describe('NavigationRepeatFilter', () => {
  it('answers a repeat of the same URL within 2 s with the earlier answer', () => {
    const filter = new NavigationRepeatFilter();
    // The first examination says "block" and later ones "load", so "block" at 1,999 ms can only be
    // the remembered answer. At 2,000 ms the window is over and the URL is examined anew.
    const examine = jest.fn().mockReturnValueOnce('block').mockReturnValue('load');
    expect(filter.run('a', 0, examine)).toBe('block');
    expect(filter.run('a', 1_999, examine)).toBe('block');
    expect(examine).toHaveBeenCalledTimes(1);
    expect(filter.run('a', 2_000, examine)).toBe('load');
    expect(examine).toHaveBeenCalledTimes(2);
  });

  // All three come within 20 ms, far inside the window, and are still examined, because the filter
  // compares the whole text: "page?result=1" is no repeat of "page". Otherwise a result arriving
  // right after its page would be lost.
  it('examines a different URL at once, a result among them', () => {
    const filter = new NavigationRepeatFilter();
    const examine = jest.fn().mockReturnValue('load');
    filter.run('page', 0, examine);
    filter.run('page?result=1', 10, examine);
    filter.run(LOAD_FAILED_NAVIGATION, 20, examine);
    expect(examine).toHaveBeenCalledTimes(3);
  });
});
