import { NotificationChannelName as C } from './notification-channel-name';
import { NotificationType as T } from './notification-type';

/** The channel of each push type that has one; 0, 6 and 20 to 23 have none. */
export const mapNotificationTypeChannelNames: Readonly<Partial<Record<number, string>>> =
  Object.freeze({
    [T.AlertNewOffers]: C.OfferAlerts,
    [T.MatchStatusModified]: C.MatchStatusModified,
    [T.ChatNewMessage]: C.ChatNewMessage,
    [T.TODO_UpdateApp]: C.TODO_UpdateApp,
    [T.VersionUpdates]: C.VersionUpdates,
    [T.DeviceWithoutUse]: C.DeviceWithoutUse,
    [T.FollowCompany]: C.FollowCompany,
    [T.FollowCompanyGrouped]: C.FollowCompanyGrouped,
    [T.CompetitorsReport]: C.CompetitorsReport,
    [T.UNUSED_CvView]: C.UNUSED_CvView,
    [T.LoadURLWeb]: C.LoadURLWeb,
    [T.RecentSearchGrouped]: C.RecentSearch,
    [T.RecentSearch]: C.RecentSearch,
  });
