import type { SandboxRouter } from '../router';

import { sandboxUsers } from './oidc';

/** An address whose reset always fails, for the app's failure path. */
export const FAILING_RESET_ADDRESS = 'fallo@sandbox.velmora.test';

/** Password reset: mails instructions to a known address (here, pretends to). */
export function registerPasswordRecoveryRoutes(router: SandboxRouter): void {
  router.post('/v1/p/:p/rp/send', (request) => {
    const address = typeof request.json === 'string' ? request.json.trim().toLowerCase() : '';
    if (address === FAILING_RESET_ADDRESS) return { status: 500, body: { reason: 'mail failed' } };
    const known = sandboxUsers().some((user) => user.login.toLowerCase() === address);
    return known ? { status: 200, body: true } : { status: 401, body: { reason: 'unknown' } };
  });
}
