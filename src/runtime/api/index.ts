export * from './action-keys';
export * from './api-hosts';
export * from './api-types';
export * from './identity-headers';
export {
  CANCELLED_REQUEST_MARKER,
  getBaseUrl,
  getCachedPortalId,
  getInstance,
  getWrappedBlobFile,
  type ImageSource,
  type LegacyPortalClient,
  type LegacyRequestSettings,
  type QueryParams,
} from './legacy-client';
export {
  clearLegacyApiToken,
  getDefaultLegacyToken,
  getLegacyApiToken,
  legacyApiToken,
  restoreDefaultLegacyApiToken,
  setLegacyApiToken,
} from './legacy-token';
export { HttpErrorCode, isHttpError, loadHttpLibrary } from './http-library';
export * from './log-masking';
export { fetchWithoutRedirects, REDIRECT_REFUSED } from './redirect-guard';
export * from './url-text';
export {
  HttpFailureKind,
  VelmoraApiService,
  getClassClients,
  getHttpFailureKind,
  velmoraApiService,
  wasSurelyNotSent,
  type ClassRequestSettings,
  type DefaultHeaders,
} from './velmora-api-service';
export * from './velmora-api-service-errors';
export { analyticsApiService } from './analytics-api-service';
export { publicApiService } from './public-api-service';
export {
  apiGatewayClient,
  clearSecureApiAuthorizationHeader,
  fileUploadClient,
  setSecureApiAuthorizationHeader,
} from './secure-clients';
