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

/** Path segments that carry a secret: the verification token of the account check. */
const SECRET_PATH_SEGMENT = /((?:^|\/)v1\/verify\/[^?#]*?\/vc\/)[^/?#]+/;

/** A request path as it may be logged: a token carried in the path is masked. */
export function maskPathForLog(path: string): string {
  return path.replace(SECRET_PATH_SEGMENT, `$1${MASK}`);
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
  const path = response.config.url ?? '';
  Log.response(
    'RESPONSE',
    `[${kind}]`,
    (response.config.method ?? '').toUpperCase(),
    `Url: ${maskPathForLog(path)}`,
    `Status: ${response.status}`,
    `Data: ${toLogJson(maskResponseBodyForLog(path, response.data))}`,
  );
}
