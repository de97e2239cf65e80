export { buildDeepLinkUrl, getUrlWithQueryStringAndSetParsedUtms } from './deep-link-url';
export { createUserDeviceRequest } from './user-device-request';
export {
  buildAdvisorDeepLinkUrl,
  buildAlertDeepLinkUrl,
  buildChatMessageDeepLinkUrl,
  buildCompanyGroupedDeepLinkUrl,
  buildMatchDeepLinkUrl,
  buildRecentSearchDeepLinkUrl,
  buildRecentSearchGroupedDeepLinkUrl,
  buildRemarketingDeepLinkUrl,
} from './deep-link-url';
export { showDifferentPortalAlert } from './portal-prefix';
export { displayNotification } from './display-notification';
export { getExtraParams } from './extra-params';
export { getNotificationChannelNameFromTypeId } from './shared-tables';
export { isVLPortalId } from './sibling-portals';
export { tryGetMessageDataObject } from './message-data';
