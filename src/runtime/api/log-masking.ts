import type { AxiosResponse } from 'axios';

import { Log } from '@/runtime/logging';

const MASK = '***';

/** Password material of the legacy API (current, new, hashed) and anything that holds a token. */
function isSecretKey(key: string): boolean {
  return /^(cp|np|pw)$/i.test(key) || /token|password|secret|authorization/i.test(key);
}

/** Candidate records hold the identity number, birth date and phones of a person. */
const CANDIDATE_RECORD_PATHS = [
  /^\/?api\/v1\/candidate\/?$/,
  /^\/?v4\/candidates\/?$/,
  /^\/?v4\/p\/\d+\/(u|candidates)\/[^/]+\/?$/,
];
/** Logged as a whole mask: password material, the password-reset address and the candidate save. */
const SECRET_BODY_PATHS = [/\/v1\/vp(\/|$)/, /\/rp\/send\/?$/, ...CANDIDATE_RECORD_PATHS];
/** These answers are tokens or candidate records. */
const SECRET_RESPONSE_PATHS = [/\/v1\/candidatetoken(\/|$)/, ...CANDIDATE_RECORD_PATHS];

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url;
  }
}

function matches(patterns: RegExp[], url: string): boolean {
  const path = pathOf(url);
  return patterns.some((pattern) => pattern.test(path));
}

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      isSecretKey(key) ? MASK : maskValue(item, depth + 1),
    ]),
  );
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      return text;
    }
  }
  if (!text.includes('=')) return text;
  const form = new URLSearchParams(text);
  let changed = false;
  for (const key of [...form.keys()]) {
    if (isSecretKey(key)) {
      form.set(key, MASK);
      changed = true;
    }
  }
  return changed ? form.toString().replaceAll('%2A', '*') : text;
}

/** Query and fragment keys whose values are secrets: tokens, codes and password material. */
function isSecretQueryKey(key: string): boolean {
  return isSecretKey(key) || /^(code|uc|vc)$/i.test(key);
}

/** Segments of the account check that are followed by a secret: the typed code and the token. */
const SECRET_SEGMENT_MARKERS = new Set(['uc', 'vc']);

function maskSegments(path: string): string {
  const segments = path.split('/');
  const verify = segments.findIndex(
    (segment, index) => segment === 'verify' && segments[index - 1] === 'v1',
  );
  if (verify < 0) return path;
  for (let index = verify + 1; index < segments.length - 1; index += 1) {
    if (SECRET_SEGMENT_MARKERS.has(segments[index]!)) {
      index += 1;
      segments[index] = MASK;
    }
  }
  return segments.join('/');
}

function decodedKey(key: string): string {
  if (!key.includes('%') && !key.includes('+')) return key;
  try {
    return decodeURIComponent(key.replaceAll('+', ' '));
  } catch {
    return key;
  }
}

function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const written = pair.slice(0, at);
      return isSecretQueryKey(decodedKey(written)) ? `${written}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * A request path or URL as it may be logged or reported: the code and token of the account check
 * and query or fragment values that carry a token, a code or a password are masked. Linear in the
 * length of the text.
 */
export function maskPathForLog(path: string): string {
  if (typeof path !== 'string') return path;
  const hash = path.indexOf('#');
  const beforeHash = hash < 0 ? path : path.slice(0, hash);
  const fragment = hash < 0 ? undefined : path.slice(hash + 1);
  const question = beforeHash.indexOf('?');
  const pathPart = question < 0 ? beforeHash : beforeHash.slice(0, question);
  const query = question < 0 ? undefined : beforeHash.slice(question + 1);
  let masked = maskSegments(pathPart);
  if (query !== undefined) masked += `?${maskPairs(query)}`;
  if (fragment !== undefined) masked += `#${maskPairs(fragment)}`;
  return masked;
}

/** A request body as it may be logged: token and password fields masked. */
export function maskRequestBodyForLog(url: string, body: unknown): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (matches(SECRET_BODY_PATHS, url)) return MASK;
  return typeof body === 'string' ? maskText(body) : maskValue(body);
}

/** A response body as it may be logged: token answers left out, token fields masked. */
export function maskResponseBodyForLog(url: string, body: unknown): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (matches(SECRET_RESPONSE_PATHS, url)) return MASK;
  return typeof body === 'string' ? maskText(body) : maskValue(body);
}

/** JSON text for a log line; never throws (cycles and BigInts give a placeholder). */
export function toLogJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '[unserializable]';
  }
}

/** The "response" line of a client: method, path, status and the answer with its secrets masked. */
export function logResponse(kind: string, response: AxiosResponse): void {
  // Masking copies the whole answer: not done for a line that is not written.
  const label = `[${kind}]`;
  if (!Log.writesRequest(label)) return;
  const path = response.config.url ?? '';
  Log.response(
    'RESPONSE',
    label,
    (response.config.method ?? '').toUpperCase(),
    `Url: ${maskPathForLog(path)}`,
    `Status: ${response.status}`,
    `Data: ${toLogJson(maskResponseBodyForLog(path, response.data))}`,
  );
}
