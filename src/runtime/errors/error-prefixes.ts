/** Names of the places an error boundary guards, put in front of the message of a caught failure. */
export const ErrorPrefixes = {
  RootNavigation: 'RootNavigation',
  BottomTabNavigator: 'BottomTabNavigator',
  OfferSearchNavigation: 'OfferSearchNavigation',
  ApplicationsNavigation: 'ApplicationsNavigation',
  AlertScreen: 'AlertScreen',
  ProfileNavigation: 'ProfileNavigation',
  AdvisorRootNavigation: 'AdvisorRootNavigation',
  Search: 'Search',
} as const;

export type ErrorPrefix = (typeof ErrorPrefixes)[keyof typeof ErrorPrefixes];
