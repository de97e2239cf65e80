const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An ISO 8601 date-time; one without a zone offset counts as local time (a bare date too, which
 * the platform would read as UTC). Undefined when it is not a date.
 */
export function parseChatDate(date: string | undefined): Date | undefined {
  if (typeof date !== 'string' || date === '') return undefined;
  const parsed = new Date(DATE_ONLY.test(date) ? `${date}T00:00:00` : date);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Whether both fall on one calendar day of the device's time zone. */
export function isSameChatDay(a: string | undefined, b: string | undefined): boolean {
  const first = parseChatDate(a);
  const second = parseChatDate(b);
  return first !== undefined && second !== undefined && dayOf(first) === dayOf(second);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day separator's text: "Hoy", "Ayer" or the date as dd/MM/yyyy; empty for no date. */
export function getDateSeparatorText(date: string | undefined, now: Date = new Date()): string {
  const parsed = parseChatDate(date);
  if (!parsed) return '';
  if (dayOf(parsed) === dayOf(now)) return 'Hoy';
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (dayOf(parsed) === dayOf(yesterday)) return 'Ayer';
  return `${two(parsed.getDate())}/${two(parsed.getMonth() + 1)}/${parsed.getFullYear()}`;
}

/** A message's time as HH:mm in the device's time zone; empty for no date. */
export function getMessageTime(date: string | undefined): string {
  const parsed = parseChatDate(date);
  return parsed ? `${two(parsed.getHours())}:${two(parsed.getMinutes())}` : '';
}

/**
 * Whether a message's row draws its sender's picture: the first of a day always does, and so
 * does one whose sender differs from the previous message's.
 */
export function showsAvatar(
  messages: readonly { userTypeId?: number; date?: string }[],
  index: number,
): { separator: boolean; avatar: boolean } {
  const message = messages[index];
  const previous = index > 0 ? messages[index - 1] : undefined;
  if (!message || !previous || !isSameChatDay(previous.date, message.date)) {
    return { separator: true, avatar: true };
  }
  return { separator: false, avatar: previous.userTypeId !== message.userTypeId };
}
