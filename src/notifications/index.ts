export { NotificationService, REPLACE_NOTIFICATION_KEY } from './notification-service';
export { FIREBASE_TOKEN_KEY, TokenService } from './token-service';
export { DetailScreenOrigin } from './detail-screen-origin';
export {
  GRID_ROUTE,
  linking,
  MARKETING_ROUTES,
  NEW_OFFERS_ROUTE,
  OAUTH_ERROR_ROUTE,
  OFFERS_MATCH_ROUTE,
  SETTINGS_ROUTE,
  SupportedLinkingRouteNames,
} from './linking';
