/*
 * Runs the hooks that favourite, unfavourite and hide offers, and the id lists behind them,
 * against a signed-in sandbox with a fake snackbar. Each test gets a fresh query client and
 * renders its hook inside `wrapper`, which reads the shared `candidate`, `flow` and `client`
 * variables at render time. A test changes the session by assigning `candidate` and rendering
 * again. Results are checked on three sides: the hook's own state, the requests the sandbox logged
 * since the test began, and the errors gathered in `reports`.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as Candidate from '@/candidate';
import type * as Offers from '@/offers';
import type * as SnackbarFake from '@/platform/snackbar/fake';
import type * as Cache from '@/runtime/cache';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Routes from '@/routes';

import type * as Service from './favorite-hidden-ids';
import type * as FavoritesCache from './favorites-cache';
import type * as FavoriteOffer from './use-favorite-offer';
import type * as HiddenIds from './hidden-offer-ids';
import type * as HiddenOffer from './use-hidden-offer';
import type * as IdsHook from './use-favorite-hidden-ids';
import type * as Lists from './use-favorite-lists';
import type * as Related from './related-offers-store';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));

const SIGNED_IN = { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate;
const FAVORITE = 'A010000000000020';
/**
 * The id of the saved entry, which differs from the id of the offer it holds; the server's lists
 * are checked by this one.
 */
const FAVORITE_ENTRY = 'FV2001-02';
const NEW_OFFER = 'A010000000000030';
const FAILING_OFFER = 'A010000000000035';
const HIDDEN = 'A010000000000037';

