import type { RootNavigationRef } from '@/routes';

/**
 * `window.velmoraNavigate(name, params)`: the browser tests open a route by name, as a screen or a
 * push would, with the params a route takes (records included, which no address can carry).
 */
export function exposeNavigation(ref: RootNavigationRef): void {
  Object.assign(globalThis, {
    velmoraNavigate: (name: string, params?: object) => {
      if (!ref.isReady()) return false;
      (ref.navigate as (route: string, routeParams?: object) => void)(name, params);
      return true;
    },
  });
}
