import { Platform } from 'react-native';

import { useCandidate } from '@/candidate';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';

/** The platform id the save bodies carry: 12 on Android, 21 on iOS. */
export const SAVE_APP_ID = Platform.OS === 'android' ? 12 : 21;

/** A date as the fields show it: day/month/year. */
export function formatDay(date: Date | undefined): string | undefined {
  if (!date || Number.isNaN(date.getTime())) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A stored key or text as a text; anything else is the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A dictionary item of a stored record, or nothing without a key. */
export function storedItemOf(value: unknown): DictionaryItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, value: text } = value as { key?: unknown; value?: unknown };
  if (key === undefined || key === null) return undefined;
  return { key: textOf(key), value: textOf(text) };
}

/** A stored date text, or nothing when it is no valid date. */
export function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && !(value instanceof Date)) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the save bodies need of the session: the candidate's ids and the portal. */
export function useSaveIdentity() {
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  return {
    appId: SAVE_APP_ID,
    candidateId: candidate.id ?? '',
    curriculumId: candidate.curriculumId ?? '',
    userId: candidate.userId ?? '',
    portalId: portalId ?? 0,
  };
}
