export * from './candidate-web-view-errors';
export {
  getActionHandlers,
  tryDecodeUriComponent,
  tryGetWebViewResult,
  tryHandleResultCode,
  tryHandleUrlData,
} from './candidate-web-view-protocol';
export * from './candidate-web-view-types';
export { generateCvFilename } from '@/ui/atoms';
export { getAuthenticatedSource, type AuthenticatedSource } from './authenticated-source';
export {
  WebViewLoadingIndicator,
  type WebViewLoadingIndicatorProps,
} from './web-view-loading-indicator';
export { CandidateWebView, type CandidateWebViewProps } from './candidate-web-view';
export { WebViewPageHeader, type WebViewPageHeaderProps } from './web-view-page-header';
export { CandidateWebView as default } from './candidate-web-view';
