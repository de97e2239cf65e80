/** "2019-01-01", optionally at midnight without a zone: a calendar day as it stands. */
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?)?$/;

/**
 * The date a text stands for, with a bare calendar day read as that day's local midnight: the
 * platform reads "2019-01-01" as universal midnight, which is still 2018 west of Greenwich.
 * Undefined for a text that is no date.
 */
export function dateOfText(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const day = CALENDAR_DAY.exec(text.trim());
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(year, month - 1, date);
    // Years below 100 would be read as 19xx; the month and day must exist as written.
    local.setFullYear(year);
    return local.getMonth() === month - 1 && local.getDate() === date ? local : undefined;
  }
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}
