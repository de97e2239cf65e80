import { loadFixture } from '../fixtures';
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

/** One company a candidate follows on one portal. */
export interface SandboxFollow {
  candidate: string;
  portal: number;
  fid: number;
  cid: string;
  mid: string;
}

interface FollowFixture {
  follows: SandboxFollow[];
  /** Companies whose follow and unfollow always fail, for the app's failure path. */
  followFailures: string[];
}

/** The follows of every candidate, from the fixture; changes live until the next reset. */
export interface FollowStore {
  followIdOf(candidate: string, portal: number, companyId: string): number | undefined;
}

const FIRST_NEW_FOLLOW_ID = 9500;

function followOf(
  json: unknown,
): { caid: string; cid: string; mid: string; p: number } | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { caid, cid, mid, p } = json as Record<string, unknown>;
  if (typeof caid !== 'string' || typeof cid !== 'string' || typeof p !== 'number')
    return undefined;
  return {
    caid,
    cid,
    mid: typeof mid === 'string' || typeof mid === 'number' ? String(mid) : '',
    p,
  };
}

/**
 * Following and unfollowing companies, on the gateway and its legacy paths. A follow of a
 * company already followed answers its follow id again.
 */
export function registerFollowRoutes(router: SandboxRouter): FollowStore {
  const fixture = () => loadFixture<FollowFixture>('alerts');
  let follows: SandboxFollow[] = [];
  let nextId = FIRST_NEW_FOLLOW_ID;
  const reset = () => {
    follows = structuredClone(fixture().follows);
    nextId = FIRST_NEW_FOLLOW_ID;
  };
  reset();
  router.onReset(reset);
  const fails = (companyId: string) => fixture().followFailures.includes(companyId);

  const follow = (candidate: string | undefined, request: SandboxRequest): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const body = followOf(request.json);
    if (!body) return { status: 400, body: { error: 'invalid_follow' } };
    if (body.caid !== candidate) return { status: 403, body: { error: 'another_candidate' } };
    if (fails(body.cid)) return { status: 500, body: { error: 'failed' } };
    const held = follows.find(
      (entry) => entry.candidate === candidate && entry.portal === body.p && entry.cid === body.cid,
    );
    if (held) return { body: held.fid };
    const fid = nextId++;
    follows.push({ candidate, portal: body.p, fid, cid: body.cid, mid: body.mid });
    return { body: fid };
  };

  const unfollow = (candidate: string | undefined, request: SandboxRequest): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const { followId, companyId, portal } = request.params;
    if (fails(companyId ?? '')) return { status: 500, body: { error: 'failed' } };
    const index = follows.findIndex(
      (entry) =>
        entry.candidate === candidate &&
        String(entry.fid) === followId &&
        entry.cid === companyId &&
        (portal === undefined || String(entry.portal) === portal),
    );
    if (index < 0) return { status: 404, body: { error: 'no_follow' } };
    follows.splice(index, 1);
    return { body: {} };
  };

  router.post('/api/v1/follower', (request) => follow(gatewayCandidate(request), request));
  router.post('/v1/f/c', (request) => follow(legacyCandidate(request), request));
  router.delete('/api/v1/follower/:followId/:companyId', (request) =>
    unfollow(gatewayCandidate(request), request),
  );
  router.delete('/v1/p/:portal/f/:followId/c/:companyId/d', (request) =>
    unfollow(legacyCandidate(request), request),
  );

  return {
    followIdOf: (candidate, portal, companyId) =>
      follows.find(
        (entry) =>
          entry.candidate === candidate && entry.portal === portal && entry.cid === companyId,
      )?.fid,
  };
}
