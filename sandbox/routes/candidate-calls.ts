import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import {
  FORBIDDEN,
  GATEWAY_DOWN_HEADER,
  gatewayCandidate,
  header,
  json,
  legacyCandidate,
  UNAUTHORIZED,
} from './profile';

/** What a call answers for the candidate it was made for. */
export type CandidateHandler = (candidate: string, request: SandboxRequest) => SandboxReply;

/** The record's own entry for `key`, so that "__proto__" and the like name nothing. */
export const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** A paging parameter: `fallback` when absent, undefined when not a whole number from 1 to `max`. */
export function positiveInt(
  text: string | null,
  fallback: number,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= max ? value : undefined;
}

/** A gateway call, for the candidate of its bearer token; the test header takes the gateway down. */
export const gatewayCall =
  (handler: CandidateHandler) =>
  (request: SandboxRequest): SandboxReply => {
    if (header(request, GATEWAY_DOWN_HEADER) === 'down') {
      return json({ error: 'unavailable' }, 503);
    }
    const candidate = gatewayCandidate(request);
    return candidate ? handler(candidate, request) : UNAUTHORIZED;
  };

/** A legacy call; the candidate its path names, where it names one, must be the token's own. */
export const legacyCall =
  (handler: CandidateHandler) =>
  (request: SandboxRequest): SandboxReply => {
    const candidate = legacyCandidate(request);
    if (!candidate) return UNAUTHORIZED;
    const named = request.params.candidate ?? candidate;
    return named === candidate ? handler(candidate, request) : FORBIDDEN;
  };

/**
 * Each candidate's state in memory: seeded on first use, dropped when the sandbox resets. `next`
 * numbers what the routes create, from 1 again after a reset.
 */
export function perCandidate<T>(
  router: SandboxRouter,
  seed: (candidate: string) => T,
): { of: (candidate: string) => T; next: () => number } {
  const held = new Map<string, T>();
  let created = 0;
  router.onReset(() => {
    held.clear();
    created = 0;
  });
  const of = (candidate: string): T => {
    if (!held.has(candidate)) held.set(candidate, seed(candidate));
    return held.get(candidate) as T;
  };
  return { of, next: () => (created += 1) };
}
