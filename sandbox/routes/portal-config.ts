import { loadFixture } from '../fixtures';
import type { SandboxRequest, SandboxRouter } from '../router';

interface PortalConfigFixture {
  common: Record<string, unknown>;
  portals: Record<string, Record<string, unknown>>;
}

/** Host values in the fixture name the sandbox itself, whatever port it runs on. */
function withOrigin(record: Record<string, unknown>, origin: string): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.replaceAll('{sandbox}', origin) : value,
    ]),
  );
}

/** The sandbox's configured origin: a Host header is the caller's to choose. */
function originOf(request: SandboxRequest): string {
  return request.origin;
}

export function registerPortalConfigRoutes(router: SandboxRouter): void {
  router.get('/v5/pc/:portal/:build/:platform/:app/g', (request) => {
    const fixture = loadFixture<PortalConfigFixture>('portal-config');
    const portal = fixture.portals[request.params.portal ?? ''];
    if (!portal) return { status: 404, body: { error: 'unknown_portal' } };
    return {
      body: { portalConfig: withOrigin({ ...fixture.common, ...portal }, originOf(request)) },
    };
  });
}
