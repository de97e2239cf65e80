import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

export interface AdvisorValuationListState {
  status: LoadingStatus;
  valuations: readonly Record<string, unknown>[];
}

export interface AdvisorValuationListActions {
  reset: () => void;
}

export type AdvisorValuationListPair = readonly [
  AdvisorValuationListState,
  AdvisorValuationListActions,
];

const INITIAL_VALUATIONS: AdvisorValuationListState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  valuations: [],
});

export const AdvisorValuationContext = createContext<AdvisorValuationListPair>([
  INITIAL_VALUATIONS,
  { reset: () => undefined },
]);

/** Holds the review list of the open company; its pages come with the company reviews. */
export function AdvisorValuationProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AdvisorValuationListState>(INITIAL_VALUATIONS);
  const value = useMemo<AdvisorValuationListPair>(
    () => [state, { reset: () => setState(INITIAL_VALUATIONS) }],
    [state],
  );
  return (
    <AdvisorValuationContext.Provider value={value}>{children}</AdvisorValuationContext.Provider>
  );
}

export function useAdvisorValuationList(): AdvisorValuationListPair {
  return useContext(AdvisorValuationContext);
}
