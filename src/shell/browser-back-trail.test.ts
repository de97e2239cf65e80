/*
 * Checks `browserBackTrail` against the app's real linking config. Each case compares the whole
 * array, so order counts too: `/alerts/a_detail/123` must give the search home first, then
 * `/alerts`.
 */
import { linking } from '@/notifications';

import { browserBackTrail } from './browser-back-trail';

const config = linking.config!;

describe('browser back trail', () => {
  it.each([
    ['the search home', '/app/g_home', []],
    ['the search tab', '/app', []],
    ['another tab', '/favorites', ['/app/g_home']],
    ['an alert detail, above the alert list', '/alerts/a_detail/123', ['/app/g_home', '/alerts']],
    ['a root screen over the tabs', '/chats/c-9', ['/app/g_home']],
    ['an unknown path, which opens the search home', '/no/such/place', ['/app/g_home']],
  ])('from %s', (_name, path, trail) => {
    expect(browserBackTrail(path, config)).toEqual(trail);
  });
});
