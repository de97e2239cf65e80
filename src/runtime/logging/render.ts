// Whatever is logged may hold a request with its headers or a token answer: values under these
// keys are never written, and errors are written as name and message only.
const SECRET_KEY = /token|authorization|password|passwd|secret|cookie|^pw$/i;
const MAX_DEPTH = 6;

export const REDACTED = '[redacted]';

interface HttpErrorLike {
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

/** "Name: message", with method, URL and status for an HTTP client's error. */
export function describeError(error: Error): string {
  const text = error.message ? `${error.name}: ${error.message}` : error.name;
  const http = error as Error & HttpErrorLike;
  const method = typeof http.config?.method === 'string' ? http.config.method.toUpperCase() : '';
  const url = typeof http.config?.url === 'string' ? http.config.url : '';
  const status = typeof http.response?.status === 'number' ? String(http.response.status) : '';
  const request = [method, url, status].filter(Boolean).join(' ');
  return request ? `${text} (${request})` : text;
}

/** A JSON-safe copy with secrets replaced, errors described and cycles cut. */
export function sanitize(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'undefined') return undefined;
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return '[Function]';
  if (value instanceof Error) return describeError(value);
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => sanitize(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = SECRET_KEY.test(key) ? REDACTED : sanitize(item, depth + 1, seen);
    }
    return copy;
  } catch {
    return '[Unreadable]';
  } finally {
    seen.delete(value);
  }
}

/** One item of a log line: texts as they are, other values as JSON. */
export function renderItem(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === undefined) return 'undefined';
  const safe = sanitize(item);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** JSON of a value with its secrets replaced, for report texts. */
export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(sanitize(value)) ?? 'undefined';
  } catch {
    return '"[Unreadable]"';
  }
}
