import { getHostnameWithEnvironmentSuffix } from '@/runtime/config';

import { type PortalConfig } from './portal-config';

/** Why an address is not one of the portal's own. */
export type ForeignAddressReason = 'not-web' | 'user-info' | 'other-host';

/** The configuration keys that name the portal's hosts. */
type PortalHostKeys = 'httpHostName' | 'candidateHttpHostName' | 'apiHttpHostName';

/** Scheme and authority, up to where a browser ends the authority (a backslash too). */
const WEB_AUTHORITY = /^(https?):\/\/([^/\\?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Printable ASCII alone: a browser maps or decodes anything else, and may reach another host. */
function isPlainAscii(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code >= 0x7f || code === 0x25) return false;
  }
  return true;
}

function originOfAuthority(scheme: string, authority: string): string {
  const colon = authority.lastIndexOf(':');
  const hasPort = colon > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, colon) : authority;
  const port = hasPort ? authority.slice(colon + 1) : '';
  return port && port !== DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}:${port}`
    : `${scheme}://${host}`;
}

/** The origin a configured host names; a host given without a scheme is taken as https. */
function originOfHost(value: string): string | undefined {
  const text = value.trim();
  if (!text) return undefined;
  const found = WEB_AUTHORITY.exec(/^https?:\/\//i.test(text) ? text : `https://${text}`);
  const scheme = found?.[1]?.toLowerCase();
  const authority = found?.[2]?.toLowerCase();
  if (!scheme || !authority || authority.includes('@')) return undefined;
  return originOfAuthority(scheme, authority);
}

/**
 * The origins of the hosts the portal configuration names (its web, candidate and API hosts),
 * each as given and with this build's environment prefix ("beta-"), as the pages are loaded.
 */
export function portalOrigins(config: Pick<PortalConfig, PortalHostKeys>): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const value of [config.httpHostName, config.candidateHttpHostName, config.apiHttpHostName]) {
    if (typeof value !== 'string') continue;
    for (const host of [value, getHostnameWithEnvironmentSuffix(value)]) {
      const origin = originOfHost(host);
      if (origin) origins.add(origin);
    }
  }
  return origins;
}

/**
 * Why `url` is not an address on one of `origins`, or undefined when it is. Only an absolute
 * http(s) address as it stands counts (no leading blank, no "//host", no user info), with its
 * host in plain ASCII and its port as the origin has it.
 */
export function foreignAddressReason(
  url: string,
  origins: ReadonlySet<string>,
): ForeignAddressReason | undefined {
  const found = WEB_AUTHORITY.exec(url);
  if (!found) return 'not-web';
  const scheme = (found[1] ?? '').toLowerCase();
  const authority = (found[2] ?? '').toLowerCase();
  if (authority.includes('@')) return 'user-info';
  if (!authority || !isPlainAscii(authority)) return 'other-host';
  return origins.has(originOfAuthority(scheme, authority)) ? undefined : 'other-host';
}
