export { NotificationService, REPLACE_NOTIFICATION_KEY } from './notification-service';
export { FIREBASE_TOKEN_KEY, TokenService } from './token-service';
