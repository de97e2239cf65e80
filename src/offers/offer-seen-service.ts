import { type PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { clientStorage, PersistedBaseService } from '@/runtime/storage';

/** Stored record {data: map of portal and offer id to the time the offer was last opened}. */
export const SEEN_OFFERS_KEY = 'SEEN_OFFERS';

type SeenOffers = Record<string, number>;

type ReadOutcome = { ok: true; seen: SeenOffers } | { ok: false };

/** Keeps the well-formed entries of a stored record; anything else counts as no entries. */
function parseStored(text: string | null): ReadOutcome {
  if (text === null) return { ok: true, seen: {} };
  const parsed: unknown = JSON.parse(text);
  const data: unknown =
    typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    Log.warning('offers: stored seen offers have no map, starting empty');
    return { ok: true, seen: {} };
  }
  const seen: SeenOffers = {};
  for (const [key, time] of Object.entries(data)) {
    if (typeof time === 'number' && Number.isFinite(time)) seen[key] = time;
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

let seen: SeenOffers = {};
/** Markings not yet written: the stored map has not been read, or its read failed. */
let unsaved: SeenOffers = {};
let readState: 'none' | 'read' | 'failed' = 'none';

const keyOf = (portalId: PortalId, offerId: string) => `${portalId}${offerId}`;

function store(): void {
  // Not waited for: a failed write keeps the marking in memory until the app restarts.
  void PersistedBaseService.set(SEEN_OFFERS_KEY, { data: seen });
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
    seen = { ...seen, ...outcome.seen, ...unsaved };
    const hadUnsaved = Object.keys(unsaved).length > 0;
    unsaved = {};
    readState = 'read';
    if (hadUnsaved) store();
  }

  /** When the offer was last marked as seen, in ms; 0 when never. */
  static getByOfferId(portalId: PortalId, offerId: string): number {
    return seen[keyOf(portalId, offerId)] ?? 0;
  }

  static seeOffer(portalId: PortalId, offerId: string): void {
    const key = keyOf(portalId, offerId);
    const now = Date.now();
    seen = { ...seen, [key]: now };
    if (readState === 'read') store();
    else unsaved = { ...unsaved, [key]: now };
  }
}
