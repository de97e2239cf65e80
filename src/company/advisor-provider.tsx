import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

export interface AdvisorState {
  status: LoadingStatus;
  /** The company whose pages are open; absent while none is. */
  companyId?: string;
}

export interface AdvisorActions {
  reset: () => void;
}

export type AdvisorPair = readonly [AdvisorState, AdvisorActions];

const INITIAL_ADVISOR: AdvisorState = Object.freeze({ status: LoadingStatus.Uninitialized });

export const AdvisorContext = createContext<AdvisorPair>([
  INITIAL_ADVISOR,
  { reset: () => undefined },
]);

/** Holds the open company page; its data comes with the company services. */
export function AdvisorProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AdvisorState>(INITIAL_ADVISOR);
  const value = useMemo<AdvisorPair>(
    () => [state, { reset: () => setState(INITIAL_ADVISOR) }],
    [state],
  );
  return <AdvisorContext.Provider value={value}>{children}</AdvisorContext.Provider>;
}

export function useAdvisor(): AdvisorPair {
  return useContext(AdvisorContext);
}
