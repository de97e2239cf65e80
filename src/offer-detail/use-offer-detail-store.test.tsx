/*
 * Runs the detail store's hooks against a sandbox server and the real external store. The first
 * test checks that a reader sees a detail fetched after it was mounted; the second that opening
 * the pager loads the neighbouring pages. Both share the one store, so each uses offer ids of its
 * own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as Offers from '@/offers';
import type * as Data from '@/runtime/data';

import type * as Store from './external-offer-detail-store';
import type * as Hooks from './use-offer-detail-store';

let sandbox: Sandbox;
let store: (typeof Store)['ExternalOfferDetailStore'];
let hooks: typeof Hooks;
let offers: typeof Offers;
let data: typeof Data;

// The modules are required only once the sandbox has started; the imports of them above are types,
// which load nothing at run time.
beforeAll(async () => {
  sandbox = await startSandboxAsLegacyApi();
  store = (require('./external-offer-detail-store') as typeof Store).ExternalOfferDetailStore;
  hooks = require('./use-offer-detail-store') as typeof Hooks;
  offers = require('@/offers') as typeof Offers;
  data = require('@/runtime/data') as typeof Data;
});
afterAll(() => sandbox.close());

it('draws the reader again once a fetched detail is announced', async () => {
  const { result } = renderHook(() => hooks.useIndexedOfferFromExternalStore());
  expect(result.current.getOffer('A010000000000020')).toBeUndefined();

  await act(() => store.fetchDetails(1, 'A010000000000020', 'c9', sandbox.url));
  await waitFor(() =>
    expect(result.current.getOffer('A010000000000020')).toMatchObject({ id: 'A010000000000020' }),
  );
});

it('prefetches the neighbours of the page the pager opens on, announced once', async () => {
  const list = ['A010000000000030', 'A010000000000031', 'A010000000000032', 'A010000000000033'].map(
    (id) => ({ id }),
  );
  // Rendered without a provider, the hook hands out the context's default state and actions, which
  // serve as a base here.
  const [state, idle] = renderHook(() => offers.useOfferList()).result.current;
  const actions = {
    ...idle,
    // Only this action is replaced, so the hook's prefetch goes through the real store to the
    // sandbox.
    getDetail: (offerId: string) => store.fetchDetails(1, offerId, 'c-pager', sandbox.url),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <offers.OfferListContext.Provider value={offers.fixedOfferListStore(state, actions)}>
      {children}
    </offers.OfferListContext.Provider>
  );
  const heard = jest.fn();
  const stop = store.subscribe(heard);
  renderHook(() => hooks.useLoadDetailOfferBasedOnIndex(1, data.Order.Relevance, list, true), {
    wrapper,
  });
  // A wait in real time, long enough for the prefetch's delays and its requests to finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));
  stop();
  // The pager opens on index 1, so indexes 0, 1 and 2 are loaded, while index 3 is two pages away
  // and stays out.
  expect(
    ['A010000000000030', 'A010000000000031', 'A010000000000032', 'A010000000000033'].map((id) =>
      store.getSnapshot().has(id),
    ),
  ).toEqual([true, true, true, false]);
  // Three details arrived, yet the subscribers were called a single time.
  expect(heard).toHaveBeenCalledTimes(1);
});
