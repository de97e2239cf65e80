/**
 * What the session tells features above it (the post-sign-up suggestions): each reload's
 * `mailVerified`, and a verification accepted by code. The shell binds it at start-up.
 */
export interface CandidateVerificationListener {
  manageVerification(mailVerified: boolean): void;
  setShouldShowAfterVerify(): void;
}

const silent: CandidateVerificationListener = {
  manageVerification: () => undefined,
  setShouldShowAfterVerify: () => undefined,
};

let bound: CandidateVerificationListener = silent;

export function bindCandidateVerificationListener(listener: CandidateVerificationListener): void {
  bound = listener;
}

export const candidateVerification: CandidateVerificationListener = {
  manageVerification: (mailVerified) => bound.manageVerification(mailVerified),
  setShouldShowAfterVerify: () => bound.setShouldShowAfterVerify(),
};
