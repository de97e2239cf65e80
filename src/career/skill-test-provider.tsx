import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

/** Where the candidate's skills test stands. */
export enum SkillsTestStatus {
  New = 1,
  Done = 2,
  Expired = 3,
  ProfileNotComplete = 4,
  Uninitialized = 5,
  Loading = 6,
  VisibilityChangedOK = 7,
  Sending = 8,
  Unknown = 127,
}

export interface SkillTestState {
  status: SkillsTestStatus;
  /** The test being taken; absent before one starts. */
  testId?: string;
  /** True while the candidate is answering a test. */
  isAnswering: boolean;
}

export interface SkillTestActions {
  /** Loads the candidate's test and its status. */
  fetchTest: () => void;
  reset: () => void;
}

export type SkillTestPair = readonly [SkillTestState, SkillTestActions];

const INITIAL_SKILL_TEST: SkillTestState = Object.freeze({
  status: SkillsTestStatus.Uninitialized,
  isAnswering: false,
});

const noop = () => undefined;

export const SkillTestContext = createContext<SkillTestPair>([
  INITIAL_SKILL_TEST,
  { fetchTest: noop, reset: noop },
]);

/**
 * Holds the skills test being taken. The test's questions, answers and its request come with the
 * skills test itself; until then `fetchTest` asks nothing and the status stays uninitialized.
 */
export function SkillTestProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SkillTestState>(INITIAL_SKILL_TEST);
  const value = useMemo<SkillTestPair>(
    () => [state, { fetchTest: noop, reset: () => setState(INITIAL_SKILL_TEST) }],
    [state],
  );
  return <SkillTestContext.Provider value={value}>{children}</SkillTestContext.Provider>;
}

export function useSkillTest(): SkillTestPair {
  return useContext(SkillTestContext);
}
