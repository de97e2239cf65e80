import type { WebViewErrorEvent } from '@/platform/webview';

/** What a candidate page reports by navigating to a URL with "result". */
export enum CandidateWebViewResultCode {
  None = 0,
  Ok = 1,
  CandidateError = 2,
  UserNoValid = 3,
  EmailNoValid = 4,
  CandidateNoValid = 5,
  PortalNoValid = 6,
  DateNoValid = 7,
  /** Also what the app itself reports when the page failed to load. */
  ErrorAction = 8,
  /** A normal end, like Ok. */
  CancelAction = 9,
  MissingToken = 10,
  NotFoundOffer = 11,
  NullContext = 12,
  /** Download the file whose URL is in "data" and keep the page open. */
  DownloadFileWithoutClosing = 13,
}

/** What a screen's handler does with a result or a link. */
export enum CandidateWebViewActionType {
  Close = 1,
  FollowLink = 2,
  OpenInBrowser = 3,
  DownloadFile = 4,
}

/** One result read from a navigated URL. */
export interface CandidateWebViewResult {
  resultCode: CandidateWebViewResultCode;
  /** The "data" parameter exactly as the URL holds it (still percent-encoded). */
  data?: string;
}

export type CloseHandler = (result: CandidateWebViewResult) => void;
/** Takes the decoded URL and the candidate's web-view token ("" when it must not be sent). */
export type UrlHandler = (url: string, authToken: string) => void;

export interface CandidateWebViewActionHandlers {
  [CandidateWebViewActionType.Close]?: CloseHandler;
  [CandidateWebViewActionType.FollowLink]?: UrlHandler;
  [CandidateWebViewActionType.OpenInBrowser]?: UrlHandler;
  [CandidateWebViewActionType.DownloadFile]?: UrlHandler;
}

/** A request handed to the handlers: a result, or a URL that is still percent-encoded. */
export type CandidateWebViewDispatchRequest =
  { result: CandidateWebViewResult; url?: undefined } | { url: string; result?: undefined };

/** Stands for a failed load that the web view reported without an event. */
export const webViewDefaultError: WebViewErrorEvent = {
  nativeEvent: { description: 'undefined', code: 0, url: '' },
};

/** The signed-in candidate as the page needs it. */
export interface CandidateWebViewSession {
  id?: string;
  userId?: string;
  /** The page's own token; asked for again while it is missing. */
  webviewAuthToken?: string;
  tryFetchCandidate: (userId: string) => Promise<unknown>;
}

/** KPI action numbers that the screen showing the page sends. */
export interface CandidateWebViewKpis {
  tryOpenWebview: number;
  closeWebView: number;
  webviewError: number;
}
