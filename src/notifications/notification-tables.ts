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
import {
  type NotificationChannelEntry,
  notificationChannels as packageChannels,
} from '@/domain/notifications/notification-channels';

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
const K = NotificationChannelKeys;

/** A frozen table without inherited keys: names from the device ("toString") find nothing. */
function table<V>(entries: Record<string, V>): Readonly<Partial<Record<string, V>>> {
  Object.values(entries).forEach((value) => Object.freeze(value));
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/**
 * A channel back to one type and, for a switchable channel, its setting key: the package's table,
 * where a channel of two types names one of them, without "Default Channel", which the app
 * treats as no channel.
 */
export const notificationChannels = table(
  Object.fromEntries(
    Object.entries(packageChannels).filter(([name]) => name !== C.DefaultChannel),
  ) as Record<string, Readonly<NotificationChannelEntry>>,
);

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
