/*
 * Runs the real port bindings against a signed-in sandbox to show that a port works when it is the
 * first thing to touch its feature. The sandbox starts before the ports module is loaded and
 * bound, and the bindings then serve the whole suite. Each table row loads a port, calls it and
 * returns a boolean, while the shared test body looks for the expected path in the sandbox's
 * request log.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as OffersPort from '@/offers/offer-detail-port';
import type * as SuggestedSearch from '@/auth/suggested-offers-search';
import type * as NotificationsPort from '@/notifications/notifications-port';
import type * as Data from '@/runtime/data';
import type * as Ports from './ports';

describe('bindAppPorts', () => {
  let signedIn: SignedInSandbox;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    // Loaded here, not by an import at the top: the imports above are types and vanish at run
    // time, so the ports module first runs with the sandbox up.
    (require('./ports') as typeof Ports).bindAppPorts();
  });
  afterAll(() => signedIn.sandbox.close());

  // Each port is called before anything else has used the feature behind it.
  it.each([
    [
      "the offer lists' company offers",
      '/v4/jobs/c/c101',
      async () => {
        const { offerDetailPort } = require('@/offers/offer-detail-port') as typeof OffersPort;
        const { INITIAL_OFFER_SEARCH_PARAMS } = require('@/runtime/data') as typeof Data;
        const params = { ...INITIAL_OFFER_SEARCH_PARAMS, p: 1, page: 1, itemsPerPage: 12 };
        const page = await offerDetailPort.getCompanyOffers(1, 'c101', undefined, params);
        return (page.items ?? []).length > 0;
      },
    ],
    [
      "the sign-up's suggested offers",
      '/api/v1/jobOffers/recommendsbyprofession',
      async () => {
        const { searchSuggestedOffers } =
          require('@/auth/suggested-offers-search') as typeof SuggestedSearch;
        // An empty list passes too; the recorded path is what shows that the service was reached.
        return Array.isArray(await searchSuggestedOffers('Desarrollador', ''));
      },
    ],
  ])('%s reach their service on the first call', async (_name, path, call) => {
    // Emptied in place, so requests from the sign-in or an earlier row can't satisfy the path
    // check.
    signedIn.sandbox.requests.length = 0;
    await expect(call()).resolves.toBe(true);
    expect(signedIn.sandbox.requests.map((entry) => entry.path)).toContain(path);
  });

  it("answers a push's stored candidate from the candidate feature", async () => {
    const { notificationsPort } =
      require('@/notifications/notifications-port') as typeof NotificationsPort;
    // The binding returns undefined before it reads an id or a status, so a push handler gets no
    // half-filled candidate.
    await expect(notificationsPort().getPersistedCandidate()).resolves.toBeUndefined();
  });
});
