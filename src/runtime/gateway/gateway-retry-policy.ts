import { HttpFailureKind } from '@/runtime/api';

/** How many times one gateway call is sent again after time-outs and 401 answers. */
export const MAX_GATEWAY_REPETITIONS = 3;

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
}

/**
 * Only a GET is sent again after a time-out or a dropped connection: a POST, PUT or DELETE may
 * already have done its work on the server. Such a call fails with its transport error and takes
 * no legacy fallback either. A call that never left ("no network") falls back as any other
 * failure. A 401 refreshes for every method.
 */
export function nextStepAfterFailure({
  method,
  kind,
  status,
  repetitions,
}: GatewayFailureFacts): GatewayNextStep {
  if (kind === HttpFailureKind.Aborted) {
    if (method.toUpperCase() !== 'GET') return 'fail';
    return repetitions < MAX_GATEWAY_REPETITIONS ? 'repeat' : 'fail';
  }
  if (kind === HttpFailureKind.Status && status === 401) {
    return repetitions < MAX_GATEWAY_REPETITIONS ? 'refresh' : 'fail';
  }
  return 'fallback';
}
