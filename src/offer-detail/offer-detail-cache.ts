import { type NormalizedOffer, type PortalId } from '@/runtime/data';
import { JsonStorageService, PersistedBaseService } from '@/runtime/storage';

/** A cached offer detail and when it was fetched, in ms since the epoch. */
export interface OfferDetailEntry {
  date: number;
  job: NormalizedOffer;
}

export const OFFER_DETAIL_KEY_PREFIX = 'jobserst_.';
export const DEFAULT_MEM_CACHE_MS = 30_000;
export const DEFAULT_DISK_CACHE_MS = 600_000;

// Stands for the candidate of a signed-out read; no candidate id holds "@".
const SIGNED_OUT_MARKER = '@signed-out';

export function offerDetailDiskKey(
  portalId: PortalId,
  offerId: string,
  candidateId: string | undefined,
  isApplied: boolean,
): string {
  const candidate = candidateId || SIGNED_OUT_MARKER;
  return `${OFFER_DETAIL_KEY_PREFIX}${portalId}-${offerId}-${candidate}${isApplied ? '-a' : ''}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored entry is outside input: only the shape the detail draws is taken. */
function isStoredOffer(job: unknown): job is NormalizedOffer {
  if (!isRecord(job) || typeof job.id !== 'string' || !job.id) return false;
  const company = job.companyData;
  return (
    typeof job.title === 'string' &&
    typeof job.description === 'string' &&
    isRecord(job.requirements) &&
    Array.isArray(job.skills) &&
    isRecord(company) &&
    Array.isArray(company.benefits) &&
    Array.isArray(company.evaluations)
  );
}

function parseEntry(value: unknown): OfferDetailEntry | undefined {
  if (!isRecord(value) || typeof value.date !== 'number' || !Number.isFinite(value.date)) {
    return undefined;
  }
  return isStoredOffer(value.job) ? { date: value.date, job: value.job } : undefined;
}

const isFresh = (date: number, now: number, lifetimeMs: number) => date + lifetimeMs >= now;

// When each stored entry was written, known once the store has been read through in this
// process: later writes drop the stale ones without parsing every entry again.
let writtenAt: Map<string, number> | undefined;

/**
 * Reads every stored entry and removes those older than `lifetimeMs` and the unreadable ones:
 * none of them is read again, each holds a whole offer, and a full store fails every write of
 * the app. Runs once at start.
 */
export function removeStaleOfferDetails(
  lifetimeMs = DEFAULT_DISK_CACHE_MS,
  now = Date.now(),
): void {
  const index = new Map<string, number>();
  for (const key of JsonStorageService.keysStartingWith(OFFER_DETAIL_KEY_PREFIX)) {
    const entry = parseEntry(JsonStorageService.getItem(key));
    if (entry && isFresh(entry.date, now, lifetimeMs)) index.set(key, entry.date);
    else JsonStorageService.removeItem(key);
  }
  writtenAt = index;
}

function removeStaleWritten(lifetimeMs: number, now: number): Map<string, number> {
  if (!writtenAt) {
    removeStaleOfferDetails(lifetimeMs, now);
    return writtenAt ?? new Map<string, number>();
  }
  for (const [key, date] of writtenAt) {
    if (isFresh(date, now, lifetimeMs)) continue;
    writtenAt.delete(key);
    JsonStorageService.removeItem(key);
  }
  return writtenAt;
}

/** The stored entry of the key when it holds this offer and is at most `lifetimeMs` old. */
export async function readOfferDetail(
  key: string,
  offerId: string,
  lifetimeMs: number,
  now = Date.now(),
): Promise<OfferDetailEntry | undefined> {
  const entry = parseEntry(await PersistedBaseService.get(key));
  if (!entry || entry.job.id !== offerId || !isFresh(entry.date, now, lifetimeMs)) {
    return undefined;
  }
  return entry;
}

/** Stores the entry after dropping the stale ones. */
export function writeOfferDetail(key: string, entry: OfferDetailEntry, lifetimeMs: number): void {
  const index = removeStaleWritten(lifetimeMs, entry.date);
  if (JsonStorageService.setItem(key, entry)) index.set(key, entry.date);
}
