import { parseIsoInstant } from '@/runtime/data';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MONTH_MS = 30 * DAY_MS;

interface Elapsed {
  minutes: number;
  hours: number;
  days: number;
  months: number;
}

/**
 * Whole units from the given instant to now. A text without an offset is a local time of `zone`
 * (the device's zone when none is given). None for a value that is no readable date.
 */
function elapsedSince(date: unknown, zone?: string): Elapsed | undefined {
  let instant = Number.NaN;
  if (typeof date === 'string') instant = parseIsoInstant(date, zone || undefined);
  else if (date instanceof Date) instant = date.getTime();
  if (!Number.isFinite(instant)) return undefined;
  const ms = Date.now() - instant;
  return {
    minutes: Math.trunc(ms / MINUTE_MS),
    hours: Math.trunc(ms / HOUR_MS),
    days: Math.trunc(ms / DAY_MS),
    months: Math.trunc(ms / MONTH_MS),
  };
}

const plural = (count: number, suffix: string) => (count > 1 ? suffix : '');

/** How long ago an ISO date was, in Spanish ("Hace 3 horas", "Ayer", "Ahora"); empty for no date. */
export function getTimeAgo(date: unknown, zone?: string): string {
  const elapsed = elapsedSince(date, zone);
  if (!elapsed) return '';
  const { minutes, hours, days, months } = elapsed;
  if (months >= 1) return `Hace ${months} mes${plural(months, 'es')}`;
  if (days >= 1) return days === 1 ? 'Ayer' : `Hace ${days} días`;
  if (hours >= 1) return `Hace ${hours} hora${plural(hours, 's')}`;
  if (minutes >= 1) return `Hace ${minutes} minuto${plural(minutes, 's')}`;
  return 'Ahora';
}

/** The last-update text of an offer, in Spanish ("Actualizado hace 2 días"); empty for no date. */
export function getOfferTimeAgo(date: unknown, zone?: string): string {
  const elapsed = elapsedSince(date, zone);
  if (!elapsed) return '';
  const { minutes, hours, days } = elapsed;
  if (days > 30) return 'Actualizado hace más de 30 días';
  if (days >= 1) return days === 1 ? 'Actualizado Ayer' : `Actualizado hace ${days} días`;
  if (hours >= 1) return `Actualizado hace ${hours} hora${plural(hours, 's')}`;
  if (minutes >= 1) return `Actualizado hace ${minutes} minuto${plural(minutes, 's')}`;
  return 'Ahora';
}
