/** Year-1 dates are how the server writes "no date". */
const NO_DATE_YEAR = 1;

/** True for a date, or a text a date parses from, whose year is past the server's "no date". */
export function isValidDateValue(value: unknown): boolean {
  if (!(value instanceof Date) && typeof value !== 'string') return false;
  if (typeof value === 'string' && !value.trim()) return false;
  const date = value instanceof Date ? value : new Date(value);
  return !Number.isNaN(date.getTime()) && date.getFullYear() > NO_DATE_YEAR;
}

/** The record without `field` when its value is no valid date; the record itself otherwise. */
export function deleteInvalidDateValues<T extends object>(record: T, field: string): T {
  if (!(field in record)) return record;
  if (isValidDateValue((record as Record<string, unknown>)[field])) return record;
  const { [field]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as T;
}
