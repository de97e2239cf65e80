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
