import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { offersOfPortal } from './jobs';
import { verifySandboxAccessToken } from './oidc';

/** The code every sandbox account accepts; any other is wrong. */
export const SANDBOX_VERIFICATION_CODE = '1234';

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };

/**
 * The offers the server recommends a new candidate for a profession and province: two of the
 * portal's own, rated and without killer questions, so that a direct apply goes through.
 */
const RECOMMENDED = [2, 3];

function recommendedOffers(portal: string): Record<string, unknown>[] {
  const offers = offersOfPortal(portal);
  return RECOMMENDED.flatMap((n) => {
    const offer = offers[n - 1];
    return offer ? [offer.record] : [];
  });
}

function bearerClaims(request: SandboxRequest): Record<string, unknown> | undefined {
  const value = request.headers.authorization;
  const [scheme, token = ''] = (typeof value === 'string' ? value : '').split(' ');
  return scheme === 'Bearer' ? verifySandboxAccessToken(token) : undefined;
}

/** The offers suggested after a sign-up; the account check by code is with the candidates. */
export function registerSignUpRoutes(router: SandboxRouter): void {
  router.get('/api/v1/jobOffers/recommendsbyprofession', (request) => {
    if (!bearerClaims(request)) return UNAUTHORIZED;
    if (!request.query.get('q') || !request.query.get('prov')) return { status: 204 };
    const claims = bearerClaims(request);
    const portal = typeof claims?.portalid === 'string' ? claims.portalid : '1';
    return { body: { items: recommendedOffers(portal) } };
  });
}
