import {
  getNotificationChannelNameFromTypeId,
  mapNotificationTypeChannelNames,
  NotificationChannelKey as NotificationChannelKeys,
  NotificationChannelName as NotificationChannelNames,
  NotificationType as NotificationTypeEnum,
  utmsFromNotificationType,
  type NotificationChannelKey,
  type NotificationUtms,
} from '@/domain/notifications/shared-tables';

// The tables the domain package shares with the app, under the app's names.
export {
  getNotificationChannelNameFromTypeId,
  mapNotificationTypeChannelNames,
  NotificationChannelKeys,
  NotificationChannelNames,
  NotificationTypeEnum,
  utmsFromNotificationType,
  type NotificationChannelKey,
  type NotificationUtms,
};

const C = NotificationChannelNames;
const T = NotificationTypeEnum;
const K = NotificationChannelKeys;

/** A frozen table without inherited keys: names from the device ("toString") find nothing. */
function table<V>(entries: Record<string, V>): Readonly<Partial<Record<string, V>>> {
  Object.values(entries).forEach((value) => Object.freeze(value));
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/**
 * A channel back to one type and, for a switchable channel, its setting key. A channel of two
 * types names one of them; "Default Channel" has no entry.
 */
export const notificationChannels = table<{
  typeId: NotificationTypeEnum;
  key?: NotificationChannelKey;
}>({
  [C.OfferAlerts]: { typeId: T.AlertNewOffers, key: K.ALERTS_ENABLED },
  [C.MatchStatusModified]: { typeId: T.MatchStatusModified, key: K.MATCH_ENABLED },
  [C.RecentSearch]: { typeId: T.RecentSearch, key: K.RECENT_SEARCHES_ENABLED },
  [C.ChatNewMessage]: { typeId: T.ChatNewMessage, key: K.CHAT_ENABLED },
  [C.FollowCompany]: { typeId: T.FollowCompany, key: K.FOLLOW_COMPANIES_ENABLED },
  [C.VersionUpdates]: { typeId: T.VersionUpdates },
  [C.CompetitorsReport]: { typeId: T.CompetitorsReport },
  [C.UNUSED_CvView]: { typeId: T.UNUSED_CvView },
  [C.LoadURLWeb]: { typeId: T.LoadURLWeb },
});

/** The switchable channels by name, to their setting keys. */
export const mapNotificationChannelNameToChannelKeys = table<NotificationChannelKey>({
  [C.OfferAlerts]: K.ALERTS_ENABLED,
  [C.MatchStatusModified]: K.MATCH_ENABLED,
  [C.RecentSearch]: K.RECENT_SEARCHES_ENABLED,
  [C.ChatNewMessage]: K.CHAT_ENABLED,
  [C.FollowCompany]: K.FOLLOW_COMPANIES_ENABLED,
});

/** True for a number (or decimal text) that names a push type; 0 counts. */
export function isExistingType(type: unknown): boolean {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof value === 'number' && typeof NotificationTypeEnum[value] === 'string';
}
