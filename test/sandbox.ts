// The sandbox for tests that run app code against it.
import axios from 'axios';

import { SANDBOX_CLIENT_ID } from '../sandbox/routes/oidc';
import { startSandbox, type Sandbox } from '../sandbox/server';

export { startSandbox, type Sandbox };
export { SANDBOX_CLIENT_ID, sandboxUsers, type SandboxUser } from '../sandbox/routes/oidc';

/**
 * Starts the sandbox and makes it the build's legacy API host. The host is read when
 * `@/runtime/config` loads, so call this before that module loads in the test file.
 */
export async function startSandboxAsLegacyApi(
  options: Parameters<typeof startSandbox>[0] = {},
): Promise<Sandbox> {
  const sandbox = await startSandbox(options);
  const constants = (
    require('expo-constants') as {
      default: { expoConfig: { extra: { velmora: Record<string, unknown> } } };
    }
  ).default;
  constants.expoConfig.extra.velmora.legacyHosts = {
    production: sandbox.url,
    beta: sandbox.url,
    pre: sandbox.url,
  };
  return sandbox;
}

export { SandboxRouter, type SandboxReply } from '../sandbox/router';
export { registerCandidateRoutes } from '../sandbox/routes/candidate';

/** A real access token of the sandbox user with this old-session token, through its grant. */
export async function sandboxBearer(
  sandbox: Sandbox,
  legacyToken: string,
  portalId = 1,
): Promise<string> {
  const answer = await axios.post<{ access_token: string }>(
    `${sandbox.url}/connect/token`,
    new URLSearchParams({
      grant_type: 'legacy_token',
      client_id: SANDBOX_CLIENT_ID,
      legacy_token: legacyToken,
      scope: `orvanta.velmora.mobile.api.access portal_${portalId}`,
    }).toString(),
    { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  return answer.data.access_token;
}
