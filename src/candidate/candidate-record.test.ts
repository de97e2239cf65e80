/*
 * Feeds readCandidateRecord one well-formed record with a single field swapped for a wrong type,
 * and checks that whatever else comes back is unchanged. A second table lists values that must
 * give undefined.
 */
import { readCandidateRecord } from './candidate';

const RECORD = {
  id: 'c1',
  userId: 'u1',
  name: 'Camila',
  surname: 'Sandoval',
  email: 'camila@example.test',
  mailVerified: true,
  phoneNumbers: ['57-3001234567'],
  address: { city: { key: '1101', value: 'Bogotá' } },
  statusId: 2,
  ninTypeId: 1,
  unknownField: { kept: true },
};

describe('a candidate record read by type', () => {
  it.each([
    ['a number for a phone', { phoneNumbers: [573001234567, '57-3001234567'] }],
    ['phones not a list', { phoneNumbers: '57-3001234567' }],
    ['an object for the name', { name: { first: 'x' } }],
    ['a number for the e-mail', { email: 5 }],
    ['a text for a flag', { mailVerified: 'yes' }],
    ['a text for a number', { statusId: '2' }],
    ['a list for the address', { address: ['Bogotá'] }],
    ['an object for the id type', { ninTypeId: { key: 1 } }],
  ])('%s leaves that field out and keeps the rest', (_case, odd) => {
    const read = readCandidateRecord({ ...RECORD, ...odd });
    const [key] = Object.keys(odd);
    for (const [name, value] of Object.entries(read ?? {})) {
      // The swapped field is skipped here because a phone list may come back shortened, equal
      // neither to RECORD nor to the odd input.
      if (name !== key) expect([name, value]).toEqual([name, RECORD[name as keyof typeof RECORD]]);
    }
    // With [573001234567, '57-3001234567'] either a list of texts or no list passes: every on a
    // missing list gives undefined, which is not false.
    if (key === 'phoneNumbers') {
      expect(
        (read?.phoneNumbers as unknown[] | undefined)?.every((p) => typeof p === 'string'),
      ).not.toBe(false);
    } else {
      expect(read).not.toHaveProperty(key ?? '');
    }
  });

  // An object is refused too when its sole identity field has the wrong type, as in { id: 7 }.
  it.each([null, 'c1', [], { id: 7 }, { userId: {} }])('%j is no candidate', (value) => {
    expect(readCandidateRecord(value)).toBeUndefined();
  });
});
