import { getHostnameWithEnvironmentSuffix, withoutTrailingSlashes } from '@/runtime/config';
import { getUrlParams } from '@/ui/atoms';

/** What the web view loads: the page address and the candidate's web-view token. */
export interface AuthenticatedSource {
  uri: string;
  headers: { 'Auth-Token': string };
}

/** The environment's form of the candidate host ("beta-" or "pre-" in front on such builds). */
export function getCandidateHost(hostWithProtocol: string): string {
  return getHostnameWithEnvironmentSuffix(withoutTrailingSlashes(hostWithProtocol));
}

/**
 * The address of a candidate page: the path's own parameters, then "c" (replacing one the path
 * holds), then "theme"; names and values percent-encoded.
 */
export function getAuthenticatedSource({
  hostWithProtocol,
  path,
  candidateId,
  token,
  currentTheme,
}: {
  hostWithProtocol: string;
  path: string;
  candidateId: string;
  token: string;
  currentTheme: string;
}): AuthenticatedSource {
  const rooted = path.startsWith('/') ? path : `/${path}`;
  const pagePath = rooted.split('?')[0] ?? rooted;
  const params = { ...getUrlParams(path), c: candidateId };
  const query = [...Object.entries(params), ['theme', currentTheme]]
    .map(([name, value]) => `${encodeURIComponent(name ?? '')}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return {
    uri: `${getCandidateHost(hostWithProtocol)}${pagePath}?${query}`,
    headers: { 'Auth-Token': token },
  };
}
