/*
 * Pins down the Spanish labels of both functions at their unit boundaries, the reading of time
 * zones, and the empty result for unusable input. The clock is frozen at `NOW` before each test,
 * since the code under test measures from `Date.now()`.
 */
import { getOfferTimeAgo, getTimeAgo } from './time-ago';

const NOW = Date.parse('2024-03-10T15:30:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The text ends in "Z", so the zone passed along with it has no effect.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getTimeAgo and getOfferTimeAgo', () => {
  // Units are elapsed time cut to whole numbers, not calendar days: 47 hours is 1 day, hence
  // "Ayer". At 30 days the first function switches to months, while the offer text still counts
  // days and changes only above 30.
  it.each([
    ['30 seconds', 30_000, 'Ahora', 'Ahora'],
    ['1 minute', MINUTE, 'Hace 1 minuto', 'Actualizado hace 1 minuto'],
    ['59 minutes', 59 * MINUTE, 'Hace 59 minutos', 'Actualizado hace 59 minutos'],
    ['1 hour', HOUR, 'Hace 1 hora', 'Actualizado hace 1 hora'],
    ['23 hours', 23 * HOUR, 'Hace 23 horas', 'Actualizado hace 23 horas'],
    ['24 hours', 24 * HOUR, 'Ayer', 'Actualizado Ayer'],
    ['47 hours', 47 * HOUR, 'Ayer', 'Actualizado Ayer'],
    ['48 hours', 48 * HOUR, 'Hace 2 días', 'Actualizado hace 2 días'],
    ['29 days', 29 * DAY, 'Hace 29 días', 'Actualizado hace 29 días'],
    ['30 days', 30 * DAY, 'Hace 1 mes', 'Actualizado hace 30 días'],
    ['31 days', 31 * DAY, 'Hace 1 mes', 'Actualizado hace más de 30 días'],
    ['60 days', 60 * DAY, 'Hace 2 meses', 'Actualizado hace más de 30 días'],
    ['an hour in the future', -HOUR, 'Ahora', 'Ahora'],
  ])('%s ago', (_label, ms, timeAgo, offerTimeAgo) => {
    expect(getTimeAgo(ago(ms), 'UTC')).toBe(timeAgo);
    expect(getOfferTimeAgo(ago(ms), 'UTC')).toBe(offerTimeAgo);
  });

  it('reads a text without an offset in the given zone and one with "Z" as UTC', () => {
    // 10:00 in Bogotá (UTC-5) is 15:00 UTC, half an hour before now.
    expect(getTimeAgo('2024-03-10T10:00:00', 'America/Bogota')).toBe('Hace 30 minutos');
    // 10:00 UTC is five and a half hours before now, cut to 5.
    expect(getTimeAgo('2024-03-10T10:00:00Z', 'America/Bogota')).toBe('Hace 5 horas');
    expect(getOfferTimeAgo('2024-03-10T10:00:00-05:00', 'Europe/Madrid')).toBe(
      'Actualizado hace 30 minutos',
    );
  });

  it('reads a date without a time as midnight of the zone', () => {
    // Midnight of the 9th is 39.5 hours back, so 1 day; midnight of the 8th is 63.5 hours back, so
    // 2.
    expect(getTimeAgo('2024-03-09', 'UTC')).toBe('Ayer');
    expect(getTimeAgo('2024-03-08', 'UTC')).toBe('Hace 2 días');
  });

  // Symbols and objects without a prototype throw when turned into text, so the type has to be
  // checked before any conversion.
  it.each([
    ['an unreadable text', 'ayer por la tarde', 'UTC'],
    ['an empty text', '', 'UTC'],
    ['an invalid zone', '2024-01-01T00:00:00', 'Mars/Olympus'],
    ['a value that is no text', null, 'UTC'],
    ['a record without a prototype', Object.create(null) as unknown, 'UTC'],
    ['a symbol', Symbol('date'), 'UTC'],
    ['an invalid Date', new Date(Number.NaN), 'UTC'],
  ])('gives the empty label, never a failure, for %s', (_label, date, zone) => {
    expect(getTimeAgo(date, zone)).toBe('');
    expect(getOfferTimeAgo(date, zone)).toBe('');
  });
});
