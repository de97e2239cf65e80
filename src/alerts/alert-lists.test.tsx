/*
 * Runs the hooks that load, delete and reset the alert lists against a sandbox server, checking
 * both the requests it receives and the pages left in the query cache. The tests share one
 * signed-in sandbox, which is reset before each of them, and each starts with a new query client.
 * A test either lets the hooks load from the sandbox or seeds the cache by hand, then acts through
 * a rendered hook and reads the cache back. Project modules with state are imported as types here
 * and required later, inside the set-up and the tests.
 */
import { type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Company from '@/company';
import type * as Auth from '@/runtime/auth';
import type * as Gateway from '@/runtime/gateway';
import { makeAccessToken } from '@test/jwt';

import type * as Cache from './alert-list-cache';
import {
  type AlertsPage,
  type FollowedCompaniesPage,
  type FollowedCompany,
  type JobAlert,
} from './alert-records';
import type * as Delete from './use-delete-alerts';
import type * as Service from './alert-service';
import type * as Fetch from './use-fetch-alerts';
import type * as Reset from './use-reset-badge-counters';

const alert = (id: number, fields: Partial<JobAlert> = {}): JobAlert => ({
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
  totalMatches: 3,
  ...fields,
});

const company = (companyId: string, followId: number): FollowedCompany => ({
  id: companyId,
  companyId,
  followId,
  totalNewOffers: 2,
});

/**
 * Page params count from 1, as the page argument of the service does: two pages get the params 1
 * and 2.
 */
const pagesOf = <Page,>(...pages: Page[]): InfiniteData<Page, number> => ({
  pages,
  pageParams: pages.map((_, index) => index + 1),
});

describe('the cached alert lists against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let cache: typeof Cache;
  let client: QueryClient;
  const candidate = { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate;

  // The render helpers and the cache module are required only after the sandbox has started, so
  // this suite does not load them before its set-up is done.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    render = require('@test/render');
    cache = require('./alert-list-cache');
  });

  afterAll(() => signedIn.sandbox.close());
  // The helpers below read `client` when they run, so replacing it here is enough to keep one
  // test's cached pages out of the next.
  beforeEach(() => {
    signedIn.sandbox.reset();
    client = render.makeTestQueryClient();
  });

  // Mounts a hook as the given candidate, whose id decides the cache keys. The candidate actions
  // are an empty object, so a hook that called one of them would fail here.
  function renderLists<T>(hook: () => T, who: Candidate.Candidate = candidate) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders queryClient={client}>
        <CandidateContext.Provider value={[who, {} as Candidate.CandidateActions]}>
          {children}
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    return renderHook(hook, { wrapper });
  }

  // Puts the three hooks in one component, so a deletion or a reset happens while both lists are
  // being observed.
  const useLists = () => ({
    ...(require('./use-fetch-alerts') as typeof Fetch).useFetchAlerts(),
    ...(require('./use-delete-alerts') as typeof Delete).useDeleteAlerts(),
    ...(require('./use-reset-badge-counters') as typeof Reset).useResetBadgeCounters(),
  });

  // Deletion without the list hook beside it: an invalidation then has no mounted list to refetch,
  // and seeded pages stay as the mutation left them.
  const useDelete = () => (require('./use-delete-alerts') as typeof Delete).useDeleteAlerts();

  // Counts by path alone, so requests for different pages of a list, or with different methods,
  // add up.
  const requestsTo = (path: string) =>
    signedIn.sandbox.requests.filter((request) => request.path === path).length;
  const alertsCache = () => client.getQueryData<InfiniteData<AlertsPage>>(cache.alertsKey('2001'));
  const companiesCache = () =>
    client.getQueryData<InfiniteData<FollowedCompaniesPage>>(cache.followedCompaniesKey('2001'));

  // Splits three alerts over two pages, so an edit has to reach beyond the first, and repeats the
  // total of 3 on both because every page carries the count of the whole list. Follow ids differ
  // from company ids, which makes a mix-up visible in the request path.
  function seed() {
    client.setQueryData(
      cache.alertsKey('2001'),
      pagesOf<AlertsPage>(
        { data: [alert(7001), alert(7002)], total: 3 },
        { data: [alert(7003)], total: 3 },
      ),
    );
    client.setQueryData(
      cache.followedCompaniesKey('2001'),
      pagesOf<FollowedCompaniesPage>({
        data: [company('c101', 9101), company('c102', 9102)],
        total: 2,
      }),
    );
  }

  it('loads both lists of the candidate, and neither without a candidate id', async () => {
    const { result } = renderLists(useLists);
    await waitFor(() => expect(result.current.companies.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.alerts.isSuccess).toBe(true));
    expect(result.current.alerts.data?.pages[0]?.data.map((row) => row.id)).toEqual([
      7001, 7002, 7003,
    ]);
    expect(result.current.alerts.hasNextPage).toBe(false);
    expect(result.current.companies.data?.pages[0]?.total).toBe(2);

    const before = signedIn.sandbox.requests.length;
    // An empty client rules out cached data as the reason why the signed-out lists stay idle.
    client = render.makeTestQueryClient();
    const signedOut = renderLists(useLists, { status: 'loggedOut' } as Candidate.Candidate);
    expect(signedOut.result.current.alerts.fetchStatus).toBe('idle');
    expect(signedOut.result.current.companies.fetchStatus).toBe('idle');
    expect(signedIn.sandbox.requests.length).toBe(before);
  });

  it('deletes alerts on two pages and unfollows a company, lowering every total', async () => {
    seed();
    const { result } = renderLists(useLists);
    // One alert from each page and one company, so a single call has to sort its rows by kind and
    // edit two caches.
    const rows = [alert(7001), alert(7003), company('c101', 9101)];
    await act(() => result.current.deleteAlertMutation.mutateAsync(rows).then(() => undefined));

    // Two alerts went, so the total falls from 3 to 1 on both pages, although each lost only one
    // row. The emptied second page stays in place and keeps the pages in line with their params.
    expect(alertsCache()?.pages).toEqual([
      { data: [alert(7002)], total: 1 },
      { data: [], total: 1 },
    ]);
    expect(companiesCache()?.pages).toEqual([{ data: [company('c102', 9102)], total: 1 }]);
    expect(requestsTo('/api/v1/candidate/alert/7001')).toBe(1);
    expect(requestsTo('/api/v1/follower/9101/c101')).toBe(1);
  });

  // The company page keeps its own copy of the follow relation, so the list and the advisor are
  // mounted together under one query client and must agree after the unfollow.
  it('an unfollow from the list reaches the company page and its cached summary', async () => {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const companyPages = require('@/company') as typeof Company;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders queryClient={client} portalId={1}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          <companyPages.AdvisorProvider>{children}</companyPages.AdvisorProvider>
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    const { result } = renderHook(
      () => ({ remove: useDelete(), advisor: companyPages.useAdvisor() }),
      {
        wrapper,
      },
    );
    await act(() => result.current.advisor[1].getCompanyData('c101'));
    expect(result.current.advisor[0].advisorCompanyData?.followerId).toBe(9101);

    await act(() =>
      result.current.remove.deleteAlertMutation
        .mutateAsync([company('c101', 9101)])
        .then(() => undefined),
    );
    expect(result.current.advisor[0].advisorCompanyData?.followerId).toBeUndefined();
    // Clearing the page's state and loading the company again shows that the old follow id does
    // not come back from a cached summary.
    act(() => result.current.advisor[1].clear());
    await act(() => result.current.advisor[1].getCompanyData('c101'));
    expect(result.current.advisor[0].advisorCompanyData?.followerId).toBeUndefined();
  });

  it('sends a failed batch once, leaves the cache unedited and reloads both lists', async () => {
    seed();
    const before = alertsCache();
    // No list on screen: the invalidation only marks them stale, so the cache shows what it held.
    const { result } = renderLists(useDelete);
    // c103 cannot be unfollowed in the sandbox.
    const rows = [alert(7002), company('c103', 9103)];
    // The mutation rejects because one row fails; the rejection is swallowed here so that the
    // state it leaves behind can be checked.
    await act(() => result.current.deleteAlertMutation.mutateAsync(rows).catch(() => undefined));

    // Compares identity, not content: alert 7002 must stay in the cache even though its own
    // request was not the one that failed. Nothing is removed until the whole batch has succeeded.
    expect(alertsCache()).toBe(before);
    // Part of a failed batch may have reached the server, so both lists are marked for reloading
    // to find out which rows are left.
    expect(client.getQueryState(cache.alertsKey('2001'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(cache.followedCompaniesKey('2001'))?.isInvalidated).toBe(true);
    expect(requestsTo('/api/v1/follower/9103/c103')).toBe(1);
  });

  // The ids are passed as text while the cached alert has the number 7003, so the match has to be
  // made on text.
  it('zeroes the count of an alert on the second page and of a company, and nothing else', () => {
    seed();
    const before = alertsCache();
    const { result } = renderLists(useLists);
    act(() => {
      result.current.resetAlertCounter('7003');
      result.current.resetCompanyCounter('c102');
    });
    // The untouched page must remain the same object, as `editRow` promises; a copy with equal
    // content would fail here.
    expect(alertsCache()?.pages[0]).toBe(before?.pages[0]);
    expect(alertsCache()?.pages[1]?.data[0]?.totalMatches).toBe(0);
    expect(companiesCache()?.pages[0]?.data.map((row) => row.totalNewOffers)).toEqual([2, 0]);
  });

  describe('deleting the alert just created', () => {
    const service = () => (require('./alert-service') as typeof Service).AlertService;
    // Creates the alert through the service alone, so the cached list knows nothing of it and a
    // deletion has to learn its id from the server.
    const createFromOffer = () =>
      service().createByOffer({
        offerId: 'A010000000000004',
        userId: '1001',
        username: 'Ana Ruiz',
      });
    // Reads the server's first page past the query cache. It sends one list request itself, which
    // any count taken afterwards includes.
    const serverIds = async () =>
      (await service().getAlerts('2001', 1)).data.map((row) => String(row.id));

    // Without a cached list the mutation resolves to false instead of rejecting, and sends no
    // request.
    it('does nothing without a cached list', async () => {
      const { result } = renderLists(useDelete);
      const before = signedIn.sandbox.requests.length;
      expect(await act(() => result.current.deleteLastAlertCreated.mutateAsync())).toBe(false);
      expect(signedIn.sandbox.requests.length).toBe(before);
    });

    // The seeded cache has 7001 on top while the server has the new alert there. Deleting from the
    // cache would remove 7001, so all three old ids must survive and the created id must get
    // exactly one request.
    it('takes the top row of a fresh first page, never of a stale cache', async () => {
      seed();
      const { result } = renderLists(useDelete);
      const created = (await createFromOffer()) as { id: string };
      expect(await act(() => result.current.deleteLastAlertCreated.mutateAsync())).toBe(true);
      expect(await serverIds()).toEqual(['7001', '7002', '7003']);
      expect(requestsTo(`/api/v1/candidate/alert/${created.id}`)).toBe(1);
    });

    it('waits for the refetch already running instead of fetching again', async () => {
      const { result } = renderLists(useLists);
      await waitFor(() => expect(result.current.alerts.isSuccess).toBe(true));
      await createFromOffer();
      const pageRequests = requestsTo('/api/v1/candidate/alerts');
      let deleted: Promise<boolean> | undefined;
      await act(async () => {
        // The refetch is deliberately not awaited: the deletion has to start while it is still
        // running in order to join it.
        void result.current.alerts.refetch();
        deleted = result.current.deleteLastAlertCreated.mutateAsync();
        await deleted;
      });
      await expect(deleted).resolves.toBe(true);
      expect(await serverIds()).toEqual(['7001', '7002', '7003']);
      // The refetch, then the invalidation after the deletion, then our own check above.
      expect(requestsTo('/api/v1/candidate/alerts')).toBe(pageRequests + 3);
    });
  });

  // The candidate in the context keeps id 2001 throughout, so the id alone would still allow a
  // load; only the ended session can hold the lists back.
  it('sends nothing once a logout has ended the session, while the record still has its id', async () => {
    const { OAuthService, useOAuthStore } = require('@/runtime/auth') as typeof Auth;
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    const { result, rerender } = renderLists(useLists);
    await waitFor(() => expect(result.current.alerts.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.companies.isSuccess).toBe(true));
    const before = signedIn.sandbox.requests.length;
    try {
      // The home menu's sign-out: the logout starts, then the cache is emptied.
      await act(async () => {
        // The logout has to start before the cache is cleared. Mounted lists lose their data at
        // the clear and would load again if the session still counted as open.
        const logout = OAuthService.tryLogout();
        client.clear();
        await logout;
      });
      // Renders the hooks again over the emptied cache, the moment at which a list would start a
      // new load; the 50 ms after it give a stray request time to arrive.
      rerender({});
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The count covers every path, so the logout itself may not add a sandbox request either.
      expect(signedIn.sandbox.requests.length).toBe(before);
      expect(result.current.alerts.fetchStatus).toBe('idle');
      expect(result.current.companies.fetchStatus).toBe('idle');
    } finally {
      // The session flag and the authorization header outlive this test, so they are restored even
      // when an assertion above fails.
      useOAuthStore.setState({ sessionEnded: false });
      apiGatewayService.setSecureApiAuthorizationHeader(
        makeAccessToken({ ...signedIn.user.claims, portalid: '1' }),
      );
    }
  });
});
