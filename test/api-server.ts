import { startTestServer, type RouteHandler, type TestServer } from './http-server';

/**
 * Starts a test server and makes it the build's legacy API host. The host is read when
 * `@/runtime/config` loads, so call this before that module loads in the test file: import
 * runtime modules with `require` after it (types with `import type`).
 */
export async function startLegacyApiServer(
  routes: Record<string, RouteHandler> = {},
): Promise<TestServer> {
  const server = await startTestServer(routes);
  const constants = (require('expo-constants') as { default: { expoConfig: ExpoConfigLike } })
    .default;
  constants.expoConfig.extra.velmora.legacyHosts = {
    production: server.url,
    beta: server.url,
    pre: server.url,
  };
  return server;
}

interface ExpoConfigLike {
  extra: { velmora: Record<string, unknown> };
}
