/*
 * Answers GET /health with a fixed ok status and the sandbox fixture's name.
 */
import { loadFixture } from '../fixtures';
import type { SandboxRouter } from '../router';

export function registerHealthRoutes(router: SandboxRouter): void {
  router.get('/health', () => ({
    body: { status: 'ok', name: loadFixture<{ name: string }>('sandbox').name },
  }));
}
