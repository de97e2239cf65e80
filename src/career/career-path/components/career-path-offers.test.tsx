/*
 * Runs the profession sheet with the real offer lists against a sandboxed API to check that a late
 * answer can't replace a newer one. The sandbox delays the first profession's search, the sheet
 * moves to the second meanwhile, and the test looks again once the delay has passed. App modules
 * are imported as types only and loaded with `require` later, since the sandbox must be started
 * before they are evaluated.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import type * as Offers from '@/offers';
import type * as Data from '@/runtime/data';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Render from '@test/render';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Port from '../../career-port';
import type { NextProfession } from '../career-path-service';
import type * as PathType from '../career-path-type';

import type * as Details from './career-path-details';

/** The first profession's search answers this much later than the second's. */
const SLOW_MS = 400;

const profession = (name: string): NextProfession => ({
  profession: name,
  idProfession: name,
  successProbability: 50,
  salary: 0,
  // Soon: the module of the enum reads the API host, which the sandbox sets first.
  movementType: 1,
});

/**
 * Assigned in `beforeAll`; the test reads its request log and `afterAll` closes its sandbox.
 */
let signedIn: SignedInSandbox;

beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) => {
    // Builds one offer from the query itself, so the title on screen tells which search it came
    // from: "Panadero" gives "Oferta de Panadero".
    router.get('/v3/jobs', (request) => {
      const query = request.query.get('query') ?? '';
      const answer = {
        body: { Total: 1, Items: [{ id: `of-${query}`, t: `Oferta de ${query}` }] },
      };
      // Only "Cocinero" waits 400 ms; any other query is answered at once, which reverses the
      // order of the answers.
      return query === 'Cocinero'
        ? new Promise((resolve) => setTimeout(() => resolve(answer), SLOW_MS))
        : answer;
    });
  });
});
afterAll(() => signedIn.sandbox.close());

/** The offer lists' relevance slot and a new search of it, as the app binds them. */
function bindRealLists() {
  const offers = require('@/offers') as typeof Offers;
  const { INITIAL_OFFER_SEARCH_PARAMS } = require('@/runtime/data') as typeof Data;
  (require('../../career-port') as typeof Port).bindCareerPort({
    useNewSearch: () => {
      const actions = offers.useOfferListActions();
      // Keeps `handleNewSearch` the same function for as long as the list actions are the same.
      return useMemo(
        () => ({
          handleNewSearch: ({ query }) => {
            const params = { ...INITIAL_OFFER_SEARCH_PARAMS, query, p: 1, page: 1 };
            actions.updateSearchParams(params);
            void actions.searchOffers(params);
          },
        }),
        [actions],
      );
    },
    // Reads the default tab's slot, so the sheet sees what the real list state holds, including
    // how it treats a late answer.
    useRelevanceList: () => {
      const slot = offers.useLocalOfferList(offers.DEFAULT_OFFER_LIST_TAB);
      return { offers: slot.offers, isFetching: slot.isFetching };
    },
    OfferCard: ({ offerItem }) => <Text>{offerItem.title ?? offerItem.id}</Text>,
  });
  // The provider is handed back because the hooks bound above need it around the component that
  // calls them.
  return offers.ReducerBasedOfferListProvider;
}

describe('the offers of the next profession shown', () => {
  it("lists the second profession's offers when the first one's search answers last", async () => {
    const Lists = bindRealLists();
    const { renderWithProviders } = require('@test/render') as typeof Render;
    const { CareerPathDetails } = require('./career-path-details') as typeof Details;
    const { CareerPathType } = require('../career-path-type') as typeof PathType;
    const { makeDefaultPortalConfig, usePortalConfigStore } =
      require('@/runtime/portal-config') as typeof PortalConfig;
    // A nonzero `cptro` is needed, as 0 would leave out the offers block under test.
    usePortalConfigStore.setState({
      portalConfig: { ...makeDefaultPortalConfig(), portalId: 1, cptro: 2 },
    });
    // Both renders use the same tree, so the second updates the mounted sheet instead of creating
    // a new one, and its effect runs because the profession changed.
    const sheet = (data: NextProfession) => (
      <Lists>
        <CareerPathDetails
          closeModal={() => undefined}
          data={data}
          goToOfferList={() => undefined}
          careerPathType={CareerPathType.NextStep}
          portalId={1}
        />
      </Lists>
    );
    const view = renderWithProviders(sheet(profession('Cocinero')), { portalId: 1 });
    // Follows at once, while the first search is still waiting for its answer.
    view.rerender(sheet(profession('Panadero')));
    await screen.findByText('Oferta de Panadero');
    // Waits 500 ms, longer than the slow answer takes. Without this pause the checks below could
    // pass before that answer arrived.
    await new Promise((settle) => setTimeout(settle, SLOW_MS + 100));
    expect(screen.getByText('Ofertas de Panadero')).toBeOnTheScreen();
    expect(screen.getByText('Oferta de Panadero')).toBeOnTheScreen();
    expect(screen.queryByText('Oferta de Cocinero')).toBeNull();
    // Two requests prove that the first search was really sent; otherwise the absence of its offer
    // would mean nothing.
    await waitFor(() =>
      expect(
        signedIn.sandbox.requests.filter((request) => request.path === '/v3/jobs'),
      ).toHaveLength(2),
    );
    view.unmount();
  }, 20_000);
});
