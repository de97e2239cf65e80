/*
 * Renders the hook with three successive candidate records, two signed in and one signed out, and
 * checks that the replaced records are emptied in place while the signed-out one stays whole.
 */
import { renderHook } from '@testing-library/react-native';

import { type Candidate, CandidateStatus } from './candidate';
import { useReleaseRecordsAtSignOut } from './release-at-sign-out';

describe('useReleaseRecordsAtSignOut', () => {
  it('empties every record a session handed out once a signed-out one replaces them', () => {
    const first: Candidate = {
      status: CandidateStatus.LoggedIn,
      id: 'c-1',
      email: 'ana@example.test',
      phoneNumbers: ['57-300'],
      address: { city: { key: '1', value: 'Bogotá' } },
    };
    const updated: Candidate = { ...first, status: CandidateStatus.Updating, nin: '1020' };
    const { rerender } = renderHook(
      ({ shown }: { shown: Candidate }) => useReleaseRecordsAtSignOut(shown),
      {
        initialProps: { shown: first },
      },
    );
    rerender({ shown: updated });
    // A save or a reload keeps the session: nothing is emptied.
    expect(first.email).toBe('ana@example.test');

    // Taken before sign-out, which deletes the field from `first`. The spread above is shallow, so
    // `updated` shares this array, and it must end with length 0.
    const phones = first.phoneNumbers;
    const signedOut: Candidate = { status: CandidateStatus.LoggedOut };
    rerender({ shown: signedOut });
    expect([first, updated, phones]).toEqual([{}, {}, []]);
    expect(signedOut).toEqual({ status: CandidateStatus.LoggedOut });
  });
});
