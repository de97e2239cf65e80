import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export enum CandidateStatus {
  Uninitialized = 'uninitialized',
  LoggedOut = 'loggedOut',
  LoggedIn = 'loggedIn',
  Updating = 'updating',
  LoginError = 'loginError',
}

/** The signed-in candidate, as far as the app reads it so far. */
export interface Candidate {
  status: CandidateStatus;
  /** The encrypted candidate id; absent while signed out. */
  id?: string;
  userId?: string;
  name?: string;
  surname?: string;
  /** The token the candidate web pages take as "Auth-Token"; kept in memory only. */
  webviewAuthToken?: string;
}

export interface CandidateActions {
  /** Signs the candidate out; does nothing when already signed out. Never throws. */
  logout: () => void;
  /** Loads the candidate of the user at the current portal, with a web-view token. */
  tryFetchCandidate: (userId: string, isNew?: boolean) => Promise<Candidate | undefined>;
}

export const INITIAL_CANDIDATE: Candidate = Object.freeze({
  status: CandidateStatus.Uninitialized,
});

const ranges = getErrorRanges(ErrorCodesOffset.CANDIDATE_PROVIDER);

export enum CandidateProviderErrors {
  HandleTokenFailed = ranges.warning.start + 5,
  GetProfileFailed = ranges.warning.start + 11,
}
