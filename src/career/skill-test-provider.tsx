import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

export interface SkillTestState {
  status: LoadingStatus;
  /** The test being taken; absent before one starts. */
  testId?: string;
  /** True while the candidate is answering a test. */
  isAnswering: boolean;
}

export interface SkillTestActions {
  reset: () => void;
}

export type SkillTestPair = readonly [SkillTestState, SkillTestActions];

const INITIAL_SKILL_TEST: SkillTestState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  isAnswering: false,
});

export const SkillTestContext = createContext<SkillTestPair>([
  INITIAL_SKILL_TEST,
  { reset: () => undefined },
]);

/** Holds the skills test being taken; questions and answers come with the skills test. */
export function SkillTestProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SkillTestState>(INITIAL_SKILL_TEST);
  const value = useMemo<SkillTestPair>(
    () => [state, { reset: () => setState(INITIAL_SKILL_TEST) }],
    [state],
  );
  return <SkillTestContext.Provider value={value}>{children}</SkillTestContext.Provider>;
}

export function useSkillTest(): SkillTestPair {
  return useContext(SkillTestContext);
}
