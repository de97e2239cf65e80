import { type DictionaryItem } from '@/runtime/dictionaries';
import { PortalId } from '@/runtime/data';
import { type DictionaryRowItem } from '@/ui/sheets';

/** Entries to rows keyed by their key read as a decimal integer (NaN when it is no number). */
export function mapToIntKeyedArray(entries: readonly DictionaryItem[]): DictionaryRowItem[] {
  return entries.map(({ key, value }) => ({ key: parseInt(key, 10), value }));
}

const PORTAL_IDS: readonly number[] = Object.values(PortalId).filter(
  (value) => typeof value === 'number',
);

function isPortalId(key: number): key is PortalId {
  return PORTAL_IDS.includes(key);
}

/** The portal a tapped row stands for; the server's list is outside input, so only real portals. */
export function portalOfRow(key: number): PortalId | undefined {
  return key > 0 && isPortalId(key) ? key : undefined;
}
