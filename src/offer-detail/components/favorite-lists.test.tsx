/*
 * Runs the favourite card, the two saved-offer lists and the paged favourites query against a
 * sandbox with a signed-in candidate. The modules under test are required only after the sandbox
 * has started; the imports at the top bring in just their types. Before each test the sandbox is
 * reset and the query client and mocks are made anew. Providers hands these to the components,
 * show mounts a list and lays it out, and requests filters the calls logged since the test began.
 * Applying and navigation are mocks, while the favourites service works against the sandbox.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';

import type * as ListLayout from '@test/list-layout';
import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Analytics from '@/analytics';
import type * as Applying from '@/applying';
import type * as Candidate from '@/candidate';
import type * as Offers from '@/offers';
import type * as OfferScreens from '@/offers/screens';
import type * as Cache from '@/runtime/cache';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Routes from '@/routes';

import type * as Service from '../favorite-hidden-ids';
import type * as Records from '../favorite-hidden-records';
import type * as Lists from '../use-favorite-lists';
import type * as FavoriteItem from './favorite-list-item';
import type * as FavoritesListModule from './favorites-list';
import type * as HiddenListModule from './hidden-offers-list';

/**
 * Without a productId this candidate does not count as premium in FavoritesList. The id and userId
 * are the same values the tests pass to the service when they add favourites, so the entries
 * belong to this candidate.
 */
const SIGNED_IN = { status: 'loggedIn', id: '2001', userId: '1001' } as Candidate.Candidate;
/**
 * Prefix of the test ids: the favourites list, for one, becomes "T.FavoritesList".
 */
const T = 'T';

