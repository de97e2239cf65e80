import { ExternalOfferDetailStore } from './external-offer-detail-store';

describe('ExternalOfferDetailStore.fetchDetails', () => {
  afterEach(() => ExternalOfferDetailStore.cancelAllFetch());

  it('queues an offer once, leaves an empty id out, and empties with the queue', async () => {
    await ExternalOfferDetailStore.fetchDetails(1, 'X7', 'c9', 'https://odc', false);
    await ExternalOfferDetailStore.fetchDetails(1, 'X7');
    await ExternalOfferDetailStore.fetchDetails(1, '');
    expect(ExternalOfferDetailStore.pending()).toEqual(['X7']);
    ExternalOfferDetailStore.cancelAllFetch();
    expect(ExternalOfferDetailStore.pending()).toEqual([]);
  });
});
