import { getUrlParams } from '@/ui/atoms';

import {
  InvalidResultError,
  MalformedFileUrlDataError,
  UnknownResultError,
} from './candidate-web-view-errors';
import {
  type CandidateWebViewActionHandlers,
  CandidateWebViewActionType,
  type CandidateWebViewDispatchRequest,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
  type CloseHandler,
  type UrlHandler,
} from './candidate-web-view-types';

const isResultCode = (value: number): value is CandidateWebViewResultCode =>
  typeof CandidateWebViewResultCode[value] === 'string';

/**
 * The result a navigated URL carries, or undefined for an ordinary navigation.
 * The number is read as parseInt reads it ("13abc" is 13, "0x1" is 1).
 * @throws InvalidResultError when "result" holds no number
 * @throws UnknownResultError when the number is no result code
 */
export function tryGetWebViewResult(url: string): CandidateWebViewResult | undefined {
  const params = getUrlParams(url);
  const text = params.result;
  if (!text) return undefined;
  const value = parseInt(text);
  if (Number.isNaN(value)) throw new InvalidResultError(`non-number result ${text}`);
  if (!isResultCode(value)) throw new UnknownResultError(`out of range result ${value}`);
  return params.data === undefined
    ? { resultCode: value }
    : { resultCode: value, data: params.data };
}

/**
 * Percent-decodes a URI component; "+" stays "+".
 * @throws MalformedFileUrlDataError on a broken escape or bytes that are no UTF-8
 */
export function tryDecodeUriComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new MalformedFileUrlDataError(`could not parse malformed URL data param: ${reason}`);
  }
}

export function getActionHandlers({
  onClose,
  onDownloadFile,
  onFollowLink,
  onOpenInBrowser,
}: {
  onClose?: CloseHandler;
  onDownloadFile?: UrlHandler;
  onFollowLink?: UrlHandler;
  onOpenInBrowser?: UrlHandler;
}): CandidateWebViewActionHandlers {
  return {
    [CandidateWebViewActionType.Close]: onClose,
    [CandidateWebViewActionType.FollowLink]: onFollowLink,
    [CandidateWebViewActionType.OpenInBrowser]: onOpenInBrowser,
    [CandidateWebViewActionType.DownloadFile]: onDownloadFile,
  };
}

/** Hands a request to the screen's handler of `type`; true when there was one to take it. */
export function tryHandleResultCode({
  type,
  actionHandlers,
  authToken,
  data,
}: {
  type: CandidateWebViewActionType;
  actionHandlers: CandidateWebViewActionHandlers;
  authToken: string;
  data: CandidateWebViewDispatchRequest;
}): boolean {
  if (type === CandidateWebViewActionType.Close) {
    const handler = actionHandlers[CandidateWebViewActionType.Close];
    if (!handler) return false;
    if (data.result) handler(data.result);
    return true;
  }
  const handler = actionHandlers[type];
  if (!handler) return false;
  if (data.url !== undefined) handler(tryDecodeUriComponent(data.url), authToken);
  return true;
}

/**
 * Calls the handler with the decoded URL of the request; true when it was called.
 * @throws MalformedFileUrlDataError before the handler runs when the URL cannot be decoded
 */
export function tryHandleUrlData(
  data: CandidateWebViewDispatchRequest | undefined,
  handler: UrlHandler | undefined,
  authToken: string,
): boolean {
  if (data?.url === undefined || !handler) return false;
  handler(tryDecodeUriComponent(data.url), authToken);
  return true;
}
