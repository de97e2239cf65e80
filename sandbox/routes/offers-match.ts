import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

interface OffersMatchFixture {
  offers: Record<string, unknown>[];
  offersRecomend: Record<string, unknown>[];
}

/** The `om` that makes the selection fail, for the error page. */
export const FAILING_OM = 'error';

/** The public selection of offers a push or a link names: the same matches for any `om`. */
export function registerOffersMatchRoutes(router: SandboxRouter): void {
  router.get('/api/v1/jobOffers/simpleTemplateSearch', (request) => {
    if (request.query.get('om') === FAILING_OM) {
      return { status: 500, body: { error: 'selection_failed' } };
    }
    return { body: loadFixture<OffersMatchFixture>('offers-match') };
  });
}
