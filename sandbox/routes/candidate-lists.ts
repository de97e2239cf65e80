import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { FORBIDDEN, gatewayCandidate, json, legacyCandidate, UNAUTHORIZED } from './profile';

const EMPTY_PAGE = { items: [], total: 0 };

/** An answer for the signed-in candidate only; on a legacy path, for the one the path names. */
const signedIn =
  (candidateOf: (request: SandboxRequest) => string | undefined, body: unknown) =>
  (request: SandboxRequest): SandboxReply => {
    const candidate = candidateOf(request);
    if (!candidate) return UNAUTHORIZED;
    const named = request.params.candidate;
    if (named !== undefined && named !== candidate) return FORBIDDEN;
    return json(body);
  };

/**
 * The lists every signed-in candidate's home reads: custom alerts, followed companies and the
 * ids of favourite and hidden offers. The sandbox's candidates have none of them yet.
 */
export function registerCandidateListRoutes(router: SandboxRouter): void {
  router.get('/api/v1/candidate/alerts', signedIn(gatewayCandidate, EMPTY_PAGE));
  router.get('/v2/candidates/:candidate/alerts', signedIn(legacyCandidate, EMPTY_PAGE));
  router.get('/api/v2/followers', signedIn(gatewayCandidate, EMPTY_PAGE));
  router.get('/v1/p/:portal/f/m/c/:candidate/:page/:size', signedIn(legacyCandidate, EMPTY_PAGE));
  router.get('/api/v1/favorites/idlist', signedIn(gatewayCandidate, []));
}
