import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { clientStorage, PersistedBaseService } from '@/runtime/storage';

/** Stored record {data: map of portal and offer id to the time the offer was last opened}. */
export const SEEN_OFFERS_KEY = 'SEEN_OFFERS';

/** Offers of one portal the record keeps: past it, the one opened longest ago goes. */
export const SEEN_OFFERS_PER_PORTAL = 1_000;
/** A seen mark older than this is dropped: offers are taken down long before. */
export const SEEN_OFFER_MAX_AGE_MS = 90 * 24 * 3_600_000;

type SeenOffers = Map<string, number>;

type ReadOutcome = { ok: true; seen: SeenOffers } | { ok: false };

/** Keeps the well-formed entries of a stored record; anything else counts as no entries. */
function parseStored(text: string | null): ReadOutcome {
  const seen: SeenOffers = new Map();
  if (text === null) return { ok: true, seen };
  const parsed: unknown = JSON.parse(text);
  const data: unknown =
    typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    Log.warning('offers: stored seen offers have no map, starting empty');
    return { ok: true, seen };
  }
  for (const [key, time] of Object.entries(data)) {
    if (typeof time === 'number' && Number.isFinite(time)) seen.set(key, time);
  }
  return { ok: true, seen };
}

function readStored(): ReadOutcome {
  try {
    return parseStored(clientStorage.getItem(SEEN_OFFERS_KEY));
  } catch (error) {
    Log.warning('offers: reading seen offers failed', { error: String(error) });
    return { ok: false };
  }
}

const keyOf = (portalId: PortalId, offerId: string) => `${portalId}${offerId}`;

/** Portal ids as key prefixes, longest first ("12" before "1"). */
const PORTAL_PREFIXES = Object.values(PortalId)
  .filter((value): value is PortalId => typeof value === 'number')
  .map((id) => ({ id, prefix: String(id) }))
  .sort((a, b) => b.prefix.length - a.prefix.length);

/**
 * The portal a stored key counts against. Keys have no separator, so one that starts with "12"
 * counts against portal 12 even when it was portal 1's; a count per portal bounds it all the same.
 */
function portalOfKey(key: string): PortalId | undefined {
  return PORTAL_PREFIXES.find(({ prefix }) => key.startsWith(prefix) && key.length > prefix.length)
    ?.id;
}

/** Key to the time of the last marking. */
const seen: SeenOffers = new Map();
/** Each portal's keys, oldest marking first: a new marking moves its key to the end. */
const byPortal = new Map<PortalId | undefined, Set<string>>();
/** Markings not yet written: the stored map has not been read, or its read failed. */
const unsaved: SeenOffers = new Map();
let readState: 'none' | 'read' | 'failed' = 'none';
let writePending = false;

function portalKeys(portalId: PortalId | undefined): Set<string> {
  let keys = byPortal.get(portalId);
  if (!keys) {
    keys = new Set();
    byPortal.set(portalId, keys);
  }
  return keys;
}

/** Sets one marking and drops the portal's oldest beyond the bound; the cost is per marking. */
function mark(portalId: PortalId | undefined, key: string, time: number): void {
  const keys = portalKeys(portalId);
  keys.delete(key);
  keys.add(key);
  seen.set(key, time);
  const tooOld = time - SEEN_OFFER_MAX_AGE_MS;
  for (const oldest of keys) {
    if (keys.size <= SEEN_OFFERS_PER_PORTAL && (seen.get(oldest) ?? 0) > tooOld) break;
    keys.delete(oldest);
    seen.delete(oldest);
  }
}

/** Rebuilds the per-portal order from a merged map, oldest first, keeping what is in bounds. */
function replaceAll(entries: SeenOffers): void {
  seen.clear();
  byPortal.clear();
  const now = Date.now();
  const sorted = [...entries]
    .filter(([, time]) => time > 0 && now - time < SEEN_OFFER_MAX_AGE_MS)
    .sort((a, b) => a[1] - b[1]);
  for (const [key, time] of sorted) mark(portalOfKey(key), key, time);
}

/**
 * Writes the record once the current task is over, so that markings made together (a page of
 * offers marked at once) cost one write.
 */
function store(): void {
  if (writePending) return;
  writePending = true;
  queueMicrotask(() => {
    writePending = false;
    // Not waited for: a failed write keeps the marking in memory until the app restarts.
    void PersistedBaseService.set(SEEN_OFFERS_KEY, { data: Object.fromEntries(seen) });
  });
}

/** The offers opened on this phone, so that every list can mark them as seen. */
export class OfferSeenService {
  /**
   * Merges the stored map into memory; markings made before it stay and are written with it.
   * After a failed read nothing is written, so the stored map is never overwritten blindly.
   */
  static async initialize(): Promise<void> {
    await Promise.resolve();
    const outcome = readStored();
    if (!outcome.ok) {
      readState = 'failed';
      return;
    }
    const stored = outcome.seen;
    replaceAll(new Map([...seen, ...stored, ...unsaved]));
    const changed = unsaved.size > 0 || [...stored.keys()].some((key) => !seen.has(key));
    unsaved.clear();
    readState = 'read';
    if (changed) store();
  }

  /** When the offer was last marked as seen, in ms; 0 when never. */
  static getByOfferId(portalId: PortalId, offerId: string): number {
    return seen.get(keyOf(portalId, offerId)) ?? 0;
  }

  static seeOffer(portalId: PortalId, offerId: string): void {
    const key = keyOf(portalId, offerId);
    const now = Date.now();
    mark(portalId, key, now);
    if (readState === 'read') store();
    else unsaved.set(key, now);
  }
}
