/** Push types by the number in a push's `typeId`. Two-way: `NotificationTypeEnum[23]` is "PerfectMatch". */
export enum NotificationTypeEnum {
  IgnoreNotification = 0,
  AlertNewOffers = 1,
  MatchStatusModified = 2,
  ChatNewMessage = 4,
  TODO_UpdateApp = 5,
  UNUSED_SearchWithFilters = 6,
  VersionUpdates = 7,
  DeviceWithoutUse = 8,
  FollowCompany = 12,
  FollowCompanyGrouped = 13,
  CompetitorsReport = 14,
  UNUSED_CvView = 16,
  LoadURLWeb = 17,
  RecentSearchGrouped = 18,
  RecentSearch = 19,
  Remarketing = 20,
  Interests = 21,
  PushWithoutData = 22,
  PerfectMatch = 23,
}

/** Channel display names; every channel is created with its display name as its id too. */
export const NotificationChannelNames = {
  OfferAlerts: 'Alertas de ofertas',
  MatchStatusModified: 'Cambio en el proceso de selección',
  RecentSearch: 'Ofertas de búsquedas recientes',
  ChatNewMessage: 'Mensajes de chat',
  VersionUpdates: 'Actualizaciones de la aplicación',
  TODO_UpdateApp: 'Actualizaciones de la aplicación',
  FollowCompany: 'Alertas de empresas',
  FollowCompanyGrouped: 'Alertas de empresas',
  CompetitorsReport: 'Competencia',
  UNUSED_CvView: 'Visitas a CV',
  LoadURLWeb: 'Comunicaciones especiales',
  DeviceWithoutUse: 'Comunicaciones especiales',
  DefaultChannel: 'Default Channel',
} as const;

const C = NotificationChannelNames;
const T = NotificationTypeEnum;

export const mapNotificationTypeChannelNames: Readonly<Partial<Record<number, string>>> = {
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
};

/** The notification switches of the account settings that belong to a channel. */
export const NotificationChannelKeys = {
  ALERTS_ENABLED: 'alertsEnabled',
  MATCH_ENABLED: 'matchEnabled',
  CHAT_ENABLED: 'chatEnabled',
  FOLLOW_COMPANIES_ENABLED: 'followCompaniesEnabled',
  RECENT_SEARCHES_ENABLED: 'recentSearchesEnabled',
} as const;

export type NotificationChannelKey =
  (typeof NotificationChannelKeys)[keyof typeof NotificationChannelKeys];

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

/** The tracking origin a pressed push of a type gets when it carries none of its own. */
export interface NotificationUtms {
  sendId: string;
  newsletterId: string;
  kinesisSource: string;
  kinesisCampaign: string;
  kinesisMedium: string;
}

function utms(source: string, campaign: string, medium: string): Readonly<NotificationUtms> {
  return {
    sendId: '',
    newsletterId: '',
    kinesisSource: source,
    kinesisCampaign: campaign,
    kinesisMedium: medium,
  };
}

export const utmsFromNotificationType = table<Readonly<NotificationUtms>>({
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

/** The channel of a push type; "Default Channel" for types without one and for non-types. */
export function getNotificationChannelNameFromTypeId(typeId: unknown): string {
  return (
    (typeof typeId === 'number' ? mapNotificationTypeChannelNames[typeId] : undefined) ??
    C.DefaultChannel
  );
}

/** True for a number (or decimal text) that names a push type; 0 counts. */
export function isExistingType(type: unknown): boolean {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return typeof value === 'number' && typeof NotificationTypeEnum[value] === 'string';
}
