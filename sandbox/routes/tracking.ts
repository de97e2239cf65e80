/*
 * Checks the shape of each tracking body and answers 200 with an empty object, or 400 with a
 * reason. The handlers look only at the parsed JSON and share no state, so requests are
 * independent of each other. The two record checks are built from small predicates that take
 * unknown values, so malformed input gives `false` instead of an exception.
 */
import type { SandboxRouter } from '../router';

/**
 * Tracking events, KPI numbers, user activity and apply timing: the sandbox takes them and keeps
 * nothing. A KPI number must be the whole body, as the back-end expects.
 */
export function registerTrackingRoutes(router: SandboxRouter): void {
  router.post('/v1/kinesis/:group/:name', (request) =>
    typeof request.json === 'object' && request.json !== null
      ? { body: {} }
      : { status: 400, body: { reason: 'a tracking event is a JSON record' } },
  );
  // `1002` passes; `"1002"`, `0`, `-1` and `1.5` do not. Both KPI paths use this one handler, so
  // they cannot differ in what they accept.
  const kpi = (request: { json: unknown }) =>
    typeof request.json === 'number' && Number.isInteger(request.json) && request.json > 0
      ? { body: {} }
      : { status: 400, body: { reason: 'a KPI is one positive whole number' } };
  router.post('/v2/kpi', kpi);
  router.post('/api/v1/kpi/action', kpi);
  router.post('/v2/tracking/activity', (request) =>
    isActivityRecord(request.json)
      ? { body: {} }
      : { status: 400, body: { reason: 'not a user-activity record' } },
  );
  router.post('/v2/jobs/apply/saveTime', (request) =>
    isApplyTiming(request.json)
      ? { body: {} }
      : { status: 400, body: { reason: 'not an apply-timing record' } },
  );
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  // `typeof` gives `'object'` for `null` and arrays as well, so both are ruled out by name before
  // fields are read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown) => typeof value === 'string';
/**
 * An id may come as text or as a whole number: `"42"` and `42` are both accepted.
 */
const isId = (value: unknown) => isText(value) || isWhole(value);
/**
 * `null` is accepted but `undefined` is not, so a duration without a value must still be sent.
 */
const isDuration = (value: unknown) => value === null || typeof value === 'number';

function isActivityRecord(value: unknown): boolean {
  if (!isFields(value)) return false;
  // A missing field becomes `undefined` and fails its predicate, which makes all twelve fields
  // required; extra fields are ignored.
  const { a, l, p, i, it, t, o, k, s, c, u, n } = value;
  return (
    [a, l, p, it, k, s].every(isWhole) &&
    [i, t, o].every(isText) &&
    [c, u].every(isId) &&
    (n === 0 || n === 1 || n === 2)
  );
}

function isApplyTiming(value: unknown): boolean {
  if (!isFields(value)) return false;
  const durations = [
    value.clickToApplyFetchTime,
    value.fetchApplyResponseTime,
    value.fetchApplyInfoResponseTime,
    value.totalFetchTime,
    value.applyTotalTime,
  ];
  // `connectionQuality` alone may be absent, but when present it must be text, so `null` is
  // refused there.
  return (
    durations.every(isDuration) &&
    isText(value.userId) &&
    isText(value.offerId) &&
    (value.connectionQuality === undefined || isText(value.connectionQuality))
  );
}
