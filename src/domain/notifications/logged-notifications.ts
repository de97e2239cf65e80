import { NotificationType as T } from './notification-type';

/** The push types whose press needs a signed-in candidate. */
export const loggedNotifications: readonly number[] = Object.freeze([
  T.MatchStatusModified,
  T.FollowCompanyGrouped,
  T.FollowCompany,
  T.ChatNewMessage,
  T.AlertNewOffers,
]);
