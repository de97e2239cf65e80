import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRouter } from '../router';

/** The endpoint codes of the notification indicator kinds. */
const INDICATOR_CODES = new Set(['r', 'o', 'd', 'c', 'dc', 'u']);

interface TopicsFixture {
  portals: Record<string, string[]>;
}

function isIndicator(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { i, t, d, n, s } = value as Record<string, unknown>;
  return (
    typeof i === 'string' &&
    typeof t === 'number' &&
    Number.isInteger(t) &&
    t >= 0 &&
    typeof d === 'string' &&
    (n === undefined || typeof n === 'string') &&
    (s === undefined || typeof s === 'string')
  );
}

/**
 * Notification indicators and the portals' push topics. The back-end counts an indicator of a
 * kind once per notification id and answers a repeat with 304 Not Modified; indicators without
 * id are counted each time. The counts live until the sandbox is reset.
 */
export function registerNotificationRoutes(router: SandboxRouter): void {
  const counted = new Set<string>();
  router.onReset(() => counted.clear());

  router.post('/v1/kpi/n/:code', (request): SandboxReply => {
    const code = request.params.code ?? '';
    if (!INDICATOR_CODES.has(code)) return { status: 404, body: { error: 'unknown_indicator' } };
    if (!isIndicator(request.json)) return { status: 400, body: { error: 'invalid_indicator' } };
    const { i } = request.json as { i: string };
    if (i) {
      const key = `${code}:${i}`;
      if (counted.has(key)) return { status: 304 };
      counted.add(key);
    }
    return { body: {} };
  });

  router.get('/v1/notificationTopics/:portal/:build/3/:app', (request): SandboxReply => {
    const { portal = '', build = '', app = '' } = request.params;
    if (!/^\d+$/.test(build) || !/^\d+$/.test(app)) {
      return { status: 400, body: { error: 'invalid_build_or_app' } };
    }
    const topics = loadFixture<TopicsFixture>('notification-topics').portals;
    const list = Object.hasOwn(topics, portal) ? topics[portal] : undefined;
    return list ? { body: list } : { status: 404, body: { error: 'unknown_portal' } };
  });
}
