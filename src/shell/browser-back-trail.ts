import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;

/** Where the search home lives in the browser, and where the browser's back button ends. */
export const SEARCH_HOME_PATH = '/app/g_home';

/** The state one back press leaves: the deepest navigator that has a screen to go back from. */
function backOnce(state: AnyState): AnyState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  if (route.state) {
    const inner = backOnce(route.state);
    if (inner) {
      const routes = state.routes.map((one, i) => (i === index ? { ...one, state: inner } : one));
      return { ...state, routes } as AnyState;
    }
  }
  if (index === 0) return undefined;
  // A tab goes back to the first tab, as the tab navigator does; a stack drops its top screen.
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) } as AnyState;
}

/**
 * Drops the states left holding only a navigator's first screen, which the tables give no path
 * of their own: the navigator opens on it by itself.
 */
function withoutBareFirstScreens(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const nested = route.state;
    if (!nested) return route;
    const only = nested.routes.length === 1 ? nested.routes[0] : undefined;
    if (only && !only.state && only.params === undefined) {
      const { state: _dropped, ...bare } = route;
      return bare;
    }
    return { ...route, state: withoutBareFirstScreens(nested) };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The paths a back key would pass through from `path` to the search home, the search home first
 * and without `path` itself; nothing when `path` is the search home.
 */
export function browserBackTrail(path: string, config: LinkingConfig): string[] {
  const trail: string[] = [];
  let state = getStateFromPath(path, config) as AnyState | undefined;
  for (let next = state && backOnce(state); next; next = backOnce(next)) {
    state = next;
    trail.unshift(getPathFromState(withoutBareFirstScreens(state) as NavigationState, config));
  }
  const atHome = (one: string) => one === SEARCH_HOME_PATH || one === '/app' || one === '/';
  if (atHome(path)) return [];
  const bottom = trail[0];
  if (bottom === undefined || !atHome(bottom)) trail.unshift(SEARCH_HOME_PATH);
  return trail.map((one) => (atHome(one) ? SEARCH_HOME_PATH : one));
}

let seeded = false;

/**
 * A page opened on a screen other than the search home gets the screens beneath it in the
 * browser's history, so the back button walks back through the app, as the back key would,
 * instead of leaving it. Runs once per page, before the navigation container reads the address.
 */
export function seedBrowserBackTrail(config: LinkingConfig): void {
  if (seeded || Platform.OS !== 'web' || typeof window === 'undefined') return;
  seeded = true;
  const { pathname, search, hash } = window.location;
  const trail = browserBackTrail(pathname + search, config);
  if (trail.length === 0) return;
  const here = pathname + search + hash;
  const state: unknown = window.history.state;
  window.history.replaceState(null, '', trail[0]);
  trail.slice(1).forEach((one) => window.history.pushState(null, '', one));
  window.history.pushState(state, '', here);
}
