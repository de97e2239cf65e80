/*
 * Drives the offer list provider through whole searches against the sandbox's job route over HTTP.
 * The sandbox handler logs a request's query, fetches the real reply and then lets an entry in
 * changes delay or replace it. Tests mount the providers with mountLists, start a search with
 * searchFor, page on through the list actions and read the relevance slot from the latest render.
 * The log and the changes are shared and emptied before each test. The provider is required inside
 * functions, after beforeAll has pointed the app's hosts at the sandbox.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import { startSandbox, type Sandbox } from '@test/sandbox';

import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as Portal from '@/runtime/portal';
import type * as Search from '@/search';
import type * as SandboxRouting from '../../sandbox/router';
import type * as SandboxJobs from '../../sandbox/routes/jobs';

import type * as Port from './offer-detail-port';
import type * as Provider from './offer-list-provider';
import type * as Seen from './offer-seen-service';

interface ExpoConfigLike {
  extra: { velmora: Record<string, unknown> };
}

interface JobsBody {
  Total: number;
  Items: { id: string }[];
}

/** What a test does to one page of the job search, by "portal:page". */
interface PageChange {
  delayMs?: number;
  reply?: (real: JobsBody) => SandboxRouting.SandboxReply;
}

/**
 * Shorter than the 15 s Jest limit, so a wait that does not come true fails with its own assertion
 * rather than as a test timeout.
 */
const WAIT = { timeout: 5_000 };

// Each test talks to the sandbox over real HTTP; a busy machine takes longer than Jest's 5 s.
jest.setTimeout(15_000);

