/*
 * Exercises the matches hook and the invalidation helper against a sandbox with two added routes,
 * one that keeps failing and one that fails once. Each test gets a new query client and an emptied
 * map of seen offers, which is bound to the alerts port once for the whole suite. Loads pass from
 * the sandbox through the hook into the query cache, where the seen marks are added from that map.
 * The load counters of the two added routes are not reset, so each route serves a single test.
 */
import { type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import type { SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Data from '@/runtime/data';
import type * as Storage from '@/runtime/storage';

import type * as Cache from './alert-list-cache';
import { type AlertMatch, type AlertsPage, type JobAlert } from './alert-records';
import type * as Port from './alerts-port';
import type * as Matches from './use-alert-matches';

// Times of the loads of an alert whose matches keep failing, and of one that fails once.
const failingLoads: number[] = [];
/**
 * Load 1 answers 500 and load 2 onwards one match with a total of 1. A second test on this route
 * would never see the failure.
 */
let flakyLoads = 0;

function overrides(router: SandboxRouter): void {
  router.get('/api/v1/candidate/alert/failing/matches', () => {
    // The time is taken when a request arrives, so the gaps between entries hold the retry pause
    // plus the round trip of the failed load.
    failingLoads.push(Date.now());
    return { status: 500, body: { error: 'failed' } };
  });
  router.get('/api/v1/candidate/alert/flaky/matches', () => {
    flakyLoads += 1;
    return flakyLoads === 1 ? { status: 500 } : { body: { items: [{ jobId: 'X1' }], total: 1 } };
  });
}

const alert = (id: number | string): JobAlert => ({
  id,
  title: `Alerta ${id}`,
  categoryDict: [],
  category: '',
  cityDict: [],
  city: '',
  locationDict: [],
  location: '',
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
});

describe('the matches of an alert against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let cache: typeof Cache;
  let matches: typeof Matches;
  let data: typeof Data;
  let client: QueryClient;
  /** The seen-offers store the app binds, kept here in memory. */
  const seen = new Map<string, number>();
  const candidate = { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, overrides);
    render = require('@test/render');
    cache = require('./alert-list-cache');
    matches = require('./use-alert-matches');
    data = require('@/runtime/data');
    (require('./alerts-port') as typeof Port).bindAlertsPort({
      seenOffers: {
        // The key is the portal id directly followed by the offer id, and a test that fills the
        // map must build it the same way. An offer without an entry reads as 0, which means not
        // seen.
        getByOfferId: (portalId, offerId) => seen.get(`${portalId}${offerId}`) ?? 0,
        seeOffer: (portalId, offerId) => seen.set(`${portalId}${offerId}`, Date.now()),
      },
    });
  });

  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    seen.clear();
    client = render.makeTestQueryClient();
  });

  // The portal is fixed to Colombia because the seen marks are stored per portal and the tests
  // look them up under that one.
  function renderMatches(matchId: string | number, title?: string, subtitle?: string) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders queryClient={client} portalId={data.PortalId.Colombia}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          {children}
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    return renderHook(() => matches.useAlertMatches(matchId, title, subtitle), { wrapper });
  }

  const items = (pages: InfiniteData<{ items: { id: string }[] }> | undefined) =>
    (pages?.pages ?? []).flatMap((page) => page.items);

  it('loads 60 matches in pages of 25, 25 and 10, then stops', async () => {
    const { result } = renderMatches(7003);
    await waitFor(() => expect(result.current.query.data?.pages).toHaveLength(1));
    // Fetches pages 2 and 3. With 25 and then 50 of 60 rows loaded there must still be a next
    // page; at 60 there is none.
    for (const loaded of [2, 3]) {
      expect(result.current.query.hasNextPage).toBe(true);
      await act(() => result.current.query.fetchNextPage().then(() => undefined));
      await waitFor(() => expect(result.current.query.data?.pages).toHaveLength(loaded));
    }
    expect(result.current.query.data?.pages.map((page) => page.items.length)).toEqual([25, 25, 10]);
    expect(result.current.query.hasNextPage).toBe(false);
  });

  it('shows no content as an empty first page without a next one', async () => {
    const { result } = renderMatches('7002');
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // The answer without content has to become a real page, since a React Query load may not
    // resolve to undefined.
    expect(result.current.query.data?.pages).toEqual([{ items: [], total: 0 }]);
    expect(result.current.query.hasNextPage).toBe(false);
  });

  it('tries a failing load four times, 0, 1,000 and 2,000 ms apart; one failure shows no error', async () => {
    const flaky = renderMatches('flaky');
    const failing = renderMatches('failing');
    await waitFor(() => expect(flaky.result.current.query.isSuccess).toBe(true));
    expect(flaky.result.current.query.error).toBeNull();
    // The pauses alone take 3,000 ms, longer than `waitFor` waits by default; the test's own limit
    // is raised for the same reason.
    await waitFor(() => expect(failing.result.current.query.isError).toBe(true), {
      timeout: 6_000,
    });
    // Four loads give three gaps: arrivals at 0, 10, 1,020 and 3,030 ms would give 10, 1,010 and
    // 2,010.
    const pauses = failingLoads.slice(1).map((time, index) => time - failingLoads[index]!);
    expect(pauses).toHaveLength(3);
    [0, 1_000, 2_000].forEach((pause, index) => {
      expect(pauses[index]).toBeGreaterThanOrEqual(pause);
      // Allows half a second of overhead per gap, which still keeps the three expected pauses
      // apart.
      expect(pauses[index]).toBeLessThan(pause + 500);
    });
  }, 10_000);

  it('marks offers seen on this phone; a seen mark survives a reload, a cleared new mark does not', async () => {
    // Any time above 0 counts as seen; the small value 1,000 is easy to recognise later, when the
    // test checks that it was not overwritten.
    seen.set(`${data.PortalId.Colombia}A010000000000003`, 1_000);
    const { result } = renderMatches(7001);
    // Clearing before a page has loaded must have no later effect: the marks below still show
    // every match as new.
    act(() => result.current.clearAllMatches());
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    const marks = () =>
      items(result.current.query.data)
        .slice(0, 4)
        .map((item) => {
          const { id, isSeen, isNew } = item as AlertMatch;
          return [id, isSeen, isNew];
        });
    expect(marks()).toEqual([
      ['A010000000000001', false, true],
      ['A010000000000002', false, true],
      ['A010000000000003', true, true],
      ['A010000000000004', false, true],
    ]);

    // One offer is opened for the first time and one that was seen before. After the clear no
    // match is new, but only these two are seen.
    await act(async () => {
      await result.current.setAlertViewed('A010000000000001');
      await result.current.setAlertViewed('A010000000000003');
      result.current.clearAllMatches();
    });
    // Opening a seen offer again keeps its first time instead of storing the current one.
    expect(seen.get(`${data.PortalId.Colombia}A010000000000003`)).toBe(1_000);
    await waitFor(() =>
      expect(marks()).toEqual([
        ['A010000000000001', true, false],
        ['A010000000000002', false, false],
        ['A010000000000003', true, false],
        ['A010000000000004', false, false],
      ]),
    );

    // A reload brings `isNew` back as true because the server still reports it, while `isSeen` is
    // worked out again from the map and so holds.
    await act(() => result.current.query.refetch().then(() => undefined));
    await waitFor(() =>
      expect(marks()).toEqual([
        ['A010000000000001', true, true],
        ['A010000000000002', false, true],
        ['A010000000000003', true, true],
        ['A010000000000004', false, true],
      ]),
    );
  });

  // The columns are the cached rows, the list's total, the title, the id found and whether the
  // match counts as correct. Only a fully loaded list can rule an alert out: one row of 1 without
  // the alert gives false, while one row of 30 leaves it open and gives true.
  it.each([
    ['a title came with it', [alert(7002)], 1, 'Desarrollador', undefined, true],
    [
      'the cached list holds the alert (a number there, a text here)',
      [alert(7001)],
      1,
      undefined,
      7001,
      true,
    ],
    ['the whole list is cached and lacks the alert', [alert(7002)], 1, undefined, undefined, false],
    [
      'the cached list lacks it but has pages to come',
      [alert(7002)],
      30,
      undefined,
      undefined,
      true,
    ],
    ['no list is cached', undefined, 0, undefined, undefined, true],
  ])('finds the alert record when %s', async (_name, cached, total, title, found, isCorrect) => {
    if (cached) {
      client.setQueryData(cache.alertsKey('2001'), {
        pages: [{ data: cached, total }],
        pageParams: [1],
      } satisfies InfiniteData<AlertsPage>);
    }
    // The id is passed as text while the cached rows hold numbers, so finding 7001 depends on
    // comparing both as text.
    const { result } = renderMatches('7001', title);
    expect(result.current.requiredAlert?.id).toBe(found);
    expect(result.current.isCorrectMatch).toBe(isCorrect);
    // The matches load in every case, even when the alert was ruled out.
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
  });

  describe('invalidateAlertMatches', () => {
    // The entry for alert 7002 is a control: no case expects it to be invalidated, so a refresh
    // that reached too far would show.
    const seed = () => {
      for (const key of ['alerts-2001', 'followedCompanies-2001', 'matches-7001', 'matches-7002']) {
        client.setQueryData([key], { pages: [], pageParams: [] });
      }
    };
    // Lists the keys in the order in which they were seeded, which the expected arrays have to
    // follow.
    const invalidated = () =>
      client
        .getQueryCache()
        .findAll()
        .filter((query) => query.state.isInvalidated)
        .map((query) => query.queryKey[0]);
    const storage = () => require('@/runtime/storage') as typeof Storage;

    it.each([
      [
        'a signed-in candidate',
        { id: '2001' },
        '7001',
        ['alerts-2001', 'followedCompanies-2001', 'matches-7001'],
      ],
      ['no match id', { id: '2001' }, undefined, ['alerts-2001', 'followedCompanies-2001']],
      ['no stored candidate', undefined, '7001', []],
    ])('refreshes the lists for %s', async (_name, stored, matchId, keys) => {
      // The helper runs outside any component and takes the candidate from storage, not from the
      // context. Without a stored record nothing is refreshed, not even the matches whose id was
      // given.
      const { CANDIDATE_STORAGE_KEY } = require('@/candidate') as typeof Candidate;
      // Storage carries over from case to case, so the case without a candidate has to remove the
      // record explicitly.
      if (stored) await storage().PersistedBaseService.set(CANDIDATE_STORAGE_KEY, stored);
      else await storage().PersistedBaseService.remove(CANDIDATE_STORAGE_KEY);
      seed();
      await matches.invalidateAlertMatches(matchId, client);
      expect(invalidated()).toEqual(keys);
    });
  });
});
