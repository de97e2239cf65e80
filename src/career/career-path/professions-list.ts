import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchWithoutRedirects } from '@/runtime/api';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortalMetadata } from '@/runtime/portal-config';
import { JsonStorageService } from '@/runtime/storage';

/** Where the professions list is kept between visits, for every portal. */
export const PROFESSIONS_DICTIONARY_KEY = 'PROFESSIONS_DICTIONARY';
/** A kept list is used while it is younger than this: seven days. */
export const PROFESSIONS_MAX_AGE_S = 604_800;

interface ProfessionsRecord {
  dictionaries: DictionaryItem[];
  /** When the list was downloaded, in whole seconds since 1970. */
  time: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isItem = (value: unknown): value is DictionaryItem =>
  isRecord(value) && typeof value.key === 'string' && typeof value.value === 'string';

const nowSeconds = (): number => Math.round(Date.now() / 1000);

function keptList(): DictionaryItem[] | undefined {
  const kept: unknown = JsonStorageService.getItem(PROFESSIONS_DICTIONARY_KEY);
  if (!isRecord(kept) || !Array.isArray(kept.dictionaries) || typeof kept.time !== 'number') {
    return undefined;
  }
  if (nowSeconds() - kept.time >= PROFESSIONS_MAX_AGE_S) return undefined;
  return kept.dictionaries.filter(isItem);
}

/**
 * The professions the user picks a target from: the kept list while it is fresh, else the one
 * at `url`, which is then kept. Rejects when the download fails, is redirected, or its answer
 * has no list.
 */
export async function fetchProfessionsList(url: string): Promise<DictionaryItem[]> {
  const kept = keptList();
  if (kept) return kept;
  const response = await fetchWithoutRedirects(url);
  if (!response.ok) throw new Error(`Professions list request failed: status ${response.status}`);
  const body = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    answer = undefined;
  }
  if (!isRecord(answer) || !Array.isArray(answer.professioninfo)) {
    throw new Error(`Error or no data error: ${response.status} data: ${body}`);
  }
  const list = answer.professioninfo.filter(isRecord).flatMap((entry): DictionaryItem[] => {
    const id = entry.idprofession;
    if (typeof entry.profession !== 'string' || typeof id !== 'number') return [];
    return [{ key: String(id), value: entry.profession }];
  });
  const record: ProfessionsRecord = { dictionaries: list, time: nowSeconds() };
  JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, record);
  return list;
}

/**
 * The professions whose name holds `query`, case aside: those starting with it first, then the
 * others, each group in list order.
 */
export function getMatchingProfessions(
  professions: readonly DictionaryItem[],
  query: string,
): DictionaryItem[] {
  const wanted = query.toLowerCase();
  const starting: DictionaryItem[] = [];
  const inside: DictionaryItem[] = [];
  for (const item of professions) {
    const at = item.value.toLowerCase().indexOf(wanted);
    if (at === 0) starting.push(item);
    else if (at > 0) inside.push(item);
  }
  return [...starting, ...inside];
}

/** The professions list of one screen, loaded once, and its matching. */
export function useProfessionsList(): {
  professions: readonly DictionaryItem[];
  getMatchingProfessions: (query: string) => DictionaryItem[];
} {
  const { portalConfig } = usePortalMetadata();
  const url = portalConfig.cpul ?? '';
  const [professions, setProfessions] = useState<readonly DictionaryItem[]>([]);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !url) return;
    asked.current = true;
    let live = true;
    fetchProfessionsList(url).then(
      (list) => {
        if (live) setProfessions(list);
      },
      // A list that fails to load leaves only typed texts to search for.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  const match = useCallback(
    (query: string) => getMatchingProfessions(professions, query),
    [professions],
  );
  return { professions, getMatchingProfessions: match };
}
