const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute URL in lower case, without user info or a default port;
 * undefined when the text is no absolute URL. A backslash ends the host as browsers read it, so
 * "https://evil.test\@candidate.host" is evil.test.
 */
export function originOf(url: string): string | undefined {
  const found = AUTHORITY.exec(url);
  if (!found) return undefined;
  const scheme = (found[1] ?? '').toLowerCase();
  const authority = (found[2] ?? '').toLowerCase();
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (!hostAndPort) return undefined;
  const [, host = '', port = ''] = /^(.*?)(?::(\d*))?$/.exec(hostAndPort) ?? [];
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

/** The query and fragment of a URL as it stands ("" when it has neither). */
export function queryAndFragmentOf(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? '' : url.slice(at);
}
