import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { verifySandboxAccessToken } from './oidc';

/** The code every sandbox account accepts; any other is wrong. */
export const SANDBOX_VERIFICATION_CODE = '1234';

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };

/** Two offers the server would recommend for a new candidate's profession and province. */
const RECOMMENDED_OFFERS = [
  {
    id: 'sug-1',
    t: 'Desarrollador Frontend',
    c: 'Andina Software S.A.S.',
    lo: 'Bogotá D.C.',
    ino: true,
    wt: 3,
  },
  { id: 'sug-2', t: 'Analista contable', c: 'Café del Valle', lo: 'Medellín', wt: 1 },
];

function bearerClaims(request: SandboxRequest): Record<string, unknown> | undefined {
  const value = request.headers.authorization;
  const [scheme, token = ''] = (typeof value === 'string' ? value : '').split(' ');
  return scheme === 'Bearer' ? verifySandboxAccessToken(token) : undefined;
}

/** The account check by code and the offers suggested after a sign-up. */
export function registerSignUpRoutes(router: SandboxRouter): void {
  router.get('/v1/verify/p/:portal/c/:candidate/uc/:code/vc/:token', (request) =>
    request.params.code === SANDBOX_VERIFICATION_CODE
      ? { body: { verified: true } }
      : { status: 412, body: { error: 'wrong_code' } },
  );

  router.get('/api/v1/jobOffers/recommendsbyprofession', (request) => {
    if (!bearerClaims(request)) return UNAUTHORIZED;
    if (!request.query.get('q') || !request.query.get('prov')) return { status: 204 };
    return { body: { items: RECOMMENDED_OFFERS } };
  });
}
