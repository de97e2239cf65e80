/*
 * Checks instants written as zone or phone wall-clock text, and such text read back into instants.
 * Expected values are mostly spelled out in UTC, so they hold whatever zone the tests run in.
 * Unknown zones give undefined when writing and NaN when reading.
 */
import { isoInZone, localIso, parseIsoInstant, zoneOffsetMinutes } from './zoned-time';

const at = (iso: string) => Date.parse(iso);

describe('zoned time', () => {
  it.each([
    ['America/Bogota', '2024-05-17T15:04:05.678Z', '2024-05-17T10:04:05.678-05:00'],
    ['Europe/Madrid', '2024-07-01T10:00:00.000Z', '2024-07-01T12:00:00.000+02:00'],
    ['Europe/Madrid', '2024-01-15T23:30:00.001Z', '2024-01-16T00:30:00.001+01:00'],
    ['America/Caracas', '2024-03-01T00:00:00.000Z', '2024-02-29T20:00:00.000-04:00'],
    ['UTC', '2024-03-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
  ])('%s at %s reads %s', (zone, instant, expected) => {
    expect(isoInZone(at(instant), zone)).toBe(expected);
  });

  it('knows no zone the platform does not', () => {
    expect(zoneOffsetMinutes('Nowhere/Else', 0)).toBeUndefined();
    expect(isoInZone(0, 'Nowhere/Else')).toBeUndefined();
  });

  it('writes the wall clock of the phone with and without its offset', () => {
    // Month 4 is May. The date is built from local fields, so the text without offset is fixed,
    // while the offset depends on the machine and is matched only by shape.
    const date = new Date(2024, 4, 17, 9, 8, 7, 6);
    expect(localIso(date, false)).toBe('2024-05-17T09:08:07.006');
    expect(localIso(date)).toMatch(/^2024-05-17T09:08:07\.006[+-]\d{2}:\d{2}$/);
  });

  // An offset in the text wins over the zone argument. For "+0530", 10:04:05 less 330 minutes is
  // 04:34:05 UTC.
  it.each<[string, string | undefined, number]>([
    ['2024-05-17T10:04:05.678-05:00', undefined, at('2024-05-17T15:04:05.678Z')],
    ['2024-05-17T15:04:05Z', 'Europe/Madrid', at('2024-05-17T15:04:05Z')],
    ['2024-05-17T10:04:05', 'America/Bogota', at('2024-05-17T15:04:05Z')],
    ['2024-07-01T12:00', 'Europe/Madrid', at('2024-07-01T10:00:00Z')],
    ['2024-01-16', 'Europe/Madrid', at('2024-01-15T23:00:00Z')],
    ['2024-05-17T10:04:05+0530', undefined, at('2024-05-17T04:34:05Z')],
  ])('reads %s in %s', (text, zone, expected) => {
    expect(parseIsoInstant(text, zone)).toBe(expected);
  });

  it.each([
    '',
    'ayer',
    '2024-02-30',
    '2024-13-01',
    '2024-05-17T25:00',
    '17/05/2024',
    '2024-05-17T10:04:05',
  ])('reads no instant from %j, or in an unknown zone', (text) => {
    // Only the last row is well formed, so it alone gets the unknown zone; "2024-02-30" fails
    // because it rolls over to 1 March.
    expect(
      parseIsoInstant(text, text.startsWith('2024-05-17T10') ? 'Nowhere/Else' : undefined),
    ).toBeNaN();
  });

  it('reads a long text in linear time', () => {
    const started = Date.now();
    expect(parseIsoInstant(`2024-05-17T10:04:05.${'1'.repeat(100_000)}`)).toBeNaN();
    expect(Date.now() - started).toBeLessThan(200);
  });
});
