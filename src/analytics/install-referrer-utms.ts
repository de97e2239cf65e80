import { Platform } from 'react-native';

import { LaunchOriginStrings } from './launch-origin-strings';

/** The campaign of an install: each field "" when the referrer does not name it. */
export interface InstallReferrerUtms {
  source: string;
  campaign: string;
  medium: string;
  aclid: string;
  cp1: string;
  content: string;
  term: string;
}

/** The medium of an install that no campaign brought. */
export const ORGANIC_MEDIUM = LaunchOriginStrings.ORGANIC;

export const EMPTY_INSTALL_REFERRER_UTMS: Readonly<InstallReferrerUtms> = Object.freeze({
  source: '',
  campaign: '',
  medium: '',
  aclid: '',
  cp1: '',
  content: '',
  term: '',
});

/** The store the app was installed from, as campaign source. */
export function storeSource(): string {
  if (Platform.OS === 'android') return 'google-play';
  if (Platform.OS === 'ios') return 'app-store';
  return 'unknown';
}

/** "a=b=c" gives name "a" and value "b": the value ends at the next "=". */
export function splitQueryPiece(piece: string): [string, string] {
  const equals = piece.indexOf('=');
  if (equals === -1) return [piece, ''];
  const next = piece.indexOf('=', equals + 1);
  return [piece.slice(0, equals), piece.slice(equals + 1, next === -1 ? undefined : next)];
}

const PLAIN_FIELDS = ['aclid', 'cp1', 'content', 'term'] as const;

/**
 * The campaign of a referrer query. Values stay as they are, still percent-encoded. Without any
 * "utm_" the install counts as organic from the store: medium is `fallbackMedium`.
 */
export function getInstallReferrerUtmsFromQueryString(
  query: string,
  fallbackMedium: string = ORGANIC_MEDIUM,
): InstallReferrerUtms {
  const utms: InstallReferrerUtms = { ...EMPTY_INSTALL_REFERRER_UTMS };
  if (!query || !query.includes('utm_')) {
    utms.medium = fallbackMedium || ORGANIC_MEDIUM;
    utms.source = storeSource();
    return utms;
  }
  for (const piece of query.split('&')) {
    const [name, value] = splitQueryPiece(piece);
    if (name.endsWith('utm_source')) utms.source = value;
    else if (name.endsWith('utm_campaign')) utms.campaign = value;
    else if (name.endsWith('utm_medium')) utms.medium = value;
    else {
      const field = PLAIN_FIELDS.find((candidate) => name.endsWith(candidate));
      if (field) utms[field] = value;
    }
  }
  return utms;
}

const LINK_FIELDS = ['source', 'campaign', 'medium', 'aclid', 'cp1', 'content', 'term'] as const;

/**
 * Lays the campaign fields of a decoded install link over `base`. Unlike the query parser, the
 * plain names "source", "campaign" and "medium" count too.
 */
export function readLinkUtms(link: string, base: InstallReferrerUtms): InstallReferrerUtms {
  const utms = { ...base };
  for (const piece of link.split('&')) {
    const [name, value] = splitQueryPiece(piece);
    const field = LINK_FIELDS.find((candidate) => name.endsWith(candidate));
    if (field) utms[field] = value;
  }
  return utms;
}
