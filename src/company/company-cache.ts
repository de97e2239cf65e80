import { PersistedBaseService } from '@/runtime/storage';

/** A cached company answer is fresh for 15 minutes. */
export const COMPANY_CACHE_MAX_AGE_S = 900;

interface CacheRecord<T> {
  data: T;
  time: number;
}

const nowInSeconds = () => Math.round(Date.now() / 1000);

function isRecord(value: unknown): value is CacheRecord<unknown> {
  return typeof value === 'object' && value !== null && 'data' in value && 'time' in value;
}

export async function readCompanyCache<T>(key: string): Promise<T | undefined> {
  const stored = await PersistedBaseService.get(key);
  if (!isRecord(stored) || typeof stored.time !== 'number') return undefined;
  return nowInSeconds() - stored.time < COMPANY_CACHE_MAX_AGE_S ? (stored.data as T) : undefined;
}

export function writeCompanyCache(key: string, data: unknown): void {
  void PersistedBaseService.set(key, { data, time: nowInSeconds() });
}
