import type { PortalId } from '@/runtime/data';

/** A screen view as Firebase and page analytics receive it. */
export type ScreenViewRecord = Record<string, string | number>;

/** Route parameters that never go out, whatever their value. */
const EXCLUDED_PARAMS: ReadonlySet<string> = new Set(['oauth', 'oauthToken', 'modelVersion']);

/** Route parameters that go out besides the id-named ones. */
const NAMED_PARAMS: ReadonlySet<string> = new Set(['offerId', 'tabKey']);

// An id as the servers hand them out (digits, enciphered ids, sort keys): no spaces, no "@", no
// free text. Anything longer or looser is dropped rather than risk personal data.
const ID_TEXT = /^[A-Za-z0-9_\-.+/=]{1,100}$/;

/** Routes that only hold other navigators, and internal names, are never reported. */
export function isReportedScreenName(screenName: string): boolean {
  return !screenName.endsWith('Root') && !screenName.startsWith('__');
}

function isIdName(name: string): boolean {
  return name === 'id' || name.endsWith('Id');
}

function startsWithNumber(name: string): boolean {
  return Number.isFinite(Number.parseInt(name, 10));
}

function isIdValue(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && ID_TEXT.test(value);
}

/**
 * The route parameters a screen view may carry: `offerId`, `tabKey` and id-named ones ("…Id",
 * "id"), each holding a number or an id text. Everything else (tokens, e-mails, messages,
 * records) stays on the phone.
 */
export function getStringParams(params: object | undefined): Record<string, string | number> {
  const kept: Record<string, string | number> = {};
  if (typeof params !== 'object' || params === null) return kept;
  for (const [name, value] of Object.entries(params)) {
    if (EXCLUDED_PARAMS.has(name) || startsWithNumber(name)) continue;
    if (!NAMED_PARAMS.has(name) && !isIdName(name)) continue;
    if (isIdValue(value)) kept[name] = value;
  }
  return kept;
}

/** Ids other than the offer's are made portal-wide: the portal id, "-" and the id. */
export function formatParameterValue(
  name: string,
  value: string | number,
  portalId: PortalId,
): string | number {
  if (name === 'offerId') return value;
  return isIdName(name) ? `${portalId}-${value}` : value;
}

/** The analytics user: the portal id, "-" and the candidate's user id. */
export function analyticsUserIdOf(portalId: PortalId, userId: string): string {
  return `${portalId}-${userId}`;
}

/** The screen-view record; the screen's own fields win over route parameters of their name. */
export function buildScreenViewRecord(
  screenName: string,
  portalId: PortalId,
  routeParams: object | undefined,
  userId: string | undefined,
): ScreenViewRecord {
  const record: ScreenViewRecord = {};
  for (const [name, value] of Object.entries(getStringParams(routeParams))) {
    record[name] = formatParameterValue(name, value, portalId);
  }
  record.screen_class = screenName;
  record.screen_name = screenName;
  record.IdPortal = String(portalId);
  if (userId) record.userId = analyticsUserIdOf(portalId, userId);
  return record;
}
