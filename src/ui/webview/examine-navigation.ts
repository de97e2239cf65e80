import { originOf, queryAndFragmentOf } from '@/platform/webview';
import { Log } from '@/runtime/logging';
import { foreignAddressReason } from '@/runtime/portal-config';

import { InvalidResultError, UnknownResultError } from './candidate-web-view-errors';
import {
  tryGetWebViewResult,
  tryHandleResultCode,
  tryHandleUrlData,
} from './candidate-web-view-protocol';
import {
  type CandidateWebViewActionHandlers,
  CandidateWebViewActionType,
  type CandidateWebViewDispatchRequest,
  type CandidateWebViewResult,
  CandidateWebViewResultCode,
  type UrlHandler,
} from './candidate-web-view-types';

export type NavigationAnswer = 'load' | 'block';

/** The navigation the component makes up itself when the page failed to load. */
export const LOAD_FAILED_NAVIGATION = `?result=${CandidateWebViewResultCode.ErrorAction}`;

/** The user text of a request the handlers could not take. */
export const HANDLER_FAILURE_TEXT = 'Ocurrió un error: por favor, vuelva a intentarlo';

/** Repeats of one URL within this time get the earlier answer without being examined again. */
export const NAVIGATION_REPEAT_MS = 2_000;

/** Everything a navigation check reads and calls; the component builds it on every render. */
export interface NavigationContext {
  /** Origin of the environment's candidate web host; results count only from there. */
  candidateOrigin: string | undefined;
  /** Origins of the portal's own hosts: the frame loads no page elsewhere. */
  portalOrigins: ReadonlySet<string>;
  /** The page path the screen opened. */
  pageUrl: string;
  actionHandlers?: CandidateWebViewActionHandlers;
  onResult?: (result: CandidateWebViewResult) => void;
  /** The candidate's current web-view token, "" when there is none. */
  authToken: string;
  /** Whether the web-view token may travel to this URL. */
  mayReceiveToken(url: string): boolean;
  sendErrorKpi(): void;
  report(error: unknown, userText: string): void;
  /** User text for a result the app cannot read. */
  unreadableResultText: string;
}

const isNormalEnd = (code: CandidateWebViewResultCode) =>
  code === CandidateWebViewResultCode.Ok || code === CandidateWebViewResultCode.CancelAction;

/**
 * The result of a navigation. Only pages of the candidate host may report one, and only in the
 * query or fragment; the app's own load-failure navigation is trusted as it is.
 */
function readResult(url: string, context: NavigationContext, trusted: boolean) {
  if (trusted) return tryGetWebViewResult(url);
  const origin = originOf(url);
  if (!origin || origin !== context.candidateOrigin) return undefined;
  return tryGetWebViewResult(queryAndFragmentOf(url));
}

/** Offers a request to the screen's handlers; true when one took it. */
function offer(
  context: NavigationContext,
  request: CandidateWebViewDispatchRequest,
  type: CandidateWebViewActionType,
): boolean {
  const { actionHandlers } = context;
  if (!actionHandlers) return false;
  try {
    if (request.url !== undefined) {
      const handler = actionHandlers[type] as UrlHandler | undefined;
      // A file or page on another host never sees the candidate's token.
      const guarded: UrlHandler | undefined = handler
        ? (url, token) => handler(url, context.mayReceiveToken(url) ? token : '')
        : undefined;
      return tryHandleUrlData(request, guarded, context.authToken);
    }
    if (!isNormalEnd(request.result.resultCode)) context.sendErrorKpi();
    return tryHandleResultCode({
      type: CandidateWebViewActionType.Close,
      actionHandlers,
      authToken: context.authToken,
      data: request,
    });
  } catch (error) {
    context.sendErrorKpi();
    context.report(error, HANDLER_FAILURE_TEXT);
    return false;
  }
}

function loadOrFollow(url: string, context: NavigationContext, trusted: boolean): NavigationAnswer {
  if (url === context.pageUrl && offer(context, { url }, CandidateWebViewActionType.FollowLink))
    return 'block';
  if (trusted) return 'load';
  const refused = foreignAddressReason(url, context.portalOrigins);
  if (refused) {
    Log.warning('candidate web view: navigation refused', { reason: refused });
    return 'block';
  }
  return 'load';
}

/**
 * Decides whether the web view loads a navigation, handing any result it carries to the
 * screen. A page off the portal's own hosts is not loaded. Never throws: a failing handler or
 * `onResult` leaves the page as it is.
 */
export function examineNavigation(
  url: string,
  context: NavigationContext,
  { trusted = false }: { trusted?: boolean } = {},
): NavigationAnswer {
  let result: CandidateWebViewResult | undefined;
  try {
    result = readResult(url, context, trusted);
  } catch (error) {
    if (error instanceof InvalidResultError || error instanceof UnknownResultError) {
      context.sendErrorKpi();
      context.report(error, context.unreadableResultText);
    }
    return loadOrFollow(url, context, trusted);
  }
  if (!result) return loadOrFollow(url, context, trusted);

  if (result.resultCode === CandidateWebViewResultCode.DownloadFileWithoutClosing) {
    const { data } = result;
    // The page stays where it is whatever happens to the download.
    if (!data) return 'block';
    try {
      if (!offer(context, { url: data }, CandidateWebViewActionType.DownloadFile))
        context.onResult?.({ resultCode: result.resultCode, data });
    } catch {
      // An `onResult` failure is the screen's own; the page stays.
    }
    return 'block';
  }

  try {
    if (offer(context, { result }, CandidateWebViewActionType.Close)) return 'load';
    if (context.onResult) {
      if (!isNormalEnd(result.resultCode)) context.sendErrorKpi();
      context.onResult(result);
      return 'load';
    }
  } catch {
    // An `onResult` failure is the screen's own; the navigation goes on.
  }
  return loadOrFollow(url, context, trusted);
}

/**
 * Answers a repeat of the last examined URL within `NAVIGATION_REPEAT_MS` with the earlier
 * answer, so a page that reports one navigation twice is handled once. Any other navigation,
 * a result among them, is always examined.
 */
export class NavigationRepeatFilter {
  private last: { url: string; at: number; answer: NavigationAnswer } | undefined;

  run(url: string, now: number, examine: () => NavigationAnswer): NavigationAnswer {
    const { last } = this;
    if (last && last.url === url && now - last.at < NAVIGATION_REPEAT_MS) return last.answer;
    const answer = examine();
    this.last = { url, at: now, answer };
    return answer;
  }
}
