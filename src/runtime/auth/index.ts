export * from './oauth-constants';
export * from './oauth-types';
export { getBaseConfig, type OpenIdDiscoveryDocument } from './openid-template';
export { getSecureBaseUrl, getTemplateBaseUrl, environmentOfApplicationId } from './oauth-hosts';
export { claimedPortalId, decodeAccessTokenClaims } from './token-claims';
export { oauthSessionReducer, type OAuthSessionEvent } from './oauth-session';
export { useOAuthStore, type OAuthStore, type OAuthStoreActions } from './oauth-store';
export {
  OAuthConfigurationService,
  type LegacyTokenGrantAnswer,
  type OAuthConfigurationDependencies,
} from './oauth-configuration-service';
export {
  OAuthAuthorizationService,
  defaultSessionHeaders,
  type LogoutRequest,
  type RefreshStatus,
  type SessionHeaders,
} from './oauth-authorization-service';
export {
  OAuthService,
  OAuthServiceClass,
  type OAuthServiceOptions,
  type OAuthServiceStatus,
} from './oauth-service';
export {
  OAuthErrorInfoScreenErrors,
  OAuthErrorInfoScreenErrorRanges,
  OAuthErrorInfoScreenRange,
} from './oauth-error-info-screen-errors';
export {
  DATA_INTENT_NULL_REPORT_DELAY_MS,
  OAuthErrorRetrieverService,
} from './oauth-error-retriever-service';
