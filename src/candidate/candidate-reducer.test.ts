/*
 * Drives candidateProviderReducer with one state and one action per table row, with no store or
 * storage around it. Each row gives the fields the next record must contain and, where an action
 * removes something, the fields that must be gone. Stored records enter through
 * getPersistenceRetrievedAction, so those rows also cover how the status is worked out again from
 * the id.
 */
import { getPersistenceRetrievedAction } from '@/runtime/state';

import {
  CandidateActionType,
  CandidateStatus,
  INITIAL_CANDIDATE,
  type Candidate,
} from './candidate';
import { candidateProviderReducer, type CandidateReducerAction } from './candidate-reducer';

/**
 * Starting state shared by most rows. It carries progressValue and isNew so that the rows which
 * remove them have something to remove; rows needing another status spread it and override that
 * one field.
 */
const SIGNED_IN: Candidate = {
  status: CandidateStatus.LoggedIn,
  id: 'c-1',
  userId: 'u-1',
  mailVerified: false,
  isNew: true,
  progressValue: 40,
};

describe('candidateProviderReducer', () => {
  // Tuple order: title, state before, action, expected fields, then an optional list of fields
  // that must be absent. The casts in the stored rows let malformed values past the type checker,
  // as storage can hold anything.
  it.each<[string, Candidate, CandidateReducerAction, Partial<Candidate>, string[]?]>([
    [
      'a stored record with an id, saved while updating, reads as signed in',
      INITIAL_CANDIDATE,
      getPersistenceRetrievedAction<Candidate>({ ...SIGNED_IN, status: CandidateStatus.Updating }),
      { id: 'c-1', status: CandidateStatus.LoggedIn },
    ],
    [
      'a stored record without an id reads as signed out',
      SIGNED_IN,
      getPersistenceRetrievedAction<Candidate>({ status: CandidateStatus.LoginError }),
      { status: CandidateStatus.LoggedOut },
    ],
    [
      'a stored value that is no record reads as signed out',
      INITIAL_CANDIDATE,
      getPersistenceRetrievedAction('"garbage"' as unknown as Candidate),
      { status: CandidateStatus.LoggedOut },
    ],
    [
      'a stored id that is no text is no candidate',
      INITIAL_CANDIDATE,
      getPersistenceRetrievedAction({ id: 7 } as unknown as Candidate),
      { status: CandidateStatus.LoggedOut },
    ],
    [
      'an error keeps the record',
      SIGNED_IN,
      { type: CandidateActionType.SetError },
      { ...SIGNED_IN, status: CandidateStatus.LoginError },
    ],
    [
      'a photo error drops the progress and signs back in',
      { ...SIGNED_IN, status: CandidateStatus.Updating },
      { type: CandidateActionType.SetPhotoError },
      { id: 'c-1', status: CandidateStatus.LoggedIn },
      ['progressValue'],
    ],
    [
      'the triple test leaves the mail and the status alone',
      SIGNED_IN,
      { type: CandidateActionType.TripleTestDone },
      { ...SIGNED_IN, tripleTestDone: true },
    ],
    [
      'verifying marks the mail verified',
      { ...SIGNED_IN, status: CandidateStatus.LoginError },
      { type: CandidateActionType.Verify },
      { mailVerified: true, status: CandidateStatus.LoggedIn },
    ],
    [
      'not new any more',
      SIGNED_IN,
      { type: CandidateActionType.SetNotNew },
      { id: 'c-1' },
      ['isNew'],
    ],
    [
      'a registration check keeps only the address',
      SIGNED_IN,
      { type: CandidateActionType.CheckIsRegistered, portalId: 1, mail: 'a@b.c' },
      { status: CandidateStatus.CheckingRegistered, email: 'a@b.c' },
    ],
    [
      'a failed registration check starts over',
      { status: CandidateStatus.CheckingRegistered, email: 'a@b.c' },
      { type: CandidateActionType.SetRegistrationStatus, error: new Error('x') },
      INITIAL_CANDIDATE,
    ],
    [
      'an unregistered address',
      { status: CandidateStatus.CheckingRegistered, email: 'a@b.c' },
      { type: CandidateActionType.SetRegistrationStatus, isRegistered: false, mail: 'a@b.c' },
      { status: CandidateStatus.IsNotRegistered, email: 'a@b.c' },
    ],
  ])('%s', (_name, state, action, expected, absent = []) => {
    const next = candidateProviderReducer(state, action);
    // Rows expecting INITIAL_CANDIDATE are picked out by reference and compared in full, so an
    // e-mail left over from a failed registration check would fail. The others use toMatchObject,
    // which ignores fields the row does not list.
    if (expected === INITIAL_CANDIDATE) expect(next).toEqual(INITIAL_CANDIDATE);
    else expect(next).toMatchObject(expected);
    // Removal needs its own check because toMatchObject says nothing about extra fields: after a
    // photo error, id 'c-1' and LoggedIn would still match with progressValue 40 in place.
    absent.forEach((field) => expect(next).not.toHaveProperty(field));
  });

  // Starts from a filled record and compares in full, so a leftover id or progress would show.
  it('clear forgets the record without touching the stored one', () => {
    expect(candidateProviderReducer(SIGNED_IN, { type: CandidateActionType.Clear })).toEqual(
      INITIAL_CANDIDATE,
    );
  });
});
