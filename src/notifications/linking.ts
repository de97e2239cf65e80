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

/**
 * Path segments of the screens no outside link names, so that their address reads back into
 * the same screen on a reload, a bookmark or a shared address.
 */
export const ScreenPathSegments = {
  CandidateHome: '',
  ProfileSignIn: '/sign_in',
  ChangeMail: '/email',
  ChangePass: '/password',
  HiddenOffers: '/hidden_offers',
  EmploymentIndex: '/employment_index',
  CareerPath: '/career_path',
  CareerPathNextStep: '/next_step',
  CareerPathAlternatives: '/alternatives',
  SignedOutSettings: '/g_settings',
  SkillsTest: '/skills_test',
  PsychometricTest: '/psychometric_test',
  VideoPresentation: '/video',
  VideoRecording: '/recording',
} as const;

const V = ScreenPathSegments;
const numberOrNothing = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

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

/** "/g_privacy" is the legal texts' privacy tab, "/g_legal/1". */
const PRIVACY_PATH = new RegExp(`^/?${S.Privacy.slice(1)}/?(?=[?#]|$)`);
const legalPath = (path: string) => path.replace(PRIVACY_PATH, `${S.Legal}/1`);

/** "/app/o_detail…": an offer's web address, which opens the offer over the search home. */
const OFFER_PATH = /^\/*app\/o_detail(?:[/?#]|$)/;

type OfferPathListener = (path: string) => void;
let offerPathListener: OfferPathListener | undefined;
/** An offer address read before anyone listens: the page's own, read as the app starts. */
let heldOfferPath: string | undefined;

/**
 * Hands the offer addresses the navigation reads (the page's address, its history) to the link
 * router, the one read before it listened first.
 */
export function listenToOfferPaths(listener: OfferPathListener): void {
  offerPathListener = listener;
  const held = heldOfferPath;
  heldOfferPath = undefined;
  if (held !== undefined) listener(held);
}

function offerPathState(
  path: string,
  options: Parameters<typeof getStateFromPath>[1],
): ReturnType<typeof getStateFromPath> {
  if (!OFFER_PATH.test(path)) return undefined;
  const normalised = `/${path.replace(/^\/+/, '')}`;
  if (offerPathListener) offerPathListener(normalised);
  else heldOfferPath = normalised;
  return getStateFromPath(p(S.App, S.Home), options);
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
      [RootNavigationName.LegalDetail]: p(S.Legal, '/:screenToShow?'),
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
            initialRouteName: ProfileNavigationName.CandidateHome,
            screens: {
              [ProfileNavigationName.MyCV]: p(S.EditProfile),
              [ProfileNavigationName.ProfileVisits]: p(S.WhoSeesMyProfile),
              // The menu's screens. The settings keep the link's "/settings" and their own
              // screens go under it, outside the tab's path.
              [ProfileNavigationName.CandidateHome]: p(V.CandidateHome),
              [ProfileNavigationName.SignInUp]: p(V.ProfileSignIn),
              [ProfileNavigationName.Configuration]: { path: p(S.Settings), exact: true },
              [ProfileNavigationName.ChangeMail]: {
                path: p(S.Settings, V.ChangeMail),
                exact: true,
              },
              [ProfileNavigationName.ChangePass]: {
                path: p(S.Settings, V.ChangePass),
                exact: true,
              },
              [ProfileNavigationName.HiddenOffersScreen]: p(V.HiddenOffers),
              [ProfileNavigationName.EmploymentIndex]: p(V.EmploymentIndex),
              [ProfileNavigationName.CareerPathScreen]: p(V.CareerPath),
              [ProfileNavigationName.NextStepCareerPath]: {
                path: p(V.CareerPath, V.CareerPathNextStep, '/:nextStepType?'),
                parse: { nextStepType: numberOrNothing },
              },
              [ProfileNavigationName.AlternativeCareerPath]: p(
                V.CareerPath,
                V.CareerPathAlternatives,
              ),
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
      // Screens of the root stack that the menu and the tabs open.
      [RootNavigationName.Conversations]: p(S.Chats),
      [RootNavigationName.LoggedOutConfiguration]: p(V.SignedOutSettings),
      [RootNavigationName.SkillTest]: p(V.SkillsTest),
      [RootNavigationName.TripleTest]: p(V.PsychometricTest),
      [RootNavigationName.VideoPresentation]: p(V.VideoPresentation),
      [RootNavigationName.VideoRecording]: p(V.VideoPresentation, V.VideoRecording),
    },
  } as LinkingConfig,
  getStateFromPath: (path, options) =>
    oauthErrorState(path) ??
    offerPathState(path, options) ??
    getStateFromPath(legalPath(path), options),
  getPathFromState: (state, options) =>
    getPathFromState(addressableState(state) as NavigationState, options),
};
