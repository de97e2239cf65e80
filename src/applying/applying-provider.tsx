import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { LoadingStatus } from '@/runtime/data';

export interface ApplyingState {
  status: LoadingStatus;
  /** The id of the offer being applied to; absent while no apply runs. */
  offerId?: string;
}

export interface ApplyingActions {
  reset: () => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

const INITIAL_APPLYING: ApplyingState = Object.freeze({ status: LoadingStatus.Uninitialized });

export const ApplyingContext = createContext<ApplyingPair>([
  INITIAL_APPLYING,
  { reset: () => undefined },
]);

/** Holds the apply flow; the apply requests and their navigation come with the apply service. */
export function ApplyingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplyingState>(INITIAL_APPLYING);
  const value = useMemo<ApplyingPair>(
    () => [state, { reset: () => setState(INITIAL_APPLYING) }],
    [state],
  );
  return <ApplyingContext.Provider value={value}>{children}</ApplyingContext.Provider>;
}

export function useApplying(): ApplyingPair {
  return useContext(ApplyingContext);
}
