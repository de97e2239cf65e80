/** Origins of the app's own API hosts: only requests to these carry the token headers. */
const ownOrigins = new Set<string>();

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(url);
}

/** The URL a request goes to: an absolute path wins over the base, as in the HTTP layer. */
export function joinUrl(base: string | undefined, path: string | undefined): string {
  if (!path) return base ?? '';
  if (isAbsoluteUrl(path) || !base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function registerApiHost(baseUrl: string | undefined): void {
  const origin = baseUrl ? originOf(baseUrl) : undefined;
  if (origin) ownOrigins.add(origin);
}

/** A relative URL stays on the client's own base and counts as own. */
export function isOwnApiUrl(url: string): boolean {
  if (!isAbsoluteUrl(url)) return true;
  const origin = originOf(url);
  return origin !== undefined && ownOrigins.has(origin);
}
