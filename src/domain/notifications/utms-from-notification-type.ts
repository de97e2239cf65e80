/*
 * Gives a push type its fixed tracking origin. One helper builds each frozen row, and the finished
 * table is read by type number.
 */
import { lookupTable } from './lookup-table';
import { NotificationType as T } from './notification-type';

/** The tracking origin a pressed push of a type gets when it carries none of its own. */
export interface NotificationUtms {
  sendId: string;
  newsletterId: string;
  kinesisSource: string;
  kinesisCampaign: string;
  kinesisMedium: string;
}

/**
 * The two ids stay empty because a type alone identifies no particular sending.
 */
const utms = (source: string, campaign: string, medium: string): Readonly<NotificationUtms> =>
  Object.freeze({
    sendId: '',
    newsletterId: '',
    kinesisSource: source,
    kinesisCampaign: campaign,
    kinesisMedium: medium,
  });

/**
 * Types without a row, such as `VersionUpdates` or `Interests`, give undefined, so callers must
 * handle a missing origin. Both recent-search types share the campaign "Alerts" and differ only in
 * source: 18 gives "RecentSearchesGrouped", 19 gives "RecentSearches".
 */
export const utmsFromNotificationType = lookupTable<Readonly<NotificationUtms>>({
  [T.AlertNewOffers]: utms('Alerts', 'Alerts', 'pushApp'),
  [T.MatchStatusModified]: utms('Matches', 'Matches', 'pushApp'),
  [T.ChatNewMessage]: utms('Chat', 'Chat', 'notification'),
  [T.FollowCompany]: utms('FollowCompany', 'FollowCompany', 'notification'),
  [T.FollowCompanyGrouped]: utms('FollowCompanyGrouped', 'FollowCompanyGrouped', 'notification'),
  [T.CompetitorsReport]: utms('CompetitorsReport', 'CompetitorsReport', 'notification'),
  [T.LoadURLWeb]: utms('MassiveNotifications', 'MassiveNotifications', 'notification'),
  [T.RecentSearchGrouped]: utms('RecentSearchesGrouped', 'Alerts', 'notification'),
  [T.RecentSearch]: utms('RecentSearches', 'Alerts', 'notification'),
  [T.Remarketing]: utms('Remarketing', 'Remarketing', 'notification'),
});
