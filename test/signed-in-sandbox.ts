import type * as Api from '@/runtime/api';
import type * as Gateway from '@/runtime/gateway';

import type { DroppingProxy } from './dropping-proxy';
import { makeAccessToken } from './jwt';
import type { SandboxOptions } from '../sandbox/server';

import { sandboxUsers, startSandbox, type Sandbox, type SandboxUser } from './sandbox';

export interface SignedInSandbox {
  sandbox: Sandbox;
  user: SandboxUser;
  /** Makes the gateway fail, so calls take their legacy paths; `false` brings it back. */
  setGatewayDown(down: boolean): void;
}

/**
 * Starts the sandbox, makes it the build's API host and signs the gateway and legacy clients in
 * as the first sandbox user at `portalId`; `routes` answer before the built-in ones. With a
 * `proxy`, every host the app calls is the proxy's, in front of the sandbox. The host is read when
 * `@/runtime/config` loads: call this before that module loads in the test file, and `require`
 * runtime modules after it.
 */
export async function startSignedInSandbox(
  portalId = 1,
  routes?: SandboxOptions['routes'],
  proxy?: DroppingProxy,
): Promise<SignedInSandbox> {
  const sandbox = await startSandbox({ routes, publicOrigin: proxy?.url });
  proxy?.setTarget(sandbox.url);
  const host = proxy?.url ?? sandbox.url;
  const constants = (require('expo-constants') as { default: { expoConfig: ExpoConfigLike } })
    .default;
  constants.expoConfig.extra.velmora.legacyHosts = {
    production: host,
    beta: host,
    pre: host,
  };
  const user = sandboxUsers()[0]!;
  const api = require('@/runtime/api') as typeof Api;
  const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
  // Before the portal's set-up, which hands the token to the legacy client.
  api.setLegacyApiToken(user.claims.loginapi);
  await apiGatewayService.tryInitSecureWithBaseConfig(portalId);
  apiGatewayService.setSecureApiAuthorizationHeader(
    makeAccessToken({ ...user.claims, portalid: String(portalId) }),
  );
  return {
    sandbox,
    user,
    setGatewayDown: (down) =>
      apiGatewayService.apiGateway.addHeader('X-Sandbox-Gateway', down ? 'down' : ''),
  };
}

interface ExpoConfigLike {
  extra: { velmora: Record<string, unknown> };
}
