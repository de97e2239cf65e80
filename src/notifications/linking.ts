import { type LinkingOptions, type ParamListBase } from '@react-navigation/native';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

import { readTextSetting } from '@/runtime/config';
import {
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from '@/shell/routes';

/** The path segments app links, web links and in-app navigation paths are made of. */
export const SupportedLinkingRouteNames = {
  App: '/app',
  Home: '/g_home',
  VideoPresentationPromo: '/g_home_vp',
  Grid: '/o_grid',
  OfferDetail: '/o_detail',
  OffersMatchScreen: '/o_match',
  AlertDetail: '/a_detail',
  Advisor: '/c_detail',
  AdvisorOffers: '/c_offers',
  AdvisorRatings: '/c_ratings',
  Legal: '/g_legal',
  Privacy: '/g_privacy',
  EditProfile: '/u_cvedit',
  WhoSeesMyProfile: '/u_cvviews',
  ApplicationComparative: '/u_comparative',
  Applications: '/applications',
  Alerts: '/alerts',
  Profile: '/profile',
  Settings: '/settings',
  OAuthError: '/error',
  NewOffers: '/new_offers',
  RemarketingScreen: '/remarketing',
  InterestsScreen: '/interests',
  Chats: '/chats',
  Favorites: '/favorites',
} as const;

const S = SupportedLinkingRouteNames;

export const GRID_ROUTE = `${S.App}${S.Grid}`;
export const NEW_OFFERS_ROUTE = `${S.App}${S.NewOffers}`;
export const OFFERS_MATCH_ROUTE = `${S.App}${S.OffersMatchScreen}`;
export const SETTINGS_ROUTE = S.Settings;
export const OAUTH_ERROR_ROUTE = S.OAuthError;

/** Compared as text: the two profile entries keep their double slash. */
export const MARKETING_ROUTES: readonly string[] = [
  S.VideoPresentationPromo,
  S.Alerts,
  S.Profile,
  `${S.Profile}/${S.EditProfile}`,
  `${S.Profile}/${S.WhoSeesMyProfile}`,
];

const WEB_DOMAIN = readTextSetting('webDomain') ?? 'velmora.com';

/** React Navigation takes paths without their leading slash. */
const p = (...parts: string[]) => parts.join('').replace(/^\/+/, '');

/** The link configuration of the root navigation container. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [
    'vl://',
    'vlbeta://',
    'vl.auth://',
    `*://*.${WEB_DOMAIN}`,
    `*://*.${WEB_DOMAIN}.*`,
    `*://${WEB_DOMAIN}.*`,
  ],
  // Nested navigators are typed loosely here, so the tree is checked by its tests instead.
  config: {
    // A screen of the root stack opened by a link has the tabs beneath it, so it can go back.
    initialRouteName: RootNavigationName.TabNav,
    screens: {
      [RootNavigationName.Advisors]: p(S.Advisor, '/:companyId/:initialTab'),
      [RootNavigationName.LegalDetail]: p(S.Legal, '/:screenToShow'),
      [RootNavigationName.TabNav]: {
        initialRouteName: TabNavigationName.OfferSearch,
        screens: {
          [TabNavigationName.OfferSearch]: {
            path: p(S.App),
            initialRouteName: OfferSearchNavigationName.Home,
            screens: {
              [OfferSearchNavigationName.Home]: p(S.Home),
              [OfferSearchNavigationName.List]: p(S.Grid, '/:tabKey?/:searchId?'),
              [OfferSearchNavigationName.NewOffers]: p(S.NewOffers, '/:searchId?/:portalId?'),
              [OfferSearchNavigationName.OffersMatch]: p(
                S.OffersMatchScreen,
                '/:encryptedOfferIds',
              ),
            },
          },
          [TabNavigationName.Matches]: {
            path: p(S.Applications),
            screens: {
              [ApplicationNavigationName.Detail]: {
                path: p(S.ApplicationComparative, '/:offer'),
                parse: { offer: (id: string) => ({ id }) },
              },
            },
          },
          [TabNavigationName.Favorites]: p(S.Favorites),
          [TabNavigationName.Alerts]: {
            path: p(S.Alerts),
            initialRouteName: AlertNavigationName.List,
            screens: {
              [AlertNavigationName.Matches]: p(S.AlertDetail, '/:matchId/:title?/:subtitle?'),
            },
          },
          [TabNavigationName.Profile]: {
            path: p(S.Profile),
            initialRouteName: ProfileNavigationName.MyCV,
            screens: {
              [ProfileNavigationName.MyCV]: p(S.EditProfile),
              [ProfileNavigationName.ProfileVisits]: p(S.WhoSeesMyProfile),
            },
          },
        },
      },
      [RootNavigationName.RemarketingScreen]: p(S.RemarketingScreen, '/:encryptedOfferIds'),
      [RootNavigationName.InterestsScreen]: p(S.InterestsScreen, '/:encryptedOfferIds'),
      [RootNavigationName.OAuthError]: p(S.OAuthError, '/:id/:msg'),
      [RootNavigationName.Chat]: p(S.Chats, '/:conversationId'),
      [RootNavigationName.LoggedOutConfiguration]: p(S.Settings),
    },
  } as LinkingConfig,
};