describe('the favourites and hidden-offers lists', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let layOutList: (typeof ListLayout)['layOutList'];
  // Assigned in beforeAll, because the import above gives only the type and no value.
  let service: (typeof Service)['FavoritesHiddenOffersService'];
  let OfferTypeId: typeof Records.OfferTypeId;
  let client: QueryClient;
  // How many requests the sandbox had logged when the current test began; requests() skips that
  // many.
  let seen = 0;
  let openDetail: jest.Mock;
  let applyOffer: jest.Mock;
  let reapply: jest.Mock;
  // Providers reads this when it renders, so a test that needs another candidate must assign it
  // before mounting.
  let candidate: Candidate.Candidate;
  let navigate: jest.Mock;

  beforeAll(async () => {
    // A require loads the module when this line runs, whereas an import would load it before the
    // hook starts.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    // Has to be awaited before the requires below, so that the application's modules load with the
    // sandbox already up.
    signedIn = await startSignedInSandbox();
    render = require('@test/render');
    layOutList = (require('@test/list-layout') as typeof ListLayout).layOutList;
    service = (require('../favorite-hidden-ids') as typeof Service).FavoritesHiddenOffersService;
    OfferTypeId = (require('../favorite-hidden-records') as typeof Records).OfferTypeId;
    const config = require('@/runtime/portal-config') as typeof PortalConfig;
    // Set once for the whole suite, so a test that changes the configuration must put it back. The
    // lists pass tz to the card for the applied text and ssu as the host of the logos.
    config.usePortalConfigStore.setState({
      portalConfig: {
        ...config.makeDefaultPortalConfig(),
        tz: 'America/Bogota',
        ssu: 'https://logos.example',
      },
    });
  });

  // One sandbox serves every test here, so it closes only after the last.
  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    signedIn.sandbox.reset();
    // The paging test takes the gateway down; raising it here keeps a failure halfway through that
    // test from spoiling the next one.
    signedIn.setGatewayDown(false);
    // Read after the reset, so the count is right whether or not the reset empties the log.
    seen = signedIn.sandbox.requests.length;
    const cache = require('@/runtime/cache') as typeof Cache;
    // A failed query is not retried, so the paging test sees its error at once and can count
    // requests exactly. Mutations keep their own number of retries but wait 0 ms between them. An
    // infinite gcTime starts no collection timer that could outlast the test.
    client = new QueryClient({
      queryCache: cache.makeQueryCache(),
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { retryDelay: 0, gcTime: Infinity },
      },
    });
    openDetail = jest.fn();
    applyOffer = jest.fn();
    reapply = jest.fn();
    candidate = SIGNED_IN;
    navigate = jest.fn();
  });

  // With an infinite gcTime the client drops nothing by itself, so its cache is emptied by hand.
  afterEach(() => client.clear());

  // Matches method and path exactly, and counts what the test itself sends through the service as
  // well as what the components send.
  const requests = (method: string, path: string) =>
    signedIn.sandbox.requests
      .slice(seen)
      .filter((request) => request.method === method && request.path === path);

  // Supplies by context what the lists and cards read through hooks. Only the members these tests
  // need are filled in: the candidate's actions and the applying state are empty objects, so a
  // component that starts to use them needs them added here.
  function Providers({ children }: { children: ReactNode }) {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const { ApplyingContext } = require('@/applying') as typeof Applying;
    const { ModalizeContext, NO_MODALIZE_FLOW } = require('@/routes') as typeof Routes;
    const { OfferCardsContext } = require('@/offers') as typeof Offers;
    const cards = require('@/offers/screens') as typeof OfferScreens;
    const [flow, actions] = NO_MODALIZE_FLOW;
    // isReady must answer true, because the list goes to an application only when navigation is
    // ready and otherwise opens the offer.
    const rootNavigationRef = { isReady: () => true, navigate } as never;
    return (
      <render.TestProviders queryClient={client} portalId={1}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          <ApplyingContext.Provider value={[{} as never, { applyOffer, reapply } as never]}>
            <ModalizeContext.Provider
              value={[
                { ...flow, rootNavigationRef },
                { ...actions, openDetail },
              ]}
            >
              <OfferCardsContext.Provider
                value={{
                  OfferListItem: cards.MemoizedOfferListItem,
                  OfferSummary: cards.OfferSummary,
                  OfferTitle: cards.OfferTitle,
                  OfferCompany: cards.OfferCompany,
                }}
              >
                {children}
              </OfferCardsContext.Provider>
            </ModalizeContext.Provider>
          </ApplyingContext.Provider>
        </CandidateContext.Provider>
      </render.TestProviders>
    );
  }

  // Mounts a list, waits for its node, lays it out and only then looks for rows. Pass firstTitle
  // when the test needs loaded rows; leave it out for an empty list, where no title would ever
  // appear.
  async function show(ui: ReactElement, listTestId: string, firstTitle?: string) {
    const view = render.renderWithProviders(<Providers>{ui}</Providers>, { queryClient: client });
    await waitFor(() => expect(screen.getByTestId(listTestId)).toBeTruthy());
    // Nothing measures views under Jest, so the list gets its layout by hand before any row is
    // awaited.
    layOutList(listTestId);
    if (firstTitle) await waitFor(() => expect(screen.getByText(firstTitle)).toBeTruthy());
    return view;
  }

  describe('a favourite card', () => {
    const offer = {
      favoriteId: 'F1',
      offerId: 'O1',
      title: 'Cajero',
      companyName: 'Tienda',
      companyRating: 4,
      locationName: 'Cali',
      logoUrl: 'c1.svg',
    };
    // 26 hours are 93,600,000 ms, one day and two hours back, which the card is expected to word
    // as "ayer".
    const yesterday = new Date(Date.now() - 26 * 3_600_000).toISOString();

    // Each case gives a name, the two flags, then the applied text and the button text, of which
    // exactly one is null because the card shows one or the other. The last case has canApply
    // false and still expects "Aplicar": that flag counts only once there is an application.
    it.each([
      ['applied, not open again', { isApplied: true, canApply: false }, 'Aplicado ayer', null],
      ['applied and open again', { isApplied: true, canApply: true }, null, 'Volver a aplicar'],
      ['not applied', { isApplied: false, canApply: false }, null, 'Aplicar'],
    ])('%s', (_name, state, appliedText, button) => {
      const { FavoriteListItem } = require('./favorite-list-item') as typeof FavoriteItem;
      render.renderWithProviders(
        <Providers>
          <FavoriteListItem
            offerItem={offer}
            openDetail={jest.fn()}
            apply={jest.fn()}
            removeFavorite={jest.fn()}
            literals={{
              applyLiteral: 'Aplicar',
              reapplyLiteral: 'Volver a aplicar',
              appliedText: 'Aplicado',
            }}
            applicationDate={state.isApplied ? yesterday : ''}
            timeZone="America/Bogota"
            portalId={1}
            companyLogoCdnHost="https://logos.example"
            testID={T}
            {...state}
          />
        </Providers>,
      );
      // Comparing two booleans lets one line check both presence and absence, depending on the
      // case.
      expect(screen.queryByText('Aplicado ayer') !== null).toBe(appliedText !== null);
      expect(screen.queryByTestId('T.FavoriteListItem.Apply.Button') !== null).toBe(
        button !== null,
      );
      if (button) expect(screen.getByText(button)).toBeTruthy();
      expect(screen.getByTestId('T.FavoriteListItem.Logo').props.source).toEqual({
        uri: 'https://logos.example/1/c1.svg',
      });
    });

    it('keeps "Aplicar" and the heart beside its press target, not inside it', () => {
      const { FavoriteListItem } = require('./favorite-list-item') as typeof FavoriteItem;
      const [openDetail, apply, removeFavorite] = [jest.fn(), jest.fn(), jest.fn()];
      render.renderWithProviders(
        <Providers>
          <FavoriteListItem
            offerItem={offer}
            openDetail={openDetail}
            apply={apply}
            removeFavorite={removeFavorite}
            literals={{
              applyLiteral: 'Aplicar',
              reapplyLiteral: 'Volver a aplicar',
              appliedText: 'Aplicado',
            }}
            isApplied={false}
            applicationDate=""
            canApply={false}
            testID={T}
          />
        </Providers>,
      );
      const card = screen.getByRole('button', { name: 'Cajero' });
      // Drops the card itself, should the query return it, so that what remains are controls
      // nested inside it.
      const nested = within(card)
        .queryAllByRole('button')
        .filter((control) => control !== card);
      expect(nested).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
      expect(apply).toHaveBeenCalledWith(offer);
      fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos: Cajero' }));
      expect(removeFavorite).toHaveBeenCalledWith(offer);
      // Has to come before the press on the card: so far only the two buttons were pressed, and
      // neither may open the offer.
      expect(openDetail).not.toHaveBeenCalled();
      fireEvent.press(card);
      expect(openDetail).toHaveBeenCalledWith(offer);
    });

    it('in the limit modal shows the title, the company and the heart only', () => {
      const { FavoriteListItem } = require('./favorite-list-item') as typeof FavoriteItem;
      const removeFavorite = jest.fn();
      render.renderWithProviders(
        <Providers>
          <FavoriteListItem
            offerItem={offer}
            openDetail={jest.fn()}
            apply={jest.fn()}
            removeFavorite={removeFavorite}
            literals={{
              applyLiteral: 'Aplicar',
              reapplyLiteral: 'Volver a aplicar',
              appliedText: 'Aplicado',
            }}
            isApplied={false}
            applicationDate=""
            canApply={false}
            companyLogoCdnHost="https://logos.example"
            isFromDelete
            testID={T}
          />
        </Providers>,
      );
      expect(screen.getByText('Cajero')).toBeTruthy();
      expect(screen.getByText('Tienda')).toBeTruthy();
      // The host and the offer's logoUrl are both set, so isFromDelete alone is what removes the
      // logo.
      expect(screen.queryByTestId('T.FavoriteListItem.Logo')).toBeNull();
      expect(screen.queryByText('Aplicar')).toBeNull();
      const heart = screen.getByTestId('T.FavoriteListItem.Favorite');
      expect(heart.props).toMatchObject({
        accessibilityLabel: 'Quitar de favoritos: Cajero',
        'aria-pressed': true,
      });
      fireEvent.press(heart);
      expect(removeFavorite).toHaveBeenCalledWith(offer);
    });
  });

  describe('the favourites list', () => {
    const list = () => {
      const { FavoritesList } = require('./favorites-list') as typeof FavoritesListModule;
      return <FavoritesList testID={T} />;
    };
    // The list puts each offer's id into its row's prefix, so a card can be found without knowing
    // its position.
    const card = (offerId: string) => `T.FavoritesList.${offerId}.FavoriteListItem.Pressable`;

    it('opens the application of an applied offer, and the offer of a deleted one', async () => {
      // This offer's application is deleted. Once added as a favourite it is the first row, which
      // is why the click record below ends in 0.
      await service.addOffer('2001', 'A010000000000019', '1001', OfferTypeId.Favorites);
      await show(list(), 'T.FavoritesList', 'Desarrollador Frontend 19');
      // The tap looks the offer up among the application ids; before they have arrived, even an
      // applied offer would open as a plain offer.
      await waitFor(() => expect(screen.getByText(/^Aplicado hace 1 mes$/)).toBeTruthy());

      // A live application: the tap must lead to the applications tab and its nested detail
      // screen, with the offer's id as the only data.
      fireEvent.press(screen.getByTestId(card('A010000000000003')));
      expect(navigate).toHaveBeenCalledWith('TabNavRoot', {
        screen: 'Applications',
        params: {
          screen: 'Detalle de las matches',
          params: { offer: { jobOfferId: 'A010000000000003' } },
        },
      });
      // Here an application exists but is erased, so the same tap opens the offer instead.
      fireEvent.press(screen.getByTestId(card('A010000000000019')));
      expect(openDetail).toHaveBeenCalledWith(
        expect.objectContaining({
          offerId: 'A010000000000019',
          screenOrigin: 'IS_FROM_FAVORITES',
          portalId: 1,
        }),
      );
      const { LastClickService } = require('@/analytics') as typeof Analytics;
      // The record joins the screen's origin, the section and the row's index.
      expect(LastClickService.getLastClickFromIdOffer('A010000000000019')).toBe(
        'CandidateFavorites-Section1-0',
      );
    });

    it('applies from a card with the offer it shows', async () => {
      await show(list(), 'T.FavoritesList', 'Desarrollador Full Stack 21');
      fireEvent.press(
        screen.getByTestId('T.FavoritesList.A010000000000021.FavoriteListItem.Apply.Button'),
      );
      // One press does two things: it opens the offer's detail and sends the application.
      expect(openDetail).toHaveBeenCalledWith(
        expect.objectContaining({ offerId: 'A010000000000021' }),
      );
      // isSeen and totalRatings are not read from the favourite; the list fills them in with
      // constants when it builds the offer to apply with.
      expect(applyOffer).toHaveBeenCalledWith({
        offer: expect.objectContaining({
          id: 'A010000000000021',
          title: 'Desarrollador Full Stack 21',
          isSeen: true,
          totalRatings: 0,
        }),
      });
    });

    it('applies again from the card of a deleted application a premium candidate may re-send', async () => {
      const config = require('@/runtime/portal-config') as typeof PortalConfig;
      // The store outlives this test, so the old configuration is kept and restored in the finally
      // block even when an expectation fails.
      const held = config.usePortalConfigStore.getState().portalConfig;
      // Premium needs both halves: this flag parsed as true and a productId above 0, which the
      // next line adds.
      config.usePortalConfigStore.setState({ portalConfig: { ...held, premium_enabled: 'true' } });
      candidate = { ...SIGNED_IN, productId: 1 };
      try {
        await service.addOffer('2001', 'A010000000000019', '1001', OfferTypeId.Favorites);
        await show(list(), 'T.FavoritesList', 'Desarrollador Frontend 19');
        const again = 'T.FavoritesList.A010000000000019.FavoriteListItem.Apply.Button';
        // Until the application is known the button reads "Aplicar", and a press would send a
        // first application rather than repeat the old one.
        await waitFor(() =>
          expect(screen.getByTestId(again)).toHaveTextContent('Volver a aplicar'),
        );
        fireEvent.press(screen.getByTestId(again));
        // The first argument is the application's own id, not the offer's.
        expect(reapply).toHaveBeenCalledWith(
          'M2001-00',
          expect.objectContaining({ id: 'A010000000000019', title: 'Desarrollador Frontend 19' }),
        );
        expect(applyOffer).not.toHaveBeenCalled();
      } finally {
        config.usePortalConfigStore.setState({ portalConfig: held });
      }
    });

    it('sends one removal for two quick taps on a heart, and the row leaves', async () => {
      await show(list(), 'T.FavoritesList', 'Desarrollador Backend Java 20');
      const heart = screen.getByTestId(
        'T.FavoritesList.A010000000000020.FavoriteListItem.Favorite',
      );
      // Nothing is awaited between the two presses, so the second comes while the first removal is
      // still running and must be ignored.
      fireEvent.press(heart);
      fireEvent.press(heart);
      await waitFor(() =>
        expect(screen.queryByText('Desarrollador Backend Java 20') === null).toBe(true),
      );
      expect(requests('POST', '/api/v1/favorites/remove')).toHaveLength(1);
    });

    it('asks for no further page once its one page is shown, so Tab can leave its last row', async () => {
      await show(list(), 'T.FavoritesList', 'Desarrollador Full Stack 21');
      // A search by props finds components as well as host views; the first match in the tree is
      // the one read. Its onEndReached must be undefined, not merely a function that does nothing.
      const [shown] = screen.UNSAFE_getAllByProps({ testID: 'T.FavoritesList' });
      expect(shown?.props).toHaveProperty('onEndReached', undefined);
    });

    it('shows the empty state, whose button goes to the offer search', async () => {
      // Empties the favourites before mounting, one after another, so the list's first read finds
      // none. deleteOffer takes the id of the entry, not that of the offer.
      const { favorites } = await service.getItemIds('2001');
      for (const entry of favorites) await service.deleteOffer(entry.id);
      await show(list(), 'T.FavoritesList');
      await waitFor(() => expect(screen.getByText('Aún no tienes favoritos')).toBeTruthy());
      fireEvent.press(screen.getByText('Buscar empleos'));
      // Only the tab is named, with no nested screen or parameters.
      expect(navigate).toHaveBeenCalledWith('TabNavRoot', { screen: 'OfferSearch' });
    });
  });

  describe('paging', () => {
    // 12 ids ending in 22 to 33 and 30 more ending in 01 to 30 make 42; with the three favourites
    // the sandbox already holds, that is the 45 the test pages through.
    const extra = [
      ...Array.from({ length: 12 }, (_, n) => `A0100000000000${22 + n}`),
      ...Array.from({ length: 30 }, (_, n) => `A02${String(n + 1).padStart(13, '0')}`),
    ];

    it('reads pages 1 to 3 of 45 and no fourth; a failed page keeps the others', async () => {
      for (const offerId of extra)
        await service.addOffer('2001', offerId, '1001', OfferTypeId.Favorites);
      const { useFetchFavorites } = require('../use-favorite-lists') as typeof Lists;
      // Runs the query without a list around it, so pages are requested only by the calls below.
      const { result } = renderHook(() => useFetchFavorites(), { wrapper: Providers });
      // The first page loads on mount; it must be there before a next one can be asked for.
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
      await act(() => result.current.fetchNextPage());

      signedIn.setGatewayDown(true);
      await act(() => result.current.fetchNextPage());
      // The third page failed, yet both loaded pages stay and hasNextPage remains true, so the
      // same page can be asked for again.
      expect(result.current.data?.pages.map((page) => page.items.length)).toEqual([20, 20]);
      expect(result.current.hasNextPage).toBe(true);

      signedIn.setGatewayDown(false);
      await act(() => result.current.fetchNextPage());
      // 45 entries in pages of 20 leave 5 for the last.
      await waitFor(() =>
        expect(result.current.data?.pages.map((page) => page.items.length)).toEqual([20, 20, 5]),
      );
      expect(result.current.hasNextPage).toBe(false);
      // Four requests for three pages: the first, the second, the failed third and its repeat.
      expect(requests('GET', '/api/v1/favorites/page')).toHaveLength(4);
    });
  });

  describe('the hidden-offers list', () => {
    const list = () => {
      const { HiddenOffersList } = require('./hidden-offers-list') as typeof HiddenListModule;
      return <HiddenOffersList testID={T} />;
    };
    const button = (offerId: string) => `T.HiddenOffersList.${offerId}.HiddenOfferListItem.Button`;

    it('recovers an offer at once, then opens it; the server drops the entry', async () => {
      await show(list(), 'T.HiddenOffersList', 'Auxiliar administrativo 37');
      fireEvent.press(screen.getByTestId(button('A010000000000037')));
      // Checked straight after the press, with no wait, so the label must change before the server
      // has answered.
      expect(screen.getByText('Ver oferta')).toBeTruthy();
      await waitFor(() => expect(requests('POST', '/api/v1/favorites/remove')).toHaveLength(1));
      // Asks the service rather than the screen, because the label changes whether or not the
      // removal goes through.
      const { hiddens } = await service.getItemIds('2001');
      expect(hiddens.map((entry) => entry.offerId)).not.toContain('A010000000000037');
      // Gives the updates that follow the answer 50 ms to settle inside act before the same button
      // is pressed again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The same button now has its second role: after the recovery it opens the offer.
      fireEvent.press(screen.getByTestId(button('A010000000000037')));
      expect(openDetail).toHaveBeenCalledWith(
        expect.objectContaining({ offerId: 'A010000000000037', screenOrigin: 'IS_FROM_FAVORITES' }),
      );
    });

    it('offers the recovery again when it fails', async () => {
      await show(list(), 'T.HiddenOffersList', 'Auxiliar administrativo 37');
      // Recovered elsewhere meanwhile: the server no longer knows the entry.
      await service.deleteOffer('HD2001-01');
      // This removal is bound to fail, but the label still changes first and must then change
      // back.
      fireEvent.press(screen.getByTestId(button('A010000000000037')));
      expect(screen.getByText('Ver oferta')).toBeTruthy();
      // Compared as a flag: a failing match would print the whole card on every poll.
      await waitFor(() => expect(screen.queryByText('Ver oferta') === null).toBe(true));
      expect(requests('POST', '/api/v1/favorites/remove').length).toBeGreaterThan(1);
      expect(screen.getAllByText('Recuperar oferta').length).toBeGreaterThan(0);
    });
  });
});