describe('the relevance list against the sandbox', () => {
  let sandbox: Sandbox;
  const changes = new Map<string, PageChange>();
  /** The query of every job search, in order. */
  const asked: URLSearchParams[] = [];

  beforeAll(async () => {
    const { SandboxRouter } = require('../../sandbox/router') as typeof SandboxRouting;
    const { registerJobRoutes } = require('../../sandbox/routes/jobs') as typeof SandboxJobs;
    // Kept apart from the sandbox's own router: the wrapper below looks the real handler up here
    // and calls it, so a test alters a genuine page instead of inventing one.
    const jobs = new SandboxRouter();
    registerJobRoutes(jobs);
    sandbox = await startSandbox({
      routes: (router) => {
        router.get('/v3/jobs', async (request) => {
          // Logged on arrival, before any delay, so a test can tell that a page is under way while
          // its reply is still held back.
          asked.push(request.query);
          const real = await jobs.match('GET', '/v3/jobs')!.handler(request);
          // Page 2 of portal 1 gives the key 1:2, which leaves page 1 of the same search
          // unchanged.
          const change = changes.get(`${request.query.get('p')}:${request.query.get('page')}`);
          if (!change) return real;
          await new Promise((resolve) => setTimeout(resolve, change.delayMs ?? 0));
          return change.reply ? change.reply(real.body as JobsBody) : real;
        });
      },
    });
    const constants = (require('expo-constants') as { default: { expoConfig: ExpoConfigLike } })
      .default;
    // The three environments share one url, so requests reach the sandbox whichever of them the
    // app picks.
    constants.expoConfig.extra.velmora.legacyHosts = {
      production: sandbox.url,
      beta: sandbox.url,
      pre: sandbox.url,
    };
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    changes.clear();
    asked.length = 0;
  });

  /** The app's list and search holders on one switchable portal, as the app root mounts them. */
  function mountLists(portalId: number) {
    const lists = require('./offer-list-provider') as typeof Provider;
    const render = require('@test/render') as typeof Render;
    const search = require('@/search') as typeof Search;
    const portal = require('@/runtime/portal') as typeof Portal;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={portalId}>
        <search.OfferSearchParamsProvider>
          <lists.ReducerBasedOfferListProvider>{children}</lists.ReducerBasedOfferListProvider>
        </search.OfferSearchParamsProvider>
      </render.TestProviders>
    );
    return renderHook(
      () => ({
        lists: lists.useOfferList(),
        search: search.useOfferSearchParams(),
        portal: portal.usePortal(),
      }),
      { wrapper },
    );
  }

  type Mounted = ReturnType<typeof mountLists>['result'];

  const data = () => require('@/runtime/data') as typeof Data;
  const slotOf = (result: Mounted) => result.current.lists[0][data().Order.Relevance];
  const actionsOf = (result: Mounted) => result.current.lists[1];

  /** A search as the new-search operations start it: the slot set up, then page 1. */
  async function searchFor(result: Mounted, fields: Partial<Data.OfferSearchParams>) {
    const params = { ...data().INITIAL_OFFER_SEARCH_PARAMS, ...fields };
    // Committed in an act of its own, so the search in the next act starts from a slot already set
    // up with these params.
    act(() => {
      result.current.search[1].setOfferSearchParams(params);
      actionsOf(result).updateSearchParams(params);
    });
    await act(() => actionsOf(result).searchOffers(params));
  }

  it('pages a search to its total with hidden and seen offers marked', async () => {
    const { OfferSeenService } = require('./offer-seen-service') as typeof Seen;
    const hidden = new Set(['A010000000000004', 'A010000000000033']);
    (require('./offer-detail-port') as typeof Port).bindOfferDetailPort({
      isOfferHidden: (offerId) => hidden.has(offerId),
    });
    await OfferSeenService.initialize();
    OfferSeenService.seeOffer(data().PortalId.Colombia, 'A010000000000010');

    const { result } = mountLists(data().PortalId.Colombia);
    await searchFor(result, { p: data().PortalId.Colombia, query: 'desarrollador' });
    expect(slotOf(result).offers).toHaveLength(24);
    // Page 1 brings 24 offers and page 2 the other 12, so one turn is enough. The two further
    // turns must leave the 36 offers and page 2 as they are.
    for (let turn = 0; turn < 3; turn += 1) {
      await act(() => actionsOf(result).paginate(data().Order.Relevance));
    }

    const offers = slotOf(result).offers;
    expect(offers).toHaveLength(36);
    expect(new Set(offers.map((offer) => offer.id)).size).toBe(36);
    expect(offers.every((offer) => offer.title?.startsWith('Desarrollador'))).toBe(true);
    // 36 offers less the 2 hidden ones: hidden offers stay in the list with isVisible false and
    // leave only the count.
    expect(slotOf(result).totalOffers).toBe(34);
    expect(slotOf(result).localOfferSearchParams.page).toBe(2);
    expect(
      offers
        .filter((offer) => !offer.isVisible)
        .map((offer) => offer.id)
        .sort(),
    ).toEqual(['A010000000000004', 'A010000000000033']);
    expect(offers.filter((offer) => offer.isSeen).map((offer) => offer.id)).toEqual([
      'A010000000000010',
    ]);
    expect(slotOf(result).modelVersion).not.toBe('');
    (require('./offer-detail-port') as typeof Port).bindOfferDetailPort({
      isOfferHidden: () => false,
    });
  });

  it('empties the lists on a change of country and drops the late page of the old one', async () => {
    const { Colombia, Mexico } = data().PortalId;
    const { result } = mountLists(Colombia);
    // The experience filter is there to be lost: the last request of this test must go out with
    // experienceIds 0.
    await searchFor(result, { p: Colombia, query: 'desarrollador', experienceIds: '3' });
    expect(slotOf(result).offers.length).toBeGreaterThan(0);
    changes.set(`${Colombia}:2`, { delayMs: 500 });
    let latePage: Promise<void> = Promise.resolve();
    // Started but not awaited, since the reply is held for 500 ms and the country has to change in
    // the meantime.
    act(() => {
      latePage = actionsOf(result).paginate(data().Order.Relevance);
    });
    // Pages 1 and 2 have both reached the sandbox, so the country changes while page 2 is in
    // flight and not before it was asked.
    await waitFor(() => expect(asked).toHaveLength(2), WAIT);

    act(() => result.current.portal[1](Mexico));
    expect(slotOf(result).offers).toEqual([]);
    expect(result.current.search[0]).toEqual(data().INITIAL_OFFER_SEARCH_PARAMS);
    await act(() => latePage);
    expect(slotOf(result).offers).toEqual([]);

    // A list a link opens in the new country: its own criteria and nothing of the old search.
    const link = { ...data().INITIAL_OFFER_SEARCH_PARAMS, p: Mexico, query: 'desarrollador' };
    act(() => actionsOf(result).updateSearchParams(link));
    await act(() => actionsOf(result).searchOffers(link));
    const offers = slotOf(result).offers;
    // Guards the next check, since every passes on an empty array.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.every((offer) => offer.id.startsWith(`A0${Mexico}`))).toBe(true);
    expect(asked.at(-1)?.get('p')).toBe(String(Mexico));
    expect(asked.at(-1)?.get('experienceIds')).toBe('0');
    // A page dropped because the country changed must not surface as a failed fetch; this is the
    // code a failing second page reports below.
    expect(require('@/runtime/errors').useErrorStore.getState().error.type).not.toBe(20_450_002);
  });

  describe('a second page', () => {
    // A describe body runs while tests are collected, before beforeAll, so calling data() here
    // would load an app module ahead of the host setup.
    const { Colombia } = { Colombia: 1 };
    const colombia = { p: Colombia, query: 'desarrollador' };

    it('that fails keeps the first page, and its retry brings the rest', async () => {
      const errors = require('@/runtime/errors') as typeof Errors;
      changes.set(`${Colombia}:2`, { reply: () => ({ status: 500, body: { error: 'down' } }) });
      const { result } = mountLists(Colombia);
      await searchFor(result, colombia);
      await act(() => actionsOf(result).paginate(data().Order.Relevance));
      expect(slotOf(result)).toMatchObject({ pageFailed: true, isFetching: false });
      expect(slotOf(result).offers).toHaveLength(24);
      expect(errors.useErrorStore.getState().error.type).toBe(20_450_002);

      // Without the entry the sandbox gives the real page 2, and the same paginate call serves as
      // the retry: 24 + 12 = 36.
      changes.clear();
      await act(() => actionsOf(result).paginate(data().Order.Relevance));
      expect(slotOf(result).pageFailed).toBe(false);
      expect(slotOf(result).offers).toHaveLength(36);
    });

    // Three replies that add nothing new to the list, although Total stays at the real 36 and so
    // still promises 12 more. Going by the count alone would ask for page 2 again and again;
    // pagingEnded is what stops it.
    it.each([
      ['is empty', () => []],
      [
        'repeats the last offer',
        (real: JobsBody, last: string) => [{ ...real.Items[0]!, id: last }],
      ],
      ['holds only offers without an id', (real: JobsBody) => [{ ...real.Items[0]!, id: '' }]],
    ] as [string, (real: JobsBody, last: string) => object[]][])(
      'that %s ends paging: no page is asked again',
      async (_name, items) => {
        // Filled in after page 1 and read when page 2 is answered, as the reply function looks the
        // variable up at call time.
        let last = '';
        changes.set(`${Colombia}:2`, {
          reply: (real) => ({ body: { ...real, Items: items(real, last) } }),
        });
        const { result } = mountLists(Colombia);
        await searchFor(result, colombia);
        last = slotOf(result).offers.at(-1)!.id;
        await act(() => actionsOf(result).paginate(data().Order.Relevance));
        expect(slotOf(result)).toMatchObject({ pagingEnded: true, isFetching: false });
        expect(slotOf(result).offers).toHaveLength(24);

        const before = asked.length;
        await act(() => actionsOf(result).paginate(data().Order.Relevance));
        expect(asked).toHaveLength(before);
      },
    );
  });
});
