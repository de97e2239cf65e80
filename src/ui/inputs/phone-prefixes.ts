import { type PortalId } from '@/runtime/data';

import { foldForSearch, storedPrefixes, type PhonePrefix } from './phone-prefix-table';

export { storedPrefixes, type PhonePrefix } from './phone-prefix-table';

const built = new Map<number, readonly PhonePrefix[]>();

const byDisplay = (a: PhonePrefix, b: PhonePrefix) => a.dc.localeCompare(b.dc);

/**
 * The dial codes in the order a portal shows them: its own country, the other portal countries,
 * then the rest, each part sorted by display text. Built once per portal and then reused.
 */
export function getPrefixes(portalId: PortalId | number): readonly PhonePrefix[] {
  const cached = built.get(portalId);
  if (cached) return cached;
  const own = storedPrefixes.find((prefix) => Number(prefix.portal) === Number(portalId));
  const others = storedPrefixes.filter((prefix) => prefix !== own);
  const withPortal = others.filter((prefix) => prefix.portal !== undefined).sort(byDisplay);
  const rest = others.filter((prefix) => prefix.portal === undefined).sort(byDisplay);
  const list = Object.freeze([...(own ? [own] : []), ...withPortal, ...rest]);
  built.set(portalId, list);
  return list;
}

/**
 * The ordered list of each portal, built on first read. A key given as text is read as a
 * base-10 integer, so `PhonePrefixes["3"]` and `PhonePrefixes[3]` are the same list.
 */
export const PhonePrefixes: Readonly<Record<number, readonly PhonePrefix[]>> = new Proxy(
  {},
  {
    get: (_target, key) => (typeof key === 'string' ? getPrefixes(parseInt(key, 10)) : undefined),
  },
);

/** The rows whose search text begins with the query, accents and letter case aside; all for "". */
export function findAllMatchingByName(
  rows: readonly PhonePrefix[],
  query: string,
): readonly PhonePrefix[] {
  const folded = foldForSearch(query);
  if (!folded) return rows;
  return rows.filter((prefix) => prefix.searchText.startsWith(folded));
}
