/*
 * Checks the error classes and the two factories that make them: what name, code, message and
 * stack an instance carries, and that instanceof tells the types apart. Errors from the plain
 * factory have no code and are not BaseErrors; those from the coded factory are.
 */
import {
  BadResponseError,
  BaseError,
  createErrorFactory,
  createErrorWithCodeFactory,
  EmptyDataError,
  InvalidDataError,
  isBaseError,
  RequestAbortError,
} from './base-error';

describe('BaseError', () => {
  it.each([
    ['', 'unknown'],
    [undefined, 'unknown'],
    ['boom', 'boom'],
  ])('built with %j has the message %j and keeps its code', (message, expected) => {
    const error = new BaseError(message, 30_350_001);
    expect(error.message).toBe(expected);
    expect(error.code).toBe(30_350_001);
    // BaseError sets no name of its own, so the one inherited from Error shows; the coded factory
    // is what adds a name.
    expect(error.name).toBe('Error');
    expect(error).toBeInstanceOf(Error);
    expect(isBaseError(error)).toBe(true);
  });
});

describe('named error types', () => {
  it('are told apart by type and show their name text', () => {
    const error = new EmptyDataError('no data');
    expect(error).toBeInstanceOf(EmptyDataError);
    expect(error).not.toBeInstanceOf(InvalidDataError);
    expect(isBaseError(error)).toBe(false);
    expect(error.name).toBe('EmptyDataError');
    expect(String(new RequestAbortError('aborted'))).toBe('RequestAbortError: aborted');
  });

  it('reports BadResponseError under the name BadResultError', () => {
    expect(new BadResponseError('x').name).toBe('BadResultError');
  });

  it('keep a given stack text and carry none otherwise', () => {
    const Failure = createErrorFactory('Failure');
    // The constructor deletes the stack the engine gave the error when no text is passed.
    expect(new Failure('no stack').stack).toBeUndefined();
    expect(new Failure('with stack', 'at somewhere').stack).toBe('at somewhere');
  });

  // Each call creates a new class, so an equal name does not make two types match. Callers have to
  // share one created class for instanceof to work.
  it('make a distinct type per factory call', () => {
    const A = createErrorFactory('Same');
    const B = createErrorFactory('Same');
    expect(new A('a')).not.toBeInstanceOf(B);
  });
});

describe('coded error types', () => {
  it('are BaseErrors that always carry their name and code', () => {
    const WebViewFailed = createErrorWithCodeFactory('WebViewFailed', 30_550_001);
    const error = new WebViewFailed('');
    expect(error).toBeInstanceOf(WebViewFailed);
    expect(isBaseError(error)).toBe(true);
    expect(error.code).toBe(30_550_001);
    expect(error.name).toBe('WebViewFailed');
    expect(error.message).toBe('unknown');
  });
});
