/** Year-1 dates are how the server writes "no date". */
const NO_DATE_YEAR = 1;

/**
 * An ISO 8601 date, optionally with a time and a zone ("1990-05-04", "1990-05-04T00:00:00",
 * "1990-05-04T10:20:30.5+02:00"). Other texts a date parser reads ("12", "March 3, 2020") are
 * not dates the server sends.
 */
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** True for a valid date, or an ISO 8601 text of one, whose year is past the server's "no date". */
export function isValidDateValue(value: unknown): boolean {
  if (typeof value === 'string' && !ISO_DATE.test(value.trim())) return false;
  if (!(value instanceof Date) && typeof value !== 'string') return false;
  const date = value instanceof Date ? value : new Date(value.trim());
  return !Number.isNaN(date.getTime()) && date.getFullYear() > NO_DATE_YEAR;
}

/** The record without `field` when its value is no valid date; the record itself otherwise. */
export function deleteInvalidDateValues<T extends object>(record: T, field: string): T {
  if (!(field in record)) return record;
  if (isValidDateValue((record as Record<string, unknown>)[field])) return record;
  const { [field]: _dropped, ...rest } = record as Record<string, unknown>;
  return rest as T;
}
