// Time-zone arithmetic over the platform's own Intl data: the few operations the app needs, so
// the first screens don't carry a date library.

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      formatter = null;
    }
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The names that stand for universal time itself: its texts end in "Z". */
const UNIVERSAL_ZONES = new Set(['utc', 'gmt', 'z', 'etc/utc', 'etc/gmt']);

/**
 * Minutes the zone's wall clock is ahead of universal time at an instant; undefined for a zone
 * the platform doesn't know.
 */
export function zoneOffsetMinutes(timeZone: string, instant: number): number | undefined {
  const formatter = formatterOf(timeZone);
  if (!formatter) return undefined;
  const whole = instant - (((instant % 1000) + 1000) % 1000);
  const parts = formatter.formatToParts(new Date(whole));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  const hour = part('hour') % 24;
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    hour,
    part('minute'),
    part('second'),
  );
  return Number.isFinite(wall) ? Math.round((wall - whole) / 60_000) : undefined;
}

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

function wallText(wall: Date): string {
  return (
    `${pad(wall.getUTCFullYear(), 4)}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}` +
    `.${pad(wall.getUTCMilliseconds(), 3)}`
  );
}

function offsetText(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The instant as ISO text with milliseconds: the wall clock of the zone and its offset. */
export function isoInZone(instant: number, timeZone: string): string | undefined {
  const offset = zoneOffsetMinutes(timeZone, instant);
  if (offset === undefined) return undefined;
  const text = wallText(new Date(instant + offset * 60_000));
  return UNIVERSAL_ZONES.has(timeZone.toLowerCase()) ? `${text}Z` : text + offsetText(offset);
}

/** The instant as ISO text of the phone's own wall clock, with milliseconds and, if asked, offset. */
export function localIso(date: Date, withOffset = true): string {
  const offset = -date.getTimezoneOffset();
  const text = wallText(new Date(date.getTime() + offset * 60_000));
  return withOffset ? text + offsetText(offset) : text;
}

// Calendar date, optional time with fraction, optional offset: each part read once, in order.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of an ISO date or date-time text; a text without an offset is a wall clock of
 * `timeZone` (the phone's own when none is given). NaN for a text that is no such date, or an
 * unknown zone.
 */
export function parseIsoInstant(text: string, timeZone?: string): number {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', offset] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = fields;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return Number.NaN;
  const wall = Date.UTC(year, month, day, hour, minute, second, ms);
  if (new Date(wall).getUTCDate() !== day && hour !== 24) return Number.NaN;
  if (offset) {
    if (offset.toUpperCase() === 'Z') return wall;
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return wall - sign * minutes * 60_000;
  }
  if (!timeZone) return new Date(year, month, day, hour, minute, second, ms).getTime();
  const first = zoneOffsetMinutes(timeZone, wall);
  if (first === undefined) return Number.NaN;
  const guess = wall - first * 60_000;
  const second_ = zoneOffsetMinutes(timeZone, guess) ?? first;
  return second_ === first ? guess : wall - second_ * 60_000;
}
