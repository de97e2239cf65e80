/*
 * Checks the rules behind the tab bar as plain functions, on hand-built states and lists, with
 * nothing rendered. The visibility cases take their states from `tabs`, where `fromLink` leaves
 * out the `stale: false` mark of a mounted navigator. The badge cases pass in pages shaped like
 * the loaded lists.
 */
import {
  AlertNavigationName,
  OfferSearchNavigationName,
  ProfileNavigationName,
  TabNavigationName,
} from '@/routes/route-names';
import { type JobAlert } from '@/alerts';

import { hasAlertWithNews, hasSearchWithNews } from './use-check-bottom-bar-badge';
import { isTabBarHidden, type TabState } from './use-tab-bar-visibility';

const T = TabNavigationName;
const P = ProfileNavigationName;

/** A tab state whose focused tab's stack reported `nested`; `fromLink` as a link leaves it. */
function tabs(
  focused: string,
  nested?: { index?: number; names: string[]; fromLink?: boolean },
): TabState {
  // A mounted navigator's full state carries more than the rule reads.
  return {
    index: Object.values(T).indexOf(focused as never),
    routes: Object.values(T).map((name) => ({
      key: `${name}-key`,
      name,
      state:
        name === focused && nested
          ? {
              index: nested.index,
              routes: nested.names.map((n) => ({ name: n, key: n })),
              ...(nested.fromLink ? {} : { stale: false as const }),
            }
          : undefined,
    })),
  } as unknown as TabState;
}

describe('isTabBarHidden', () => {
  // These rows are run without the second argument, so no stack counts as drawn and a state
  // lacking `stale: false` is ignored whatever its index says. For mounted states the index
  // decides, not the list: with the home and the skills editor listed, index 1 hides the bar and
  // index 0 shows it.
  it.each<[string, TabState, boolean]>([
    ['a tab whose stack has no state yet', tabs(T.Profile), false],
    ['the profile home', tabs(T.Profile, { index: 0, names: [P.CandidateHome] }), false],
    [
      'the skills editor over the profile home',
      tabs(T.Profile, { index: 1, names: [P.CandidateHome, P.SkillAdd] }),
      true,
    ],
    [
      'back on the profile home with the editor still listed',
      tabs(T.Profile, { index: 0, names: [P.CandidateHome, P.SkillAdd] }),
      false,
    ],
    [
      'a nested state without an index reads its first route',
      tabs(T.Alerts, { names: [AlertNavigationName.Matches] }),
      true,
    ],
    [
      // Signed out the alerts tab shows the call to sign in, and its stack never takes the link up.
      "a link's alert matches that no stack of the tab has taken up",
      tabs(T.Alerts, {
        index: 1,
        names: [AlertNavigationName.List, AlertNavigationName.Matches],
        fromLink: true,
      }),
      false,
    ],
    [
      'the new offers of a search',
      tabs(T.OfferSearch, { index: 0, names: [OfferSearchNavigationName.NewOffers] }),
      true,
    ],
    [
      'the offers match of a link',
      tabs(T.OfferSearch, { index: 0, names: [OfferSearchNavigationName.OffersMatch] }),
      true,
    ],
    [
      'the result list',
      tabs(T.OfferSearch, { index: 0, names: [OfferSearchNavigationName.List] }),
      false,
    ],
  ])('%s', (_name, state, hidden) => {
    expect(isTabBarHidden(state)).toBe(hidden);
  });

  // The link's state has no index and no `stale: false`. Once its tab counts as drawn, the rule
  // takes route 2 - 1 = 1, the new offers, which hides the bar; taking route 0 would give the
  // search home and leave the bar drawn.
  it("reads a link's state once the tab draws its stack, at the link's last route", () => {
    const link = tabs(T.OfferSearch, {
      names: [OfferSearchNavigationName.Home, OfferSearchNavigationName.NewOffers],
      fromLink: true,
    });
    expect(isTabBarHidden(link)).toBe(false);
    // Another tab's key makes no difference: the focused tab's own key must be in the list.
    expect(isTabBarHidden(link, [`${T.Profile}-key`])).toBe(false);
    expect(isTabBarHidden(link, [`${T.OfferSearch}-key`])).toBe(true);
  });

  it('looks only at the tab stack itself, not deeper', () => {
    const state = tabs(T.Profile, { index: 0, names: [P.CandidateHome] });
    const profile = state.routes[state.index] as { state: { routes: object[] } };
    // The route keeps its name but gets a nested state focused on the skills editor, a name that
    // hides the bar one level up. A rule that followed the state downwards would return true here.
    profile.state.routes[0] = {
      name: P.CandidateHome,
      key: 'home',
      state: { index: 0, routes: [{ name: P.SkillAdd, key: 'deep' }] },
    };
    expect(isTabBarHidden(state)).toBe(false);
  });
});

describe('badge rules', () => {
  // One positive count is enough. A search without a count fails the number check, and 0 fails the
  // comparison.
  it.each([
    ['no searches', [], false],
    ['a count of 0 or none', [{ count: 0 }, {}], false],
    ['one search with 3 new offers', [{ count: 0 }, { count: 3 }], true],
  ])('recent searches with %s', (_name, searches, badge) => {
    expect(hasSearchWithNews(searches)).toBe(badge);
  });

  // The badge rule reads only `totalMatches`; the other fields are there to satisfy the type.
  const alert = (totalMatches: number): JobAlert => ({
    id: 'a',
    title: '',
    totalMatches,
    categoryDict: [],
    category: '',
    cityDict: [],
    city: '',
    locationDict: [],
    location: '',
    contractType: '',
    employmentType: '',
    salary: '',
  });
  // The lists are independent, and an undefined one is treated as empty, so a single company with
  // 1 new offer sets the badge while the alerts are absent. In the two-page row the first page
  // yields nothing and the 2 on the second decides, so looking at the first page alone would fail.
  // A company without `totalNewOffers` counts as having none.
  it.each([
    ['nothing loaded', undefined, undefined, false],
    ['alerts without matches', [{ data: [alert(0)], total: 1 }], undefined, false],
    [
      'an alert with 2 matches on a later page',
      [
        { data: [alert(0)], total: 2 },
        { data: [alert(2)], total: 2 },
      ],
      undefined,
      true,
    ],
    ['a company with 1 new offer', undefined, [{ data: [{ totalNewOffers: 1 }], total: 1 }], true],
    ['companies without news', [], [{ data: [{ totalNewOffers: 0 }, {}], total: 2 }], false],
  ])('%s', (_name, alertPages, companyPages, badge) => {
    expect(hasAlertWithNews(alertPages, companyPages)).toBe(badge);
  });
});
