/** The signed-in candidate as the skills test reads it. */
export interface SkillsTestCandidate {
  /** The encrypted candidate id; absent while nobody is signed in. */
  id?: string;
  userId?: string;
  /** The session has ended (as opposed to not yet known). */
  loggedOut: boolean;
}

/**
 * What the skills test uses of the candidate session, a feature above this one: the entry binds
 * it before anything is drawn.
 */
export interface SkillsTestPort {
  /** A hook: called at every drawing of the holder. */
  useCandidate: () => SkillsTestCandidate;
}

const NO_CANDIDATE: SkillsTestCandidate = Object.freeze({ loggedOut: false });

let port: SkillsTestPort = { useCandidate: () => NO_CANDIDATE };

export function bindSkillsTestPort(next: SkillsTestPort): void {
  port = next;
}

export function useSkillsTestCandidate(): SkillsTestCandidate {
  return port.useCandidate();
}
