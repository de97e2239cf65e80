/*
 * Renders the related-offer lists against a sandbox API and checks what they draw, when they send
 * a request and how they follow changes in the shared stores. The modules under test are loaded
 * once, after the sandbox has started, so their stores outlive a single case: the related lists
 * and the last error are reset before each one. The sandbox's request log is not reset, which is
 * why the cases work with different offer ids or compare counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import type * as TestSandbox from '@test/sandbox';

import type * as ApplicationIds from '@/applying/application-ids-store';
import type * as Candidate from '@/candidate';
import type * as Offers from '@/offers';
import type * as OfferScreens from '@/offers/screens';
import type * as Data from '@/runtime/data';
import type * as Errors from '@/runtime/errors';

import type * as List from './components/recommender-offer-list';
import type * as Store from './related-offers-store';

const TITLE = 'Ofertas que encajan con tu perfil';
/**
 * Gives null for a card that isn't drawn, so the same helper serves for presence and absence. The
 * prefix is the `testID` of the list, which tells apart two lists holding the same offer.
 */
const card = (offerId: string, prefix = 'Page') =>
  screen.queryByTestId(`${prefix}.RecommenderOfferList.${offerId}.OfferListItem.Pressable`);

describe('related offers against the sandbox', () => {
  let sandbox: TestSandbox.Sandbox;
  let render: typeof Render;
  let store: typeof Store;
  let errors: typeof Errors;
  let data: typeof Data;
  let applicationIds: typeof ApplicationIds;

  beforeAll(async () => {
    const { startSandboxAsLegacyApi } = require('@test/sandbox') as typeof TestSandbox;
    sandbox = await startSandboxAsLegacyApi();
    render = require('@test/render');
    store = require('./related-offers-store');
    errors = require('@/runtime/errors');
    data = require('@/runtime/data');
    applicationIds = require('@/applying/application-ids-store');
  });

  afterAll(() => sandbox.close());

  beforeEach(() => {
    // `setState` merges, so the store's actions survive the reset. A list left over from an
    // earlier case would be drawn without a request and spoil the counts.
    store.useRelatedOffersStore.setState({
      relatedOffers: new Map(),
      lastOfferId: '',
      isFetching: false,
    });
    errors.useErrorStore.getState().clean();
  });

  // Counts from the start of the sandbox, not from the start of the case.
  const asked = (offerId: string) =>
    sandbox.requests.filter((request) => request.path === `/v1/p/1/jobs/${offerId}/s`).length;

  /** Related lists under a candidate not known yet, so the applied ids are left as they are. */
  function show(lists: { offerId: string; prefix: string }[], goToDetail = jest.fn()) {
    const { CandidateContext, CandidateStatus } = require('@/candidate') as typeof Candidate;
    const { OfferCardsContext } = require('@/offers') as typeof Offers;
    const { MemoizedOfferListItem, OfferCompany, OfferSummary, OfferTitle } =
      require('@/offers/screens') as typeof OfferScreens;
    const cards = { OfferListItem: MemoizedOfferListItem, OfferSummary, OfferTitle, OfferCompany };
    const { RecommenderOfferList } = require('./components/recommender-offer-list') as typeof List;
    const candidate = { status: CandidateStatus.Uninitialized };
    // All the lists go into one tree and read the same store, so a single change can be checked in
    // several of them at once.
    const view = render.renderWithProviders(
      <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
        <OfferCardsContext.Provider value={cards}>
          {lists.map(({ offerId, prefix }) => (
            <RecommenderOfferList
              key={prefix}
              offerId={offerId}
              portalId={data.PortalId.Colombia}
              goToDetail={goToDetail}
              timezone="America/Bogota"
              title={<Text>{TITLE}</Text>}
              testID={prefix}
            />
          ))}
        </OfferCardsContext.Provider>
      </CandidateContext.Provider>,
      { portalId: data.PortalId.Colombia },
    );
    return { ...view, goToDetail };
  }

  // One flag covers every list, so this doesn't tell which list is ready; a case with two lists
  // also has to wait for a card.
  const loaded = () =>
    waitFor(() => expect(store.useRelatedOffersStore.getState().isFetching).toBe(false));

  it('shows a stored list at once, without a request, with applied marks and hidden offers left out', async () => {
    const { getRelatedOffers } = require('@/offers') as typeof Offers;
    const stored = await getRelatedOffers(data.PortalId.Colombia, 'A010000000000002', true);
    // Each of the three has a part: the first is drawn plainly, the second is hidden before the
    // render, and the third gets an application.
    const [first, second, third] = stored;
    store.useRelatedOffersStore.getState().setRelatedOffers(
      stored.map((offer) => (offer === second ? { ...offer, isVisible: false } : offer)),
      'A010000000000002',
    );
    // The application has the status `Erased`, and the single badge expected below shows that it
    // still counts as applied.
    applicationIds.useApplicationIdsStore.setState({
      applicationsIds: [
        {
          id: 'm1',
          jobOfferId: third!.id,
          applicationDate: '2026-11-01T10:00:00Z',
          applicationStatusId: data.ApplicationStatusId.Erased,
        },
      ],
    });
    // Taken after the direct `getRelatedOffers` call, so that only requests caused by the render
    // can change the number.
    const before = asked('A010000000000002');
    const { goToDetail } = show([{ offerId: 'A010000000000002', prefix: 'Page' }]);
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(card(first!.id)).toBeOnTheScreen();
    expect(card(second!.id)).toBeNull();
    expect(screen.getAllByTestId('AppliedBadge')).toHaveLength(1);
    // With the second offer left out, the third is the second card drawn, yet it reports 2, its
    // zero-based index in the stored list.
    fireEvent.press(card(third!.id)!);
    // The hidden offer still counts for the position.
    expect(goToDetail).toHaveBeenCalledWith(third!.id, 2);
    expect(asked('A010000000000002')).toBe(before);
    // The reset before each case doesn't cover this store, so the case clears it itself. The list
    // is still mounted and redraws, hence `act`.
    act(() => {
      applicationIds.useApplicationIdsStore.setState({ applicationsIds: [] });
    });
  });

  it('asks once for an offer without related offers and reports it silently', async () => {
    const first = show([{ offerId: 'A010000000000057', prefix: 'Page' }]);
    expect(screen.getByTestId('Page.RecommenderOfferList')).toBeOnTheScreen();
    await loaded();
    // The report carries a native error for diagnosis but no message text.
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: 30_510_002,
      message: undefined,
      nativeError: new Error('Could not load related offers for offerId A010000000000057'),
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    first.unmount();

    // A fresh mount, not an update of the first one, has to know that this offer was already asked
    // for. No visible change marks the absence of a request, so the short pause gives an unwanted
    // one time to reach the log.
    show([{ offerId: 'A010000000000057', prefix: 'Page' }]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked('A010000000000057')).toBe(1);
  });

  it('takes an offer hidden out of every list it is in, brings it back, and keeps the title', async () => {
    show([
      { offerId: 'A010000000000001', prefix: 'A' },
      { offerId: 'A010000000000005', prefix: 'B' },
    ]);
    await loaded();
    await waitFor(() => expect(card('A010000000000009', 'B')).toBeOnTheScreen());
    expect(card('A010000000000009', 'A')).toBeOnTheScreen();
    const { updateOfferVisibility } = store.useRelatedOffersStore.getState();

    // Hiding only marks the offer in the stored lists, so the later call with `true` can bring it
    // back to both without loading anything.
    act(() => updateOfferVisibility(false, 'A010000000000009'));
    expect(card('A010000000000009', 'A')).toBeNull();
    expect(card('A010000000000009', 'B')).toBeNull();
    act(() => updateOfferVisibility(true, 'A010000000000009'));
    expect(card('A010000000000009', 'A')).toBeOnTheScreen();
    expect(card('A010000000000009', 'B')).toBeOnTheScreen();

    const listed =
      store.useRelatedOffersStore.getState().relatedOffers.get('A010000000000001') ?? [];
    // Every update puts new arrays in the store and leaves `listed` untouched, so the loop reaches
    // each offer of the list.
    act(() => listed.forEach((offer) => updateOfferVisibility(false, offer.id)));
    // The pattern is anchored to the prefix A, as list B may still have cards.
    expect(screen.queryAllByTestId(/^A\.RecommenderOfferList\..*Pressable$/)).toHaveLength(0);
    // List A now has no visible card but its stored list isn't empty, so its title stays, unlike
    // that of the offer that had no related offers at all.
    expect(screen.getAllByText(TITLE)).toHaveLength(2);
  });
});
