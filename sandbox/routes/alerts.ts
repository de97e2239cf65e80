import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { companyCard } from './companies';
import type { FollowStore, SandboxFollow } from './follows';
import { offersOfPortal, type PortalOffer } from './jobs';
import { FORBIDDEN, gatewayCandidate, header, isRecord, json, legacyCandidate } from './profile';

/** The fields of a new alert that make it the same alert as another. */
const ALERT_KEYS = ['q', 'li', 'ci', 'ct', 'et', 'si'] as const;

type AlertCriteria = Record<(typeof ALERT_KEYS)[number], string>;
type AlertBody = AlertCriteria & { cani: string };

const UNAUTHORIZED: SandboxReply = { status: 401, body: { error: 'unauthorized' } };
const NOT_FOUND: SandboxReply = { status: 404, body: { error: 'no_alert' } };
const FAILED: SandboxReply = { status: 500, body: { error: 'failed' } };

const DEFAULT_PAGE_SIZE = 25;
const MAX_PAGE_SIZE = 100;
const DEFAULT_PORTAL = 1;

/** Which offers match an alert: the portal's developer offers, all of them, or none (204). */
interface MatchesFixture {
  offers: 'developer' | 'all' | 'none';
  /** The first this many matches are new. */
  new: number;
}

interface AlertFixture {
  candidate: string;
  portal: number;
  /** The alert as the server sends it, in short keys. */
  record: Record<string, unknown> & { id: string | number };
  matches: MatchesFixture;
}

interface AlertsFixture {
  alerts: AlertFixture[];
  /** An alert id whose deletion and matches fail. */
  failingAlertId: string;
  /** An offer the server makes no alert of (400), as it refuses an unknown one. */
  refusedOfferId: string;
}

interface StoredAlert extends AlertFixture {
  /** The criteria it was created with; fixture alerts have none and are never duplicated. */
  criteria?: AlertCriteria;
}

const fixture = () => loadFixture<AlertsFixture>('alerts');

function alertOf(json: unknown): AlertBody | undefined {
  if (!isRecord(json)) return undefined;
  const fields = ['cani', ...ALERT_KEYS] as const;
  if (!fields.every((key) => typeof json[key] === 'string')) return undefined;
  return Object.fromEntries(fields.map((key) => [key, json[key]])) as AlertBody;
}

