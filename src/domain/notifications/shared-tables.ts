// The notification tables the app shares with the package, in one module: the app's start-up
// code reads them, and each module there has a cost of its own.

/**
 * A frozen table without inherited keys, for lookups by text or number from outside: "toString"
 * or "constructor" finds nothing.
 */
export function lookupTable<V>(entries: Record<string, V>): Readonly<Partial<Record<string, V>>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

/** Push types by the number in a push's `typeId`. Two-way: `NotificationType[23]` is "PerfectMatch". */
export enum NotificationType {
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

/** Android channel names; every channel is created with its name as its id too. */
export const NotificationChannelName = {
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

/** The notification switches of the account settings that belong to a channel. */
export const NotificationChannelKey = {
  ALERTS_ENABLED: 'alertsEnabled',
  MATCH_ENABLED: 'matchEnabled',
  CHAT_ENABLED: 'chatEnabled',
  FOLLOW_COMPANIES_ENABLED: 'followCompaniesEnabled',
  RECENT_SEARCHES_ENABLED: 'recentSearchesEnabled',
} as const;

export type NotificationChannelKey =
  (typeof NotificationChannelKey)[keyof typeof NotificationChannelKey];

/** The channel of each push type that has one; 0, 6 and 20 to 23 have none. */
export const mapNotificationTypeChannelNames: Readonly<Partial<Record<number, string>>> =
  Object.freeze({
    [NotificationType.AlertNewOffers]: NotificationChannelName.OfferAlerts,
    [NotificationType.MatchStatusModified]: NotificationChannelName.MatchStatusModified,
    [NotificationType.ChatNewMessage]: NotificationChannelName.ChatNewMessage,
    [NotificationType.TODO_UpdateApp]: NotificationChannelName.TODO_UpdateApp,
    [NotificationType.VersionUpdates]: NotificationChannelName.VersionUpdates,
    [NotificationType.DeviceWithoutUse]: NotificationChannelName.DeviceWithoutUse,
    [NotificationType.FollowCompany]: NotificationChannelName.FollowCompany,
    [NotificationType.FollowCompanyGrouped]: NotificationChannelName.FollowCompanyGrouped,
    [NotificationType.CompetitorsReport]: NotificationChannelName.CompetitorsReport,
    [NotificationType.UNUSED_CvView]: NotificationChannelName.UNUSED_CvView,
    [NotificationType.LoadURLWeb]: NotificationChannelName.LoadURLWeb,
    [NotificationType.RecentSearchGrouped]: NotificationChannelName.RecentSearch,
    [NotificationType.RecentSearch]: NotificationChannelName.RecentSearch,
  });

/** The channel of a push type; "Default Channel" for types without one and for non-types. */
export function getNotificationChannelNameFromTypeId(typeId: unknown): string {
  return (
    (typeof typeId === 'number' ? mapNotificationTypeChannelNames[typeId] : undefined) ??
    NotificationChannelName.DefaultChannel
  );
}

/** The tracking origin a pressed push of a type gets when it carries none of its own. */
export interface NotificationUtms {
  sendId: string;
  newsletterId: string;
  kinesisSource: string;
  kinesisCampaign: string;
  kinesisMedium: string;
}

const utms = (source: string, campaign: string, medium: string): Readonly<NotificationUtms> =>
  Object.freeze({
    sendId: '',
    newsletterId: '',
    kinesisSource: source,
    kinesisCampaign: campaign,
    kinesisMedium: medium,
  });

export const utmsFromNotificationType = lookupTable<Readonly<NotificationUtms>>({
  [NotificationType.AlertNewOffers]: utms('Alerts', 'Alerts', 'pushApp'),
  [NotificationType.MatchStatusModified]: utms('Matches', 'Matches', 'pushApp'),
  [NotificationType.ChatNewMessage]: utms('Chat', 'Chat', 'notification'),
  [NotificationType.FollowCompany]: utms('FollowCompany', 'FollowCompany', 'notification'),
  [NotificationType.FollowCompanyGrouped]: utms(
    'FollowCompanyGrouped',
    'FollowCompanyGrouped',
    'notification',
  ),
  [NotificationType.CompetitorsReport]: utms(
    'CompetitorsReport',
    'CompetitorsReport',
    'notification',
  ),
  [NotificationType.LoadURLWeb]: utms(
    'MassiveNotifications',
    'MassiveNotifications',
    'notification',
  ),
  [NotificationType.RecentSearchGrouped]: utms('RecentSearchesGrouped', 'Alerts', 'notification'),
  [NotificationType.RecentSearch]: utms('RecentSearches', 'Alerts', 'notification'),
  [NotificationType.Remarketing]: utms('Remarketing', 'Remarketing', 'notification'),
});

/** The buttons of a local notification. */
export const NOTIFICATION_ACTIONS = { APPLY: 'apply', DISMISS: 'dismiss' } as const;

/** The push types whose press needs a signed-in candidate. */
export const loggedNotifications: readonly number[] = Object.freeze([
  NotificationType.MatchStatusModified,
  NotificationType.FollowCompanyGrouped,
  NotificationType.FollowCompany,
  NotificationType.ChatNewMessage,
  NotificationType.AlertNewOffers,
]);

/** The screens a push may name in `navigateScreen`. */
export const VLScreenName = {
  Home: 'Home',
  Matches: 'Matches',
  AlertList: 'AlertList',
  ProfileVisits: 'Quién ha visto mi Perfil',
  AlertListCompany: 'AlertListCompany',
  AdvisorOfferList: 'AdvisorOfferList',
  ChatScreen: 'ChatScreen',
  OfferList: 'OfferList',
  Remarketing: 'Remarketing',
  Interests: 'Interests',
} as const;
