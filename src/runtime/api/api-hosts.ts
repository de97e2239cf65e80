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

/** "<scheme>://" or "//" in front: the HTTP layer sends such a path without the base. */
const LEAVES_THE_BASE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
/** "http:" or "https:" without its "//": the HTTP layer refuses to send it. */
const MALFORMED_HTTP = /^https?:(?!\/\/)/i;

/** The text as a URL parser reads its scheme: leading blanks and controls, tabs and breaks gone. */
function asParsed(url: string): string {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start++;
  return url.slice(start).replace(/[\t\n\r]/g, '');
}

function checkHttpScheme(url: string): void {
  if (MALFORMED_HTTP.test(asParsed(url)))
    throw new Error(`Invalid URL: missing "//" after protocol`);
}

/** The base and the path with one slash between, as the HTTP layer joins them. */
function combine(base: string, path: string): string {
  if (!path) return base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return '/' + path.replace(/^[/\\\t\n\r]+/, '');
  return base.slice(0, end) + '/' + path.replace(/^\/+/, '');
}

/** The full URL text of a request, built exactly as the HTTP layer builds it; throws where it would. */
function buildRequestUrl(base: string | undefined, path: string): string {
  checkHttpScheme(path);
  if (base && !LEAVES_THE_BASE.test(path)) {
    checkHttpScheme(base);
    return combine(base, path);
  }
  return path;
}

/**
 * The URL text the HTTP layer builds from a base and a path. "//host/x" counts as absolute
 * there, so it leaves the base; a malformed URL gives the path unchanged.
 */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  try {
    return buildRequestUrl(base, path ?? '');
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
    return new URL(buildRequestUrl(base, path ?? ''), pageBase()).href;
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
