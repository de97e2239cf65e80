import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import {
  type ApplyingActions,
  type ApplyingPair,
  type ApplyingState,
  IsPendingApplyStatus,
  LoadingStatus,
} from '@/runtime/data';

export {
  type ApplyingActions,
  type ApplyingPair,
  type ApplyingState,
  type ApplyOfferRequest,
  type ApplyRequest,
  IsPendingApplyStatus,
} from '@/runtime/data';

const INITIAL_APPLYING: ApplyingState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  isPendingApply: IsPendingApplyStatus.False,
  isApplying: false,
});

const noop = () => undefined;

export const ApplyingContext = createContext<ApplyingPair>([
  INITIAL_APPLYING,
  { reset: noop, applyOffer: noop, reapply: noop, cancelPending: noop, activePending: noop },
]);

/** Holds the apply flow; the apply requests and their navigation come with the apply service. */
export function ApplyingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplyingState>(INITIAL_APPLYING);
  const actions = useMemo<ApplyingActions>(
    () => ({
      reset: () => setState(INITIAL_APPLYING),
      applyOffer: ({ offer }) => setState((held) => ({ ...held, offerId: offer.id })),
      reapply: (_applicationId, offer) => setState((held) => ({ ...held, offerId: offer.id })),
      cancelPending: () =>
        setState((held) => ({ ...held, isPendingApply: IsPendingApplyStatus.False })),
      activePending: () =>
        setState((held) => ({ ...held, isPendingApply: IsPendingApplyStatus.Pending })),
    }),
    [],
  );
  const value = useMemo<ApplyingPair>(() => [state, actions], [state, actions]);
  return <ApplyingContext.Provider value={value}>{children}</ApplyingContext.Provider>;
}

export function useApplying(): ApplyingPair {
  return useContext(ApplyingContext);
}
