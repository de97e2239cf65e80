import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

export interface ApplicationsState {
  status: LoadingStatus;
  /** The candidate's applications, newest first. */
  applications: readonly Record<string, unknown>[];
  total: number;
}

export interface ApplicationsActions {
  clear: () => void;
}

export type ApplicationsPair = readonly [ApplicationsState, ApplicationsActions];

const INITIAL_APPLICATIONS: ApplicationsState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  applications: [],
  total: 0,
});

export const ApplicationsContext = createContext<ApplicationsPair>([
  INITIAL_APPLICATIONS,
  { clear: () => undefined },
]);

/** Holds the applications list; loading and paging come with the applications screens. */
export function ApplicationsProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplicationsState>(INITIAL_APPLICATIONS);
  const value = useMemo<ApplicationsPair>(
    () => [state, { clear: () => setState(INITIAL_APPLICATIONS) }],
    [state],
  );
  return <ApplicationsContext.Provider value={value}>{children}</ApplicationsContext.Provider>;
}

export function useApplications(): ApplicationsPair {
  return useContext(ApplicationsContext);
}