describe('the favourite and hide actions against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let errors: typeof Errors;
  let fakeSnackbar: (typeof SnackbarFake)['fakeSnackbar'];
  let client: QueryClient;
  let reports: Errors.ErrorState[];
  let unsubscribe: () => void;
  let candidate: Candidate.Candidate;
  let flow: { closeModal: jest.Mock; closeAndNavigate: jest.Mock };
  let updateOfferVisibility: jest.Mock;
  // Where the current test's requests begin in the sandbox's log.
  let seen = 0;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    // The app's modules are imported above as types only and required after this start, or later
    // inside the helpers and tests.
    signedIn = await startSignedInSandbox();
    render = require('@test/render');
    errors = require('@/runtime/errors');
    fakeSnackbar = (require('@/platform/snackbar/fake') as typeof SnackbarFake).fakeSnackbar;
  });

  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    signedIn.sandbox.reset();
    // Taken after the reset, so the count is right whether or not the reset empties the log.
    seen = signedIn.sandbox.requests.length;
    signedIn.setGatewayDown(false);
    // The hidden ids live in a module, outside the query client, so a new client alone would carry
    // them over from the test before.
    (require('./hidden-offer-ids') as typeof HiddenIds).forgetHiddenOfferIds();
    const cache = require('@/runtime/cache') as typeof Cache;
    // A failing query fails at once, without retries, and a mutation that asks for a retry gets it
    // without delay. An infinite `gcTime` keeps unused entries and leaves no collection timer
    // running after a test.
    client = new QueryClient({
      queryCache: cache.makeQueryCache(),
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { retryDelay: 0, gcTime: Infinity },
      },
    });
    candidate = SIGNED_IN;
    flow = { closeModal: jest.fn(), closeAndNavigate: jest.fn() };
    updateOfferVisibility = jest.fn();
    fakeSnackbar.reset();
    // Cleaned before the subscription below, so that the cleaning itself does not land in
    // `reports`.
    errors.useErrorStore.getState().clean();
    reports = [];
    unsubscribe = errors.useErrorStore.subscribe((state) => reports.push(state.error));
    setLimits({});
  });

  afterEach(() => {
    unsubscribe();
    client.clear();
    jest.useRealTimers();
  });

  // Starts from the default config on each call, so limits do not add up: `setLimits({})` puts
  // both back. `mfl` bounds the favourites and `mhl` the hidden offers.
  function setLimits(limits: { mfl?: number; mhl?: number }) {
    const config = require('@/runtime/portal-config') as typeof PortalConfig;
    config.usePortalConfigStore.setState({
      portalConfig: { ...config.makeDefaultPortalConfig(), ...limits },
    });
  }

  // The two `flow` mocks override the idle modal actions, and the offer list gets only
  // `updateOfferVisibility`; a hook that called another list action would find none here.
  function wrapper({ children }: { children: ReactNode }) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const { ModalizeContext, NO_MODALIZE_FLOW } = require('@/routes') as typeof Routes;
    const { OfferListContext, INITIAL_OFFER_LIST_STATE, fixedOfferListStore } =
      require('@/offers') as typeof Offers;
    const [state, actions] = NO_MODALIZE_FLOW;
    return (
      <render.TestProviders queryClient={client} portalId={1}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          <ModalizeContext.Provider value={[state, { ...actions, ...flow }]}>
            <OfferListContext.Provider
              value={fixedOfferListStore(INITIAL_OFFER_LIST_STATE, {
                updateOfferVisibility,
              } as never)}
            >
              {children}
            </OfferListContext.Provider>
          </ModalizeContext.Provider>
        </CandidateContext.Provider>
      </render.TestProviders>
    );
  }

  // Takes the id alone: `renderFavorites` passes this to `map`, whose index and array must not
  // reach the hook as arguments.
  const useFavoriteOffer = (offerId: string) =>
    (require('./use-favorite-offer') as typeof FavoriteOffer).useFavoriteOffer(offerId);
  const requests = (method: string, path: string) =>
    signedIn.sandbox.requests
      .slice(seen)
      .filter((request) => request.method === method && request.path === path);
  const adds = () => requests('POST', '/api/v1/favorites');
  const removals = () => requests('POST', '/api/v1/favorites/remove');
  // Goes through the service without the hooks or their query client, so a heart turned ahead of
  // the answer cannot satisfy a check.
  const serverIds = () =>
    (require('./favorite-hidden-ids') as typeof Service).FavoritesHiddenOffersService.getItemIds(
      '2001',
    );
  // Waits inside `act`, so that state updates arriving meanwhile are applied. It needs real
  // timers: on a fake clock that nobody advances it would never end.
  const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  async function renderFavorites(...offerIds: string[]) {
    const view = renderHook(() => offerIds.map(useFavoriteOffer), { wrapper });
    await waitFor(() => expect(view.result.current[0]?.isOfferFavorite).toBeDefined());
    // However many offers are rendered, their hooks must share one request for the id list.
    await waitFor(() => expect(requests('GET', '/api/v1/favorites/idlist')).toHaveLength(1));
    // A logged request is not yet an answer in the hooks; the short wait lets it arrive before the
    // first tap.
    await sleep(50);
    return view;
  }

  describe('the favourite toggle', () => {
    it('sends a signed-out user to the sign-in and asks nothing', () => {
      candidate = { status: 'loggedOut' } as Candidate.Candidate;
      const { result } = renderHook(() => useFavoriteOffer(NEW_OFFER), { wrapper });
      act(() => result.current.toggleFavorite());
      expect(flow.closeAndNavigate).toHaveBeenCalledWith('Login registro de candidato (OAuth2)');
      // Looks at the whole log and not just the adds, so a signed-out user must not cause a
      // request for the id list either.
      expect(signedIn.sandbox.requests.slice(seen)).toEqual([]);
    });

    it('marks the heart once the id list arrives after the first drawing', async () => {
      const { result } = renderHook(() => useFavoriteOffer(FAVORITE), { wrapper });
      // Until the list is there the heart is plainly off, not undefined.
      expect(result.current.isOfferFavorite).toBe(false);
      await waitFor(() => expect(result.current.isOfferFavorite).toBe(true));
    });

    // The sandbox candidate starts with three favourites. A limit of 3 is just reached and a limit
    // of 2 is already passed, so a check for equality alone would let the second case add a
    // fourth.
    it.each([
      ['three favourites of a limit of 3', 3],
      ['three favourites of a limit of 2', 2],
    ])('with %s opens the limit modal for a new offer, and still removes', async (_name, mfl) => {
      setLimits({ mfl });
      const { result } = await renderFavorites(NEW_OFFER, FAVORITE);
      act(() => result.current[0]!.toggleFavorite());
      expect(result.current[0]).toMatchObject({
        showMaxFavoritesModal: true,
        isOfferFavorite: false,
      });
      // Removing is not bound by the limit, so it goes through although the candidate is still at
      // or over it.
      act(() => result.current[1]!.toggleFavorite());
      expect(result.current[1]).toMatchObject({
        isOfferFavorite: false,
        isFavoriteAlertVisible: true,
      });
      await waitFor(() => expect(removals()).toHaveLength(1));
      expect(adds()).toHaveLength(0);
      const { favorites } = await serverIds();
      expect(favorites.map((entry) => entry.id)).not.toContain(FAVORITE_ENTRY);
    });

    // The columns are the gap between the taps, then the removals and adds expected. The offer
    // starts as a favourite: one effective tap gives 1 and 0, two give 1 and 1 and leave it a
    // favourite again.
    it.each([
      ['100 ms apart act once', 100, 1, 0],
      ['800 ms apart act twice', 800, 1, 1],
    ])('taps %s', async (_name, gap, removed, added) => {
      const { result } = await renderFavorites(FAVORITE);
      act(() => result.current[0]!.toggleFavorite());
      await sleep(gap);
      act(() => result.current[0]!.toggleFavorite());
      // Long enough for a request from the second tap to show up, so that the zero adds of the
      // first case mean something.
      await sleep(900);
      expect([removals().length, adds().length]).toEqual([removed, added]);
      expect(result.current[0]!.isOfferFavorite).toBe(added > 0);
    });

    it('turns the heart back when an add fails, which went out once and is reported', async () => {
      const { result } = await renderFavorites(FAILING_OFFER);
      act(() => result.current[0]!.toggleFavorite());
      // The heart turns with the tap, before the server has answered.
      expect(result.current[0]!.isOfferFavorite).toBe(true);
      await waitFor(() => expect(result.current[0]!.isOfferFavorite).toBe(false));
      // With a retry delay of 0 a second add would be logged within this wait, so the single 500
      // below shows that the add is not repeated.
      await sleep(100);
      expect(adds().map((request) => request.status)).toEqual([500]);
      expect(reports).toEqual([
        expect.objectContaining({
          type: 20_520_001,
          message: expect.stringMatching(/^Lo sentimos/),
        }),
      ]);
    });
  });

  describe('hiding an offer', () => {
    const data = () => require('@/runtime/data') as typeof Data;
    const related = () => require('./related-offers-store') as typeof Related;
    const newOffers = () => (require('@/offers') as typeof Offers).useNewOffersStore;
    // The same offer's visibility in two stores, as a related offer of another one and as a new
    // offer; hiding has to reach both.
    const isVisibleIn = () => [
      related().useRelatedOffersStore.getState().relatedOffers.get('A010000000000001')?.[0]
        ?.isVisible,
      newOffers().getState().offers[0]?.isVisible,
    ];

    beforeEach(() => {
      related()
        .useRelatedOffersStore.getState()
        .setRelatedOffers([{ id: NEW_OFFER, isVisible: true }], 'A010000000000001');
      newOffers().setState({ offers: [{ id: NEW_OFFER, isVisible: true }] });
    });

    function renderHide(hiddens: number) {
      const { favoriteHiddenIdsKey } = require('./favorites-cache') as typeof FavoritesCache;
      const entry = (n: number) => ({ id: `H${n}`, offerId: `O${n}`, typeId: 'tag' });
      // Seeds the list under the signed-in candidate's key, so the hook can count the hidden
      // offers on its first render without waiting for a request. `renderHide(2)` gives the
      // entries H0 and H1.
      client.setQueryData(favoriteHiddenIdsKey('2001'), {
        hiddens: Array.from({ length: hiddens }, (_, n) => entry(n)),
        favorites: [],
        companies: [],
      });
      const { useHiddenOffer } = require('./use-hidden-offer') as typeof HiddenOffer;
      return renderHook(() => useHiddenOffer(NEW_OFFER, data().Order.Date), { wrapper });
    }

    it('undone within five seconds sends nothing and shows the offer again', () => {
      // The clock is faked but ticks, immediates and microtasks stay real, so promises still
      // settle while the test moves the time.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { result } = renderHide(0);
      act(() => result.current.goToHideOffer());
      expect(flow.closeModal).toHaveBeenCalledTimes(1);
      expect(updateOfferVisibility).toHaveBeenLastCalledWith(false, NEW_OFFER, 'publicationDate');
      // The offer vanishes from the lists right away, while the hide itself is still waiting to be
      // sent.
      expect(isVisibleIn()).toEqual([false, false]);

      act(() => jest.advanceTimersByTime(500));
      expect(fakeSnackbar.shown.at(-1)).toMatchObject({
        text: 'Has ocultado la oferta',
        backgroundColor: 'orange',
        action: { text: 'Recuperar' },
      });
      act(() => fakeSnackbar.pressAction());
      expect(updateOfferVisibility).toHaveBeenLastCalledWith(true, NEW_OFFER, 'publicationDate');
      expect(isVisibleIn()).toEqual([true, true]);
      // Takes the clock to 5,500 ms after the tap, past the moment when a hide not undone would
      // have gone out.
      act(() => jest.advanceTimersByTime(5_000));
      expect(adds()).toHaveLength(0);
    });

    it('at the limit of hidden offers opens the limit modal and leaves the sheet open', () => {
      // Two hidden offers at a limit of 2: the next one is refused before anything changes, so the
      // offer is not even hidden for a moment.
      setLimits({ mhl: 2 });
      const { result } = renderHide(2);
      act(() => result.current.goToHideOffer());
      expect(result.current.showMaxHiddenModal).toBe(true);
      expect(flow.closeModal).not.toHaveBeenCalled();
      expect(updateOfferVisibility).not.toHaveBeenCalled();
    });

    it('sends the hide after the detail has gone, and the snackbar goes with it', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { result, unmount } = renderHide(0);
      act(() => result.current.goToHideOffer());
      act(() => jest.advanceTimersByTime(500));
      // Unmounted half a second into the wait: the pending hide must not depend on the component
      // that started it.
      unmount();
      act(() => jest.advanceTimersByTime(5_000));
      expect(fakeSnackbar.dismissed).toBe(1);
      jest.useRealTimers();
      // Once the page of saved entries has been asked for, the add must already be in the log, so
      // it is counted below without another wait.
      await waitFor(() => expect(requests('GET', '/api/v1/favorites/page')).toHaveLength(1));
      expect(adds()).toHaveLength(1);
      const { hiddens } = await serverIds();
      expect(hiddens.map((entry) => entry.offerId)).toContain(NEW_OFFER);
    });
  });

  describe('a pending hide and the session', () => {
    it.each([
      ['another candidate signs in while the detail is there', 'switch'],
      ['the candidate signs out after the detail has gone', 'sign-out'],
    ])('is dropped with its snackbar when %s', async (_case, change) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // A copy, because the sign-out case deletes the id from this very object and `SIGNED_IN`
      // serves the other tests.
      candidate = { ...SIGNED_IN };
      const { useHiddenOffer } = require('./use-hidden-offer') as typeof HiddenOffer;
      const { result, rerender, unmount } = renderHook(() => useHiddenOffer(NEW_OFFER), {
        wrapper,
      });
      act(() => result.current.goToHideOffer());
      act(() => jest.advanceTimersByTime(500));
      if (change === 'switch') {
        candidate = { ...SIGNED_IN, id: '2003' };
        rerender({});
        // Dismissed by the change of candidate itself, before the clock moves on.
        expect(fakeSnackbar.dismissed).toBe(1);
      } else {
        // After this no render can tell the hook of the sign-out, so the pending hide has to
        // notice the missing id when its time comes.
        unmount();
        // What the session does to the records it handed out once it ends.
        delete (candidate as { id?: string }).id;
      }
      act(() => jest.advanceTimersByTime(5_000));
      expect(fakeSnackbar.dismissed).toBe(1);
      jest.useRealTimers();
      // Real time for a wrongly sent hide to reach the sandbox before the adds are counted.
      await sleep(300);
      expect(adds()).toHaveLength(0);
    });
  });

  describe('the id list and the session', () => {
    // Two readers of the id list and one of the hidden offers in a single component, so that a
    // failure reported per reader would show up twice.
    const useLists = () => {
      (require('./use-favorite-hidden-ids') as typeof IdsHook).useFavoriteHiddenIds();
      (require('./use-favorite-hidden-ids') as typeof IdsHook).useFavoriteHiddenIds();
      (require('./use-favorite-lists') as typeof Lists).useFetchHiddenOffers();
    };
    const isHidden = (offerId: string) =>
      (require('./hidden-offer-ids') as typeof HiddenIds).isOfferHidden(offerId);

    it('forgets the hidden offers at sign-out and keys the lists by the next candidate', async () => {
      const { rerender } = renderHook(useLists, { wrapper });
      await waitFor(() => expect(isHidden(HIDDEN)).toBe(true));
      candidate = { status: 'loggedOut' } as Candidate.Candidate;
      rerender({});
      // Checked straight after the render: the ids must go with the session, not with some later
      // answer.
      expect(isHidden(HIDDEN)).toBe(false);
      candidate = { ...SIGNED_IN, id: '2003' };
      rerender({});
      expect(isHidden(HIDDEN)).toBe(false);
      // The first candidate's queries may still be cached, so the keys below only have to be among
      // those found.
      const keys = client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[0]);
      expect(keys).toEqual(expect.arrayContaining(['favoriteHiddenIds-2003', 'hiddenOffers-2003']));
    });

    it('reports a failed id list once however many read it, and keeps the last hidden offers', async () => {
      const { rerender } = renderHook(useLists, { wrapper });
      await waitFor(() => expect(isHidden(HIDDEN)).toBe(true));
      signedIn.setGatewayDown(true);
      // Makes the lists in use fetch again, now against a gateway that is down; the promise
      // resolves even when those fetches fail.
      await act(() => client.invalidateQueries());
      rerender({});
      await waitFor(() => expect(reports.map((report) => report.type)).toContain(20_520_002));
      // Filtered by type, since the hidden offers' own list can fail at the same time with a
      // report of its own.
      expect(reports.filter((report) => report.type === 20_520_002)).toHaveLength(1);
      // A failed refresh is no sign-out: the ids of the last good answer stay in force.
      expect(isHidden(HIDDEN)).toBe(true);
    });
  });
});
