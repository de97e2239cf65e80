/*
 * Checks the chat's date helpers against a fixed `now`, so the results don't depend on the day the
 * tests run. The first two groups cover separator texts and times; the last feeds whole message
 * lists to `showsAvatar`.
 */
import { getDateSeparatorText, getMessageTime, showsAvatar } from './chat-dates';

describe('chat dates', () => {
  // Noon, local time, so a day either side stays on its own calendar day.
  const now = new Date(2026, 11, 29, 12, 0, 0);

  // Both ends of 29 December count as "Hoy", and one second before its midnight is already "Ayer".
  // West of UTC, a bare '2026-12-28' read as UTC would fall on the 27th and give '27/12/2026'.
  it.each([
    ['today, late', '2026-12-29T23:59:00', 'Hoy'],
    ['today, at midnight', '2026-12-29T00:00:00', 'Hoy'],
    ['yesterday, late', '2026-12-28T23:59:59', 'Ayer'],
    ['two days ago', '2026-12-27T10:00:00', '27/12/2026'],
    ['a bare date, as local', '2026-12-28', 'Ayer'],
    ['last year', '2025-01-05T08:00:00', '05/01/2025'],
    ['no date', '', ''],
    ['not a date', 'ayer', ''],
  ])('separates %s (%s)', (_case, date, text) => {
    expect(getDateSeparatorText(date, now)).toBe(text);
  });

  it('a zoned date is read in the device time zone', () => {
    // Built from local parts, so the expected texts hold in any zone: at UTC-5 the string reads
    // 2026-12-29T03:30Z, yet the local day is still the 28th.
    const zoned = new Date(2026, 11, 28, 22, 30).toISOString();
    expect(getDateSeparatorText(zoned, now)).toBe('Ayer');
    expect(getMessageTime(zoned)).toBe('22:30');
  });

  it.each([
    [
      'the first message, and the first of a new day, get a separator and an avatar',
      [
        { userTypeId: 2, date: '2026-12-28T10:00:00' },
        { userTypeId: 2, date: '2026-12-29T10:00:00' },
      ],
      [
        { separator: true, avatar: true },
        { separator: true, avatar: true },
      ],
    ],
    [
      'a second company message of the day has no avatar',
      [
        { userTypeId: 2, date: '2026-12-29T10:00:00' },
        { userTypeId: 2, date: '2026-12-29T10:05:00' },
      ],
      [
        { separator: true, avatar: true },
        { separator: false, avatar: false },
      ],
    ],
    [
      'company, candidate, company on one day: all three have avatars',
      [
        { userTypeId: 2, date: '2026-12-29T10:00:00' },
        { userTypeId: 1, date: '2026-12-29T10:01:00' },
        { userTypeId: 2, date: '2026-12-29T10:02:00' },
      ],
      [
        { separator: true, avatar: true },
        { separator: false, avatar: true },
        { separator: false, avatar: true },
      ],
    ],
  ])('%s', (_case, messages, expected) => {
    // Index 0 has no previous message, which covers that branch too.
    expect(messages.map((_message, index) => showsAvatar(messages, index))).toEqual(expected);
  });
});
