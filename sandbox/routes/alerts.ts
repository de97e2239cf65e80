import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { gatewayCandidate, legacyCandidate } from './profile';

/** The fields of a new alert that make it the same alert as another. */
const ALERT_KEYS = ['q', 'li', 'ci', 'ct', 'et', 'si'] as const;

type AlertBody = Record<(typeof ALERT_KEYS)[number], string> & { cani: string };

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };

function alertOf(json: unknown): AlertBody | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const body = json as Record<string, unknown>;
  const fields = ['cani', ...ALERT_KEYS] as const;
  if (!fields.every((key) => typeof body[key] === 'string')) return undefined;
  return Object.fromEntries(fields.map((key) => [key, body[key]])) as AlertBody;
}

/**
 * Alert creation from search criteria, on the gateway and its legacy fallback. Alerts live per
 * candidate as long as the sandbox runs; the same criteria twice is a duplicate (403). A query
 * of "falla" makes the creation fail, so a client's failure path can be seen.
 */
export function registerAlertRoutes(router: SandboxRouter): void {
  const alerts = new Map<string, AlertBody[]>();
  router.onReset(() => alerts.clear());

  const create = (candidate: string | undefined, request: SandboxRequest): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const alert = alertOf(request.json);
    if (!alert || alert.cani !== candidate)
      return { status: 400, body: { error: 'invalid_alert' } };
    if (alert.q.trim().toLowerCase() === 'falla') return { status: 500, body: { error: 'failed' } };
    const held = alerts.get(candidate) ?? [];
    if (held.some((other) => ALERT_KEYS.every((key) => other[key] === alert[key]))) {
      return { status: 403, body: { error: 'duplicated_alert' } };
    }
    alerts.set(candidate, [...held, alert]);
    return { body: { id: `AL-${candidate}-${held.length + 1}` } };
  };

  router.post('/api/v1/candidate/alerts/page', (request) =>
    create(gatewayCandidate(request), request),
  );
  router.post('/v1/candidates/alerts/page', (request) => create(legacyCandidate(request), request));
}
