import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startSandboxAsLegacyApi, type Sandbox } from '@test/sandbox';

import type * as Store from './external-offer-detail-store';
import type * as Hooks from './use-offer-detail-store';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandboxAsLegacyApi();
});
afterAll(() => sandbox.close());

it('draws the reader again once a fetched detail is announced', async () => {
  const { ExternalOfferDetailStore } = require('./external-offer-detail-store') as typeof Store;
  const { useIndexedOfferFromExternalStore } = require('./use-offer-detail-store') as typeof Hooks;
  const { result } = renderHook(() => useIndexedOfferFromExternalStore());
  expect(result.current.getOffer('P1O020')).toBeUndefined();

  await act(() => ExternalOfferDetailStore.fetchDetails(1, 'P1O020', 'c9', sandbox.url));
  await waitFor(() => expect(result.current.getOffer('P1O020')).toMatchObject({ id: 'P1O020' }));
});
