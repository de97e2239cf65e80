import {
  portalCountryName,
  PortalPrefix,
  showDifferentPortalAlert,
  type DifferentPortalChoice,
} from '@/domain/notifications/portal-prefix';
import { PortalId } from '@/runtime/data';

import { WEB_DOMAIN } from './link-settings';

export { portalCountryName, PortalPrefix, showDifferentPortalAlert, type DifferentPortalChoice };

/**
 * A lookup table for text from links: no inherited keys, so "constructor" or "toString" finds
 * nothing, and frozen.
 */
function lookupTable<T>(entries: readonly (readonly [string, T])[]): Readonly<Record<string, T>> {
  return Object.freeze(
    Object.assign(Object.create(null) as Record<string, T>, Object.fromEntries(entries)),
  );
}

const PORTALS = Object.values(PortalId).filter((id): id is PortalId => typeof id === 'number');

/** The portal of a prefix; absent for any other text. */
export const PortalIdFromPrefix: Readonly<Partial<Record<string, PortalId>>> = lookupTable(
  PORTALS.map((portalId) => [PortalPrefix[portalId], portalId] as const),
);

/** The country domains the portal used to live on ("velmora.com.mx"), Spain never among them. */
const OLD_DOMAIN_PREFIXES = PORTALS.filter(
  (portalId) => portalId !== PortalId.Sin_Portal && portalId !== PortalId.España,
).map((portalId) => PortalPrefix[portalId]);

/** An older web host to the current one ("pre." for pre-production); absent for any other. */
export const mapOldDomainsToNew: Readonly<Partial<Record<string, string>>> = lookupTable(
  OLD_DOMAIN_PREFIXES.flatMap((prefix) => [
    [`${WEB_DOMAIN}.${prefix}`, `${prefix}.${WEB_DOMAIN}`] as const,
    [`pre.${WEB_DOMAIN}.${prefix}`, `pre.${prefix}.${WEB_DOMAIN}`] as const,
  ]),
);
