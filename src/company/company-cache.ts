import { PersistedBaseService } from '@/runtime/storage';

/** A cached company answer is fresh for 15 minutes. */
export const COMPANY_CACHE_MAX_AGE_S = 900;

interface CacheRecord {
  data: unknown;
  time: number;
}

const nowInSeconds = () => Math.round(Date.now() / 1000);

function isCacheRecord(value: unknown): value is CacheRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'data' in value &&
    typeof (value as { time?: unknown }).time === 'number'
  );
}

/**
 * The fresh record under `key`, read back through `parse`: stored data is outside input, and a
 * record `parse` refuses counts as absent.
 */
export async function readCompanyCache<T>(
  key: string,
  parse: (data: unknown) => T | undefined,
): Promise<T | undefined> {
  const stored = await PersistedBaseService.get(key);
  if (!isCacheRecord(stored)) return undefined;
  if (nowInSeconds() - stored.time >= COMPANY_CACHE_MAX_AGE_S) return undefined;
  return parse(stored.data);
}

/** Stores `data` with the current time; the write is not waited for. */
export function writeCompanyCache(key: string, data: unknown): void {
  void PersistedBaseService.set(key, { data, time: nowInSeconds() });
}

/**
 * Rewrites the data of the record under `key`, keeping its time, so a change the app made
 * itself is seen without making a stale record fresh. Nothing happens without a record.
 */
export async function updateCompanyCache<T>(
  key: string,
  parse: (data: unknown) => T | undefined,
  update: (data: T) => T,
): Promise<void> {
  const stored = await PersistedBaseService.get(key);
  if (!isCacheRecord(stored)) return;
  const data = parse(stored.data);
  if (data === undefined) return;
  await PersistedBaseService.set(key, { data: update(data), time: stored.time });
}
