import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import { startSandbox, type Sandbox } from '@test/sandbox';

import type * as Data from '@/runtime/data';

import type * as Port from './offer-detail-port';
import type * as Provider from './offer-list-provider';
import type * as Seen from './offer-seen-service';

interface ExpoConfigLike {
  extra: { velmora: Record<string, unknown> };
}

describe('the relevance list against the sandbox', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
    const constants = (require('expo-constants') as { default: { expoConfig: ExpoConfigLike } })
      .default;
    constants.expoConfig.extra.velmora.legacyHosts = {
      production: sandbox.url,
      beta: sandbox.url,
      pre: sandbox.url,
    };
  });

  afterAll(() => sandbox.close());

  it('pages a search to its total with hidden and seen offers marked', async () => {
    const lists = require('./offer-list-provider') as typeof Provider;
    const render = require('@test/render') as typeof Render;
    const data = require('@/runtime/data') as typeof Data;
    const { OfferSeenService } = require('./offer-seen-service') as typeof Seen;
    const hidden = new Set(['P1O004', 'P1O033']);
    (require('./offer-detail-port') as typeof Port).bindOfferDetailPort({
      isOfferHidden: (offerId) => hidden.has(offerId),
    });
    await OfferSeenService.initialize();
    OfferSeenService.seeOffer(data.PortalId.Colombia, 'P1O010');

    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={data.PortalId.Colombia}>
        <lists.ReducerBasedOfferListProvider>{children}</lists.ReducerBasedOfferListProvider>
      </render.TestProviders>
    );
    const { result } = renderHook(() => lists.useOfferList(), { wrapper });
    const slot = () => result.current[0][data.Order.Relevance];
    const search = {
      ...data.INITIAL_OFFER_SEARCH_PARAMS,
      p: data.PortalId.Colombia,
      query: 'desarrollador',
    };

    act(() => result.current[1].updateSearchParams(search));
    await act(() => result.current[1].searchOffers(search));
    expect(slot().offers).toHaveLength(24);
    for (let turn = 0; turn < 3; turn += 1) {
      await act(() => result.current[1].paginate(data.Order.Relevance));
    }

    const offers = slot().offers;
    expect(offers).toHaveLength(36);
    expect(new Set(offers.map((offer) => offer.id)).size).toBe(36);
    expect(offers.every((offer) => offer.title?.startsWith('Desarrollador'))).toBe(true);
    expect(slot().totalOffers).toBe(34);
    expect(slot().localOfferSearchParams.page).toBe(2);
    expect(
      offers
        .filter((offer) => !offer.isVisible)
        .map((offer) => offer.id)
        .sort(),
    ).toEqual(['P1O004', 'P1O033']);
    expect(offers.filter((offer) => offer.isSeen).map((offer) => offer.id)).toEqual(['P1O010']);
    expect(slot().modelVersion).not.toBe('');
  });
});
