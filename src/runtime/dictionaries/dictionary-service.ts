import { getInstance } from '@/runtime/api';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { AVAILABLE_PORTALS_DIC_PARAMS, type DictionaryParams } from '@/runtime/data';
import { DictionaryByPortalEnum } from '@/runtime/data';
import { type PortalId } from '@/runtime/data';

/** One entry of a server dictionary: the key the server wants back and the text shown. */
export interface DictionaryItem {
  key: string;
  value: string;
}

/** Nothing chosen in a selector. */
export const EMPTY_DIC_KEY: Readonly<DictionaryItem> = Object.freeze({ key: '0', value: '' });

/** A dictionary asked for on one portal. Member order matters: its JSON keys the stored copy. */
export interface DictionaryQuery {
  portalId: PortalId;
  id: number;
  dependantKey: string;
  portalDependant: boolean;
}

/** A stored copy of a dictionary; `time` in whole seconds since 1970. */
export interface StoredDictionary {
  dictionaries: DictionaryItem[];
  time: number;
}

/** A stored copy is used while it is younger than this. */
export const DICTIONARY_MAX_AGE_S = 86_400;
export const DICTIONARY_STORAGE_PREFIX = 'DIC_';

export function makeDictionaryQuery(params: DictionaryParams, portalId: PortalId): DictionaryQuery {
  return {
    portalId,
    id: params.id,
    dependantKey: params.dependantKey,
    portalDependant: params.portalDependant,
  };
}

/** The compact JSON of a query, members in their fixed order. */
export function dictionaryQueryText(query: DictionaryQuery): string {
  return JSON.stringify(makeDictionaryQuery(query, query.portalId));
}

/**
 * The map key of a dictionary: id, portal (0 for dictionaries shared by every portal) and
 * dependant key. Cities without a region have the empty key: there is nothing to load.
 */
export function buildDictionaryKey(
  params: DictionaryParams | undefined,
  portalId: PortalId | undefined,
): string {
  if (!params) throw new Error('buildDictionaryKey: no dictionary params');
  const isCities = params.id === Number(DictionaryByPortalEnum.CityByLocalization);
  if (isCities && !params.dependantKey) return '';
  const portal = params.portalDependant ? (portalId ?? 0) : 0;
  return `${params.id}-${portal}-${params.dependantKey}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Server lists come with `key`/`value` or with `Key`/`Value` members. */
export function transformToCorrectDictionaries(items: readonly unknown[]): DictionaryItem[] {
  return items
    .filter(isRecord)
    .map((item) =>
      'key' in item
        ? { key: asText(item.key), value: asText(item.value) }
        : { key: asText(item.Key), value: asText(item.Value) },
    );
}

function isStoredDictionary(value: unknown): value is StoredDictionary {
  return (
    isRecord(value) &&
    typeof value.time === 'number' &&
    Array.isArray(value.dictionaries) &&
    value.dictionaries.every(
      (item) => isRecord(item) && typeof item.key === 'string' && typeof item.value === 'string',
    )
  );
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return typeof value;
  }
}

function isPortalList(query: DictionaryQuery): boolean {
  return (
    query.id === AVAILABLE_PORTALS_DIC_PARAMS.id &&
    query.dependantKey === AVAILABLE_PORTALS_DIC_PARAMS.dependantKey &&
    query.portalDependant === AVAILABLE_PORTALS_DIC_PARAMS.portalDependant
  );
}

const nowInSeconds = () => Math.round(Date.now() / 1000);

/** A dictionary: the stored copy while it is less than a day old, else the server's list. */
export async function fetchDictionary(query: DictionaryQuery): Promise<DictionaryItem[]> {
  const queryText = dictionaryQueryText(query);
  const storageKey = DICTIONARY_STORAGE_PREFIX + queryText;
  const stored = await PersistedBaseService.get(storageKey);
  if (isStoredDictionary(stored) && nowInSeconds() - stored.time < DICTIONARY_MAX_AGE_S) {
    return stored.dictionaries;
  }

  const params: Record<string, unknown> = { dictionaryId: query.id };
  if (query.portalDependant) params.portalId = query.portalId;
  if (query.dependantKey) params.dependantKey = query.dependantKey;
  const client = getInstance(query.portalId);
  // The country list of a first start waits on this one alone: it goes out without waiting for
  // the HTTP library's own chunk.
  const response = isPortalList(query)
    ? await client.getPlain<unknown>('/v1/dictionary', params)
    : await client.get<unknown>('/v1/dictionary', params);

  if (response.error !== false || !response.data) {
    throw new Error(
      `Error or no data error: ${describe(response.error)} data: ${describe(response.data)} id: query: ${queryText}`,
    );
  }
  if (!Array.isArray(response.data)) {
    throw new Error(`invalid data: ${describe(response.data)}, query: ${queryText}`);
  }
  const dictionaries = transformToCorrectDictionaries(response.data);
  void PersistedBaseService.set(storageKey, { dictionaries, time: nowInSeconds() });
  Log.debug('dictionaries: fetched', {
    id: query.id,
    portalId: query.portalId,
    count: dictionaries.length,
  });
  return dictionaries;
}
