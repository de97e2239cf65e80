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
