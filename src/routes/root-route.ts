import {
  AlertNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  RootNavigationName,
  TabNavigationName,
} from './route-names';

/** A route as the root stack navigates to it: its own name, with any nested screen in `params`. */
export interface RootRoute {
  name: string;
  params?: object;
}

/** Anything that navigates from the root stack: the container's ref or a root screen's navigation. */
export interface RootNavigator {
  navigate(name: string, params?: object): void;
}

const TABS: readonly string[] = Object.values(TabNavigationName);

/** Screens of a tab's stack that a push or a sign-in may name on their own. */
const TAB_OF_SCREEN: Readonly<Record<string, string>> = {
  [OfferSearchNavigationName.Home]: TabNavigationName.OfferSearch,
  [OfferSearchNavigationName.List]: TabNavigationName.OfferSearch,
  [ProfileNavigationName.ProfileVisits]: TabNavigationName.Profile,
};

const hasMatchId = (params: object | undefined): boolean => {
  const matchId = (params as { matchId?: unknown } | undefined)?.matchId;
  return (typeof matchId === 'string' && matchId !== '') || typeof matchId === 'number';
};

/** The first screen of a tab's stack; any other screen opens with that one beneath it. */
const FIRST_SCREENS: readonly string[] = [OfferSearchNavigationName.Home];

// A nested screen keeps the stack's first screen beneath it, so Back stays inside the tab.
const inStack = (screen: string, params: object | undefined) =>
  FIRST_SCREENS.includes(screen) ? { screen, params } : { screen, params, initial: false };

/**
 * The root stack's route for a route name that may sit in a tab or a tab's stack. A navigation
 * from the root hands a bare name to no child navigator, so a tab or a screen inside one is
 * reached through the tabs' route with the nested screen in its parameters. The alerts tab given
 * an alert's `matchId` opens that alert's matches. Any other name is a root route and is kept.
 */
export function rootRouteOf(name: string, params?: object): RootRoute {
  if (name === TabNavigationName.Alerts && hasMatchId(params)) {
    return {
      name: RootNavigationName.TabNav,
      params: { screen: name, params: inStack(AlertNavigationName.Matches, params) },
    };
  }
  if (TABS.includes(name)) {
    return { name: RootNavigationName.TabNav, params: { screen: name, params } };
  }
  const tab = Object.hasOwn(TAB_OF_SCREEN, name) ? TAB_OF_SCREEN[name] : undefined;
  if (tab) {
    return {
      name: RootNavigationName.TabNav,
      params: { screen: tab, params: inStack(name, params) },
    };
  }
  return params === undefined ? { name } : { name, params };
}

/** Navigates from the root stack to a route that may sit in a nested navigator. */
export function navigateFromRoot(navigator: RootNavigator, name: string, params?: object): void {
  const route = rootRouteOf(name, params);
  navigator.navigate(route.name, route.params);
}
