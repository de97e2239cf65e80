import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { FORBIDDEN, gatewayCandidate, json, UNAUTHORIZED } from './profile';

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
 * The ids of favourite and hidden offers, which every signed-in candidate's home reads. The
 * sandbox's candidates have none yet. Alerts and followed companies are the alert routes'.
 */
export function registerCandidateListRoutes(router: SandboxRouter): void {
  router.get('/api/v1/favorites/idlist', signedIn(gatewayCandidate, []));
}
