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
