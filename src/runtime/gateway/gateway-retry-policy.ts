import { HttpFailureKind } from '@/runtime/api';

/** How many times one gateway call is sent again after time-outs and 401 answers. */
export const MAX_GATEWAY_REPETITIONS = 3;

/** All attempts of one gateway call, repetitions included, end within this time. */
export const GATEWAY_CALL_BUDGET_MS = 45_000;

/** One attempt never waits longer than the class client's own time-out. */
export const GATEWAY_ATTEMPT_TIMEOUT_MS = 30_000;

/**
 * Answers that say the gateway refused a write before doing anything with it: no endpoint, no
 * such method, not allowed, too many calls, the service not available. Only after these may a
 * write take the legacy path.
 */
export const REFUSED_BEFORE_PROCESSING: ReadonlySet<number> = new Set([
  401, 403, 404, 405, 429, 501, 503,
]);

export type GatewayMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | (string & {});

/** What the gateway does next with a failed call. */
export type GatewayNextStep =
  /** Send the whole call again. */
  | 'repeat'
  /** Refresh the token, then decide again by the refresh's outcome. */
  | 'refresh'
  /** Try the legacy path, or fail with the gateway error when there is none. */
  | 'fallback'
  /** Fail with the error of this attempt; no fallback. */
  | 'fail';

export interface GatewayFailureFacts {
  method: GatewayMethod;
  kind: HttpFailureKind;
  /** The HTTP status, 1024 when no answer came. */
  status: number;
  repetitions: number;
  /** Milliseconds left of the call's budget. */
  remainingMs: number;
  /** The failure shows that the request never reached a server (refused connection, offline). */
  surelyNotSent: boolean;
}

export function isWrite(method: GatewayMethod): boolean {
  return method.toUpperCase() !== 'GET';
}

/**
 * Only a GET is sent again after a time-out: a POST, PUT or DELETE may already have done its work
 * on the server. For the same reason a write takes the legacy path only when the gateway surely
 * never processed it; any other failure of a write fails the call. A 401 refreshes for every
 * method. No repetition starts once the call's time budget is spent.
 */
export function nextStepAfterFailure({
  method,
  kind,
  status,
  repetitions,
  remainingMs,
  surelyNotSent,
}: GatewayFailureFacts): GatewayNextStep {
  const mayRepeat = repetitions < MAX_GATEWAY_REPETITIONS && remainingMs > 0;
  if (kind === HttpFailureKind.Aborted) {
    return !isWrite(method) && mayRepeat ? 'repeat' : 'fail';
  }
  if (kind === HttpFailureKind.Status && status === 401) {
    return mayRepeat ? 'refresh' : 'fail';
  }
  if (!isWrite(method)) return 'fallback';
  if (kind === HttpFailureKind.Network) return surelyNotSent ? 'fallback' : 'fail';
  return REFUSED_BEFORE_PROCESSING.has(status) ? 'fallback' : 'fail';
}
