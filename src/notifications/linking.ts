import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { SupportedVLLinkingRouteNames } from '@/domain/notifications/supported-linking-route-names';
import {
  AlertNavigationName,
  ApplicationNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  AdvisorRootStackNames,
  RootNavigationName,
  SignUpNavigationName,
  TabNavigationName,
} from '@/routes';

import { WEB_DOMAIN } from './link-settings';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The path segments app links, web links and in-app navigation paths are made of. */
export const SupportedLinkingRouteNames = {
  ...SupportedVLLinkingRouteNames,
  // The app's own: the sign-up and its steps.
  SignUp: '/sign_up',
  SignUpPersonal: '/personal_data',
  SignUpFormation: '/education',
  SignUpExperience: '/experience',
  SignUpParser: '/cv_parser',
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

/** React Navigation takes paths without their leading slash. */
const p = (...parts: string[]) => parts.join('').replace(/^\/+/, '');

/** Route parameters that never reach the address bar or the browser's history. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['verificationToken']);

/**
 * The parameters a path may carry: no secret, and no record, which would read "[object Object]"
 * and come back as that text.
 */
/**
 * Records a path names by their id. The application detail is handed the whole application, and
 * its address carries the application's id, which a reload looks up again.
 */
function namedRecords(routeName: string, params: object | undefined): object | undefined {
  if (routeName !== ApplicationNavigationName.Detail || !params || !('offer' in params)) {
    return params;
  }
  const { offer, ...others } = params;
  const id: unknown =
    offer !== null && typeof offer === 'object' ? (offer as { id?: unknown }).id : offer;
  return typeof id === 'string' || typeof id === 'number'
    ? { ...others, offer: String(id) }
    : others;
}

function addressableParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([name, value]) =>
      !SECRET_PARAMS.has(name) &&
      (value === null || typeof value !== 'object' || Array.isArray(value)),
  );
  return Object.fromEntries(kept);
}

/** The parameters of the company page's address, which a reload reads back. */
const ADVISOR_PATH_PARAMS: readonly string[] = ['companyId', 'initialTab'];

/**
 * The company page's address is its root route's alone, "/c_detail/<id>/<tab>": the page inside
 * its stack would add its own name and the company's name as a query, which the link table does
 * not read back. A page further in its stack keeps its own address.
 */
function companyPageRoute(route: AnyState['routes'][number]): AnyState['routes'][number] {
  const nested = route.state;
  const focused = nested?.routes[nested.index ?? nested.routes.length - 1];
  if (focused && focused.name !== AdvisorRootStackNames.AdvisorTabview) return route;
  const params = Object.fromEntries(
    Object.entries(route.params ?? {}).filter(([name]) => ADVISOR_PATH_PARAMS.includes(name)),
  );
  const { state: _nested, ...rest } = route;
  return { ...rest, params };
}

function addressableState(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    if (route.name === RootNavigationName.Advisors) return companyPageRoute(route);
    return {
      ...route,
      params: addressableParams(namedRecords(route.name, route.params)),
      ...(route.state ? { state: addressableState(route.state) } : {}),
    };
  });
  return { ...state, routes } as AnyState;
}

/** "error/<id>/<msg>", the path the identity server's error link is turned into; an empty message may go. */
const OAUTH_ERROR_PATH = /^\/*error\/([^/?#]*)(?:\/([^/?#]*))?\/?(?:[?#].*)?$/;

function decodedOrNothing(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The error page with its message still percent-encoded, for the screen to decode once: the
 * navigation library would decode it first, and drops a link whose encoding is broken.
 */
function oauthErrorState(path: string): PartialState<NavigationState> | undefined {
  const match = OAUTH_ERROR_PATH.exec(path);
  if (!match) return undefined;
  const [, id = '', msg = ''] = match;
  return {
    routes: [
      { name: RootNavigationName.OAuthError, params: { id: decodedOrNothing(id) ?? '', msg } },
    ],
  };
}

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
              // A first screen without a path of its own would show its route name in the address.
              [ApplicationNavigationName.List]: '',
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
              [AlertNavigationName.List]: '',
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
      [RootNavigationName.OAuthError]: {
        path: p(S.OAuthError, '/:id/:msg'),
        // The route holds the message encoded: the address shows it encoded once.
        stringify: { msg: (msg: string) => decodedOrNothing(msg) ?? '' },
      },
      [RootNavigationName.SignUpProcess]: {
        path: p(S.SignUp),
        screens: {
          [SignUpNavigationName.Personal]: p(S.SignUpPersonal),
          [SignUpNavigationName.FormationAdd]: p(S.SignUpFormation),
          [SignUpNavigationName.ExperienceAdd]: p(S.SignUpExperience),
          [SignUpNavigationName.CVParser]: p(S.SignUpParser),
        },
      },
      [RootNavigationName.Chat]: p(S.Chats, '/:conversationId'),
      [RootNavigationName.LoggedOutConfiguration]: p(S.Settings),
    },
  } as LinkingConfig,
  getStateFromPath: (path, options) => oauthErrorState(path) ?? getStateFromPath(path, options),
  getPathFromState: (state, options) =>
    getPathFromState(addressableState(state) as NavigationState, options),
};
