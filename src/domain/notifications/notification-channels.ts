import { lookupTable } from './shared-tables';
import {
  NotificationChannelKey as K,
  NotificationChannelName as C,
  NotificationType as T,
} from './navigation-enums';

export interface NotificationChannelEntry {
  typeId: T;
  key?: K;
}

/**
 * A channel back to one type and, for a switchable channel, its setting key. A channel of two
 * types names one of them.
 */
export const notificationChannels = lookupTable<Readonly<NotificationChannelEntry>>({
  [C.OfferAlerts]: Object.freeze({ typeId: T.AlertNewOffers, key: K.ALERTS_ENABLED }),
  [C.MatchStatusModified]: Object.freeze({ typeId: T.MatchStatusModified, key: K.MATCH_ENABLED }),
  [C.RecentSearch]: Object.freeze({ typeId: T.RecentSearch, key: K.RECENT_SEARCHES_ENABLED }),
  [C.ChatNewMessage]: Object.freeze({ typeId: T.ChatNewMessage, key: K.CHAT_ENABLED }),
  [C.FollowCompany]: Object.freeze({ typeId: T.FollowCompany, key: K.FOLLOW_COMPANIES_ENABLED }),
  [C.VersionUpdates]: Object.freeze({ typeId: T.VersionUpdates }),
  [C.CompetitorsReport]: Object.freeze({ typeId: T.CompetitorsReport }),
  [C.UNUSED_CvView]: Object.freeze({ typeId: T.UNUSED_CvView }),
  [C.LoadURLWeb]: Object.freeze({ typeId: T.LoadURLWeb }),
  [C.DefaultChannel]: Object.freeze({ typeId: T.IgnoreNotification }),
});
