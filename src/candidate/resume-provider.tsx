import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

/** The candidate's resume, as far as the app reads it so far. */
export interface ResumeState {
  status: LoadingStatus;
  resume?: Record<string, unknown>;
}

export interface ResumeActions {
  /** Forgets the held resume. */
  clear: () => void;
}

export type ResumePair = readonly [ResumeState, ResumeActions];

const INITIAL_RESUME: ResumeState = Object.freeze({ status: LoadingStatus.Uninitialized });

export const ResumeContext = createContext<ResumePair>([
  INITIAL_RESUME,
  { clear: () => undefined },
]);

/** Holds the signed-in candidate's resume; loading and saving come with the resume services. */
export function ResumeProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ResumeState>(INITIAL_RESUME);
  const value = useMemo<ResumePair>(
    () => [state, { clear: () => setState(INITIAL_RESUME) }],
    [state],
  );
  return <ResumeContext.Provider value={value}>{children}</ResumeContext.Provider>;
}

export function useResume(): ResumePair {
  return useContext(ResumeContext);
}