function positiveInt(text: string | null | undefined, fallback: number, max = Infinity): number {
  if (text === null || text === undefined || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 && value <= max ? value : Number.NaN;
}

/** The portal a gateway call is for: the token's claim, else the portal header. */
function gatewayPortal(request: SandboxRequest): number {
  const payload = /^Bearer [^.]+\.([^.]+)\./.exec(header(request, 'authorization'))?.[1];
  let claim: unknown;
  try {
    claim = payload
      ? (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { portalid?: unknown })
          .portalid
      : undefined;
  } catch {
    claim = undefined;
  }
  const portal = Number(claim ?? (header(request, 'x-portal-id') || header(request, 'id_portal')));
  return Number.isInteger(portal) && portal > 0 ? portal : DEFAULT_PORTAL;
}

function legacyPortal(request: SandboxRequest): number {
  const portal = Number(request.params.portal ?? header(request, 'id_portal'));
  return Number.isInteger(portal) && portal > 0 ? portal : DEFAULT_PORTAL;
}

/** A page of `rows`, or a 400 for a page or size that is not a positive whole number. */
function pageOf<T>(rows: T[], page: number, size: number): T[] | undefined {
  if (Number.isNaN(page) || Number.isNaN(size)) return undefined;
  return rows.slice((page - 1) * size, page * size);
}

type Dictionary = { key?: unknown; Key?: unknown; value?: unknown; Value?: unknown }[];

/** The dictionary entries of comma-separated ids, in the server's spelling. */
function entriesOf(portal: number, list: string, ids: string): { Key: string; Value: string }[] {
  const lists = loadFixture<{ byPortal: Record<string, Record<string, Dictionary>> }>(
    'dictionaries',
  ).byPortal[String(portal)];
  const entries = lists?.[list] ?? [];
  return ids
    .split(',')
    .filter((id) => id !== '' && id !== '0')
    .flatMap((id) => {
      const found = entries.find((entry) => String(entry.key ?? entry.Key) === id);
      return found ? [{ Key: id, Value: String(found.value ?? found.Value) }] : [];
    });
}

/** A created alert as the list answers it: names from the dictionaries, no new matches yet. */
function recordOf(id: string, portal: number, body: AlertCriteria): StoredAlert['record'] {
  const region = body.li.split(',')[0] ?? '';
  return {
    id,
    t: body.q,
    cai: [],
    ci: entriesOf(portal, `26/${region}`, body.ci),
    li: entriesOf(portal, '2', body.li),
    ct: entriesOf(portal, '19', body.ct)[0]?.Value ?? '',
    et: entriesOf(portal, '18', body.et).map((entry) => ({ key: entry.Key, value: entry.Value })),
    si: entriesOf(portal, '23', body.si)[0]?.Value ?? '',
    tm: 0,
  };
}

function matchOf(offer: PortalOffer, isNew: boolean): Record<string, unknown> {
  const { record } = offer;
  return {
    jobId: record.id,
    jobTitle: record.t,
    companyName: record.c,
    jobLocation: record.lo,
    jobUpdatedDate: record.d,
    generalCompanyValuation: record.gcv,
    totalCompanyValuations: record.tcv,
    salary: record.s,
    ...(record.extraSalary ? { extraSalary: record.extraSalary } : {}),
    isHighlighted: record.ih === 1,
    isUrgent: record.iu === 2,
    // Matches carry their dates as display texts, which the app shows as they come.
    modifiedDate: record.d,
    matchStatusId: isNew ? 1 : 2,
    idWorkplaceType: record.wt,
    isCompanyVerified: record.iv,
  };
}

function matchesOf(alert: StoredAlert): Record<string, unknown>[] {
  const { offers, new: fresh } = alert.matches;
  if (offers === 'none') return [];
  return offersOfPortal(String(alert.portal))
    .filter((offer) => offers === 'all' || offer.developer)
    .map((offer, index) => matchOf(offer, index < fresh));
}

/**
 * Custom alerts, on the gateway and its legacy paths: the list, creation from search criteria
 * or from an offer, deletion, and the offers matching an alert. Candidate 2001 holds three
 * alerts on portal 1; created ones join them at the top until the next reset. The same criteria twice is a
 * duplicate (403); a query of "falla" makes a creation fail, and the alert id "falla" makes its
 * deletion and matches fail, so a client's failure paths can be seen.
 */
export function registerAlertRoutes(router: SandboxRouter): void {
  let alerts: StoredAlert[] = [];
  let created = 0;
  const reset = () => {
    alerts = structuredClone(fixture().alerts);
    created = 0;
  };
  reset();
  router.onReset(reset);

  const alertsOf = (candidate: string, portal: number) =>
    alerts.filter((alert) => alert.candidate === candidate && alert.portal === portal);
  const findAlert = (candidate: string, portal: number, id: string | undefined) =>
    alertsOf(candidate, portal).find((alert) => String(alert.record.id) === id);

  const store = (candidate: string, portal: number, criteria: AlertCriteria | undefined) => {
    created += 1;
    const id = `AL-${candidate}-${created}`;
    const record = criteria ? recordOf(id, portal, criteria) : { id, tm: 0 };
    // The newest alert heads the list.
    alerts.unshift({ candidate, portal, record, criteria, matches: { offers: 'none', new: 0 } });
    return id;
  };

  const create = (
    candidate: string | undefined,
    portal: number,
    request: SandboxRequest,
  ): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const alert = alertOf(request.json);
    if (!alert || alert.cani !== candidate)
      return { status: 400, body: { error: 'invalid_alert' } };
    if (alert.q.trim().toLowerCase() === 'falla') return FAILED;
    const criteria = Object.fromEntries(
      ALERT_KEYS.map((key) => [key, alert[key]]),
    ) as AlertCriteria;
    const duplicate = alertsOf(candidate, portal).some(
      (other) => other.criteria && ALERT_KEYS.every((key) => other.criteria?.[key] === alert[key]),
    );
    if (duplicate) return { status: 403, body: { error: 'duplicated_alert' } };
    return { body: { id: store(candidate, portal, criteria) } };
  };

  /** An alert of the offer's title and place; the same offer twice is a duplicate. */
  const createByOffer = (request: SandboxRequest): SandboxReply => {
    const candidate = gatewayCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const portal = gatewayPortal(request);
    const offer = offersOfPortal(String(portal)).find(
      (entry) => entry.record.id === request.params.offerId,
    );
    const refused = offer?.record.id === fixture().refusedOfferId;
    if (!offer || refused || !isRecord(request.json) || typeof request.json.userId !== 'string') {
      return { status: 400, body: { error: 'invalid_offer' } };
    }
    const criteria: AlertCriteria = {
      q: String(offer.record.t),
      li: offer.regionId,
      ci: offer.cityId,
      ct: '0',
      et: '0',
      si: '0',
    };
    const duplicate = alertsOf(candidate, portal).some(
      (other) =>
        other.criteria && ALERT_KEYS.every((key) => other.criteria?.[key] === criteria[key]),
    );
    if (duplicate) return { status: 403, body: { error: 'duplicated_alert' } };
    return { body: { id: store(candidate, portal, criteria) } };
  };

  const list = (
    candidate: string | undefined,
    portal: number,
    request: SandboxRequest,
    spelling: 'gateway' | 'legacy',
  ): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const named = request.params.candidate;
    if (named !== undefined && named !== candidate) return FORBIDDEN;
    const sizeKey = spelling === 'gateway' ? 'pageSize' : 'itemsPerPage';
    const rows = alertsOf(candidate, portal).map((alert) => alert.record);
    const page = pageOf(
      rows,
      positiveInt(request.query.get('page'), 1),
      positiveInt(request.query.get(sizeKey), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    );
    if (!page) return { status: 400, body: { error: 'paging' } };
    return json(
      spelling === 'gateway'
        ? { items: page, total: rows.length }
        : { Items: page, Total: rows.length },
    );
  };

  const remove = (
    candidate: string | undefined,
    portal: number,
    request: SandboxRequest,
    answer: SandboxReply,
  ): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const named = request.params.candidate;
    if (named !== undefined && named !== candidate) return FORBIDDEN;
    const { alertId } = request.params;
    if (alertId === fixture().failingAlertId) return FAILED;
    const alert = findAlert(candidate, portal, alertId);
    if (!alert) return NOT_FOUND;
    alerts = alerts.filter((entry) => entry !== alert);
    return answer;
  };

  const matches = (request: SandboxRequest): SandboxReply => {
    const candidate = gatewayCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const { alertId } = request.params;
    if (alertId === fixture().failingAlertId) return FAILED;
    const alert = findAlert(candidate, gatewayPortal(request), alertId);
    if (!alert) return NOT_FOUND;
    const rows = matchesOf(alert);
    if (rows.length === 0) return { status: 204 };
    const page = pageOf(
      rows,
      positiveInt(request.query.get('page'), 1),
      positiveInt(request.query.get('pageSize'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    );
    if (!page) return { status: 400, body: { error: 'paging' } };
    return json({ items: page, total: rows.length });
  };

  router.get('/api/v1/candidate/alerts', (request) =>
    list(gatewayCandidate(request), gatewayPortal(request), request, 'gateway'),
  );
  router.get('/v2/candidates/:candidate/alerts', (request) =>
    list(legacyCandidate(request), legacyPortal(request), request, 'legacy'),
  );
  router.post('/api/v1/candidate/alerts/page', (request) =>
    create(gatewayCandidate(request), gatewayPortal(request), request),
  );
  router.post('/v1/candidates/alerts/page', (request) =>
    create(legacyCandidate(request), legacyPortal(request), request),
  );
  router.post('/api/v1/candidate/alerts/offer/:offerId', createByOffer);
  router.delete('/api/v1/candidate/alert/:alertId', (request) =>
    remove(gatewayCandidate(request), gatewayPortal(request), request, { status: 204 }),
  );
  router.delete('/v2/candidates/:candidate/alerts/:alertId', (request) =>
    remove(legacyCandidate(request), legacyPortal(request), request, json({})),
  );
  router.get('/api/v1/candidate/alert/:alertId/matches', matches);
}

function followOf(
  json: unknown,
): { caid: string; cid: string; mid: string; p: number } | undefined {
  if (!isRecord(json)) return undefined;
  const { caid, cid, mid, p } = json;
  if (typeof caid !== 'string' || typeof cid !== 'string' || typeof p !== 'number')
    return undefined;
  return {
    caid,
    cid,
    mid: typeof mid === 'string' || typeof mid === 'number' ? String(mid) : '',
    p,
  };
}

/** A followed company as the list answers it, with the company's name, logo and ratings. */
function followRow(follow: SandboxFollow, origin: string): Record<string, unknown> {
  const card = companyCard(String(follow.portal), follow.cid, origin);
  return {
    fid: follow.fid,
    cid: follow.cid,
    mid: follow.mid,
    sid: 1,
    cn: card?.name ?? follow.cid,
    cl: card?.logoUrl ?? '',
    tno: follow.tno ?? 0,
    to: card?.offers ?? 0,
    gcv: card?.average ?? 0,
    tcv: card?.ratings ?? 0,
  };
}

/**
 * Following and unfollowing companies and the list of followed companies, on the gateway and its
 * legacy paths. A follow of a company already followed answers its follow id again.
 */
export function registerFollowRoutes(router: SandboxRouter, follows: FollowStore): void {
  const follow = (candidate: string | undefined, request: SandboxRequest): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const body = followOf(request.json);
    if (!body) return { status: 400, body: { error: 'invalid_follow' } };
    if (body.caid !== candidate) return { status: 403, body: { error: 'another_candidate' } };
    if (follows.fails(body.cid)) return FAILED;
    return { body: follows.follow(candidate, body.p, body.cid, body.mid) };
  };

  const unfollow = (candidate: string | undefined, request: SandboxRequest): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const { followId, companyId, portal } = request.params;
    if (follows.fails(companyId ?? '')) return FAILED;
    if (!follows.unfollow(candidate, followId ?? '', companyId ?? '', portal))
      return { status: 404, body: { error: 'no_follow' } };
    return { body: {} };
  };

  const list = (
    candidate: string | undefined,
    portal: number,
    request: SandboxRequest,
    legacy: { page: string | undefined; size: string | undefined } | undefined,
  ): SandboxReply => {
    if (!candidate) return UNAUTHORIZED;
    const named = request.params.candidate;
    if (named !== undefined && named !== candidate) return FORBIDDEN;
    const rows = follows
      .followsOf(candidate, portal)
      .map((entry) => followRow(entry, request.origin));
    const page = pageOf(
      rows,
      positiveInt(legacy ? legacy.page : request.query.get('page'), 1),
      positiveInt(
        legacy ? legacy.size : request.query.get('itemsPerPage'),
        DEFAULT_PAGE_SIZE,
        MAX_PAGE_SIZE,
      ),
    );
    if (!page) return { status: 400, body: { error: 'paging' } };
    return json(legacy ? { Items: page, Total: rows.length } : { items: page, total: rows.length });
  };

  router.get('/api/v2/followers', (request) =>
    list(gatewayCandidate(request), gatewayPortal(request), request, undefined),
  );
  router.get('/v1/p/:portal/f/m/c/:candidate/:page/:size', (request) =>
    list(legacyCandidate(request), legacyPortal(request), request, {
      page: request.params.page,
      size: request.params.size,
    }),
  );
  router.post('/api/v1/follower', (request) => follow(gatewayCandidate(request), request));
  router.post('/v1/f/c', (request) => follow(legacyCandidate(request), request));
  router.delete('/api/v1/follower/:followId/:companyId', (request) =>
    unfollow(gatewayCandidate(request), request),
  );
  router.delete('/v1/p/:portal/f/:followId/c/:companyId/d', (request) =>
    unfollow(legacyCandidate(request), request),
  );
}
