/*
 * Computes the next candidate record from the current one and an action, without changing the
 * record passed in. Values from storage go through retrievedCandidate, which checks them and sets
 * the status from the id; the other cases copy the state, build a fresh record or return an
 * existing one. A registration check takes two actions: CheckIsRegistered, then
 * SetRegistrationStatus with the answer.
 */
import { PersistedReducerActionType, type RetrievedAction } from '@/runtime/state';

import {
  CandidateActionType,
  CandidateStatus,
  INITIAL_CANDIDATE,
  readCandidateRecord,
  type Candidate,
  type CandidateAction,
} from './candidate';

export type CandidateReducerAction = CandidateAction | RetrievedAction<Candidate>;

/**
 * A record read back from storage or from a write: signed in exactly when it has an id. A
 * stored value that is no record reads as the initial one.
 */
export function retrievedCandidate(value: unknown): Candidate {
  // Any status in the stored value is overwritten below, so a record saved as Updating with id
  // 'c-1' comes back as LoggedIn instead of stuck mid-update.
  const record = readCandidateRecord(value) ?? INITIAL_CANDIDATE;
  // An empty id counts as no id.
  const hasId = typeof record.id === 'string' && record.id !== '';
  return {
    ...record,
    status: hasId ? CandidateStatus.LoggedIn : CandidateStatus.LoggedOut,
  };
}

/** The session's record after one action; the work an action starts runs beside it. */
export function candidateProviderReducer(
  state: Candidate,
  action: CandidateReducerAction,
): Candidate {
  switch (action.type) {
    case PersistedReducerActionType.Retrieved:
      return retrievedCandidate(action.state);
    case CandidateActionType.SetError:
      return { ...state, status: CandidateStatus.LoginError };
    case CandidateActionType.SetPhotoError: {
      // Leaves the key out instead of setting it to undefined, so no stale progress such as 40
      // stays in the record.
      const { progressValue: _progress, ...rest } = state;
      return { ...rest, status: CandidateStatus.LoggedIn };
    }
    case CandidateActionType.UpdateProgress:
      return { ...state, progressValue: action.progressValue, status: CandidateStatus.Updating };
    case CandidateActionType.UpdatePhoto:
    case CandidateActionType.UpdateEmail:
      return { ...state, status: CandidateStatus.Updating };
    case CandidateActionType.Verify:
      return { ...state, mailVerified: true, status: CandidateStatus.LoggedIn };
    // Status stays as it was, unlike Verify, which also signs the candidate in.
    case CandidateActionType.TripleTestDone:
      return { ...state, tripleTestDone: true };
    case CandidateActionType.SetVideoPresentation:
      return { ...state, videoPresentation: action.url };
    case CandidateActionType.SetVideoPresentationVisibility:
      return { ...state, videoPresentationVisible: action.visible };
    case CandidateActionType.SetCandidateEmployability:
      return { ...state, employabilityIndex: action.percent, percentLevelId: action.level };
    case CandidateActionType.SetNotNew: {
      const { isNew: _isNew, ...rest } = state;
      return rest;
    }
    case CandidateActionType.CheckIsRegistered:
      // Built without spreading state, so the id and all other fields of an earlier candidate are
      // dropped while the address is checked.
      return { status: CandidateStatus.CheckingRegistered, email: action.mail };
    case CandidateActionType.SetRegistrationStatus:
      // Must come before isRegistered is read: an error action may carry no isRegistered, and the
      // missing value would pass for IsNotRegistered.
      if (action.error !== undefined) return INITIAL_CANDIDATE;
      return {
        status: action.isRegistered
          ? CandidateStatus.IsRegistered
          : CandidateStatus.IsNotRegistered,
        email: action.mail,
      };
    case CandidateActionType.Clear:
      return INITIAL_CANDIDATE;
    // Returning the same object lets callers that compare by reference see that nothing changed.
    default:
      return state;
  }
}
