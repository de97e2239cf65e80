/** Readers of the company replies' values, which come from the server or the stored caches. */

export type Reply = Record<string, unknown>;

export const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A number, or a numeric text; anything else is 0. */
export const num = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** A number as it comes, a numeric text parsed; anything else is absent. */
export const optionalNum = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
};

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** An id as the server sends it, a text or a number; the empty text otherwise. */
export const id = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** One path segment or query value, percent-encoded. */
export const enc = (value: string | number | undefined): string =>
  encodeURIComponent(value === undefined ? '' : String(value));
