/*
 * Covers the path of a web-view navigation from query string to handler: reading the result code,
 * decoding the data, and dispatching to the handler registered for an action type. Three outcomes
 * are kept apart throughout. Input that carries no result, or an action without a handler, is
 * declined quietly with undefined or false, while malformed input raises a typed error.
 */
import {
  CandidateWebViewErrors,
  InvalidResultError,
  MalformedFileUrlDataError,
  UnknownResultError,
} from './candidate-web-view-errors';
import {
  getActionHandlers,
  tryDecodeUriComponent,
  tryGetWebViewResult,
  tryHandleResultCode,
  tryHandleUrlData,
} from './candidate-web-view-protocol';
import { CandidateWebViewActionType, CandidateWebViewResultCode } from './candidate-web-view-types';

const Code = CandidateWebViewResultCode;

describe('tryGetWebViewResult', () => {
  // The number at the front of the text counts and the rest is dropped, so '13abc' reads as 13 and
  // '1.5' as 1. Reading '0x1' as 1 needs hexadecimal prefixes to be honoured; in base 10 it would
  // stop at 0, which is None. An empty result counts as absent, unlike letters, which raise an
  // error. Data stays percent-encoded at this stage.
  it.each([
    ['result 1 with data', '?result=1&data=abc', { resultCode: Code.Ok, data: 'abc' }],
    ['result 9 alone', '?result=9', { resultCode: Code.CancelAction }],
    ['result 0, which still counts', '?result=0', { resultCode: Code.None }],
    ['digits then letters', '?result=13abc', { resultCode: Code.DownloadFileWithoutClosing }],
    ['a hexadecimal number', '?result=0x1', { resultCode: Code.Ok }],
    ['a fraction', '?result=1.5', { resultCode: Code.Ok }],
    ['a leading blank', '?result= 1', { resultCode: Code.Ok }],
    ['a later duplicate', '?result=1&result=9', { resultCode: Code.CancelAction }],
    [
      'encoded data kept',
      '?result=13&data=%2Fcv%2Fa.pdf',
      { resultCode: 13, data: '%2Fcv%2Fa.pdf' },
    ],
    ['the load-failure navigation', '?result=8', { resultCode: Code.ErrorAction }],
    ['an empty result', '?result=', undefined],
    ['data alone', '?data=abc', undefined],
    ['a capital Result', '?Result=1', undefined],
  ])('%s', (_label, url, expected) => {
    expect(tryGetWebViewResult(url)).toEqual(expected);
  });

  // 14 is one above the highest code accepted in the table before, and -1 is one below the lowest.
  it.each([
    ['14', 'out of range result 14'],
    ['-1', 'out of range result -1'],
  ])('raises UnknownResultError for %s', (value, message) => {
    // Kept as a function because each toThrow check calls it anew.
    const read = () => tryGetWebViewResult(`?result=${value}`);
    expect(read).toThrow(UnknownResultError);
    expect(read).toThrow(message);
  });

  it('raises InvalidResultError for letters, with the critical code', () => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing unnoticed.
    let caught: unknown;
    try {
      tryGetWebViewResult('?result=abc');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InvalidResultError);
    expect(caught).toMatchObject({
      message: 'non-number result abc',
      name: 'InvalidResultError',
      code: CandidateWebViewErrors.InvalidResult,
    });
    // Pins the number itself, so a shifted range or offset is noticed even though the enum and the
    // error would still agree.
    expect(CandidateWebViewErrors.InvalidResult).toBe(30_550_001);
  });
});

describe('tryDecodeUriComponent', () => {
  // "+" is an ordinary character here; form decoding would turn it into a space and change the
  // file name.
  it('decodes escapes and keeps "+"', () => {
    expect(tryDecodeUriComponent('%2Fcv%2Fa%20b+c.pdf')).toBe('/cv/a b+c.pdf');
    expect(tryDecodeUriComponent('%C3%B1')).toBe('ñ');
  });

  // The first two are not complete hexadecimal escapes. '%C3' opens a two-byte UTF-8 character
  // without its second byte, and FF and FE do not occur in UTF-8 at all.
  it.each([['%'], ['%zz'], ['%C3'], ['%FF%FE']])('raises on %s', (text) => {
    expect(() => tryDecodeUriComponent(text)).toThrow(MalformedFileUrlDataError);
    expect(() => tryDecodeUriComponent(text)).toThrow(
      /^could not parse malformed URL data param: /,
    );
  });
});

describe('dispatching to handlers', () => {
  // A Close handler receives the result object alone, without the token that URL handlers get.
  it('gives the Close handler the result', () => {
    const onClose = jest.fn();
    const handlers = getActionHandlers({ onClose });
    const result = { resultCode: Code.Ok };
    expect(
      tryHandleResultCode({
        type: CandidateWebViewActionType.Close,
        actionHandlers: handlers,
        authToken: 't',
        data: { result },
      }),
    ).toBe(true);
    expect(onClose).toHaveBeenCalledWith(result);
  });

  // Decoding happens before the handler is called, so a handler must not decode the address again.
  it('gives a URL handler the decoded URL and the token', () => {
    const onDownloadFile = jest.fn();
    const handlers = getActionHandlers({ onDownloadFile });
    expect(
      tryHandleResultCode({
        type: CandidateWebViewActionType.DownloadFile,
        actionHandlers: handlers,
        authToken: 'tok',
        data: { url: 'https%3A%2F%2Fh%2Fcv.pdf' },
      }),
    ).toBe(true);
    expect(onDownloadFile).toHaveBeenCalledWith('https://h/cv.pdf', 'tok');
  });

  // False tells the caller that nobody took the action. Either a missing handler or missing data
  // is enough, as the two direct calls show.
  it('takes nothing without a handler of the type', () => {
    const onClose = jest.fn();
    const handlers = getActionHandlers({ onClose });
    const request = { url: 'x' };
    expect(
      tryHandleResultCode({
        type: CandidateWebViewActionType.DownloadFile,
        actionHandlers: handlers,
        authToken: '',
        data: request,
      }),
    ).toBe(false);
    expect(tryHandleUrlData(request, handlers[CandidateWebViewActionType.DownloadFile], '')).toBe(
      false,
    );
    expect(tryHandleUrlData(undefined, onClose, '')).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // An undecodable address raises an error instead of returning false, so it cannot be mistaken
  // for an action without a handler.
  it('fails before calling the handler when the URL cannot be decoded', () => {
    const handler = jest.fn();
    expect(() => tryHandleUrlData({ url: '%zz' }, handler, 't')).toThrow(MalformedFileUrlDataError);
    expect(handler).not.toHaveBeenCalled();
  });
});
