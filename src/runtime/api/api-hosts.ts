import axios from 'axios';

/** Origins of the app's own API hosts: only requests to these carry the token headers. */
const ownOrigins = new Set<string>();

/** Relative URLs resolve against this outside a browser page: an origin that is never own. */
const NO_PAGE_BASE = 'http://unresolved.invalid/';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** What the browser resolves a relative request URL against (the page's base). */
function pageBase(): string {
  const scope = globalThis as { document?: { baseURI?: unknown }; location?: { href?: unknown } };
  const base = scope.document?.baseURI ?? scope.location?.href;
  return typeof base === 'string' && base ? base : NO_PAGE_BASE;
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url);
}

/**
 * The URL text the HTTP layer builds from a base and a path. "//host/x" counts as absolute
 * there, so it leaves the base; a malformed URL gives the path unchanged.
 */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  try {
    return axios.getUri({ baseURL: base, url: path ?? '' });
  } catch {
    return path ?? base ?? '';
  }
}

/**
 * The absolute URL a request to `path` on `base` reaches: built as the HTTP layer builds it and
 * resolved as the browser resolves it (backslashes, tabs, "user@host" and all). None when the
 * text is no URL at all.
 */
export function resolveRequestUrl(
  base: string | undefined,
  path: string | undefined,
): string | undefined {
  try {
    return new URL(axios.getUri({ baseURL: base, url: path ?? '' }), pageBase()).href;
  } catch {
    return undefined;
  }
}

export function registerApiHost(baseUrl: string | undefined): void {
  const origin = baseUrl ? originOf(baseUrl) : undefined;
  if (origin) ownOrigins.add(origin);
}

/** Whether a request to `url` (on `base`, when given) goes to one of the app's API hosts. */
export function isOwnApiUrl(url: string, base?: string): boolean {
  const resolved = resolveRequestUrl(base, url);
  if (resolved === undefined) return false;
  const origin = originOf(resolved);
  return origin !== undefined && ownOrigins.has(origin);
}
