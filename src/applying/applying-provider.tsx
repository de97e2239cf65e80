import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { type OfferItem } from '@/offers';
import { LoadingStatus } from '@/runtime/data';

/** Whether an apply waits for the sign-up or the verification to finish. */
export const IsPendingApplyStatus = { False: 'False', Pending: 'Pending' } as const;
export type IsPendingApplyStatus = (typeof IsPendingApplyStatus)[keyof typeof IsPendingApplyStatus];

export interface ApplyOfferRequest {
  offer: OfferItem;
  isFromDirectApply?: boolean;
  /** Runs once the apply answer has arrived. */
  layoutCallback?: () => void;
}

/** The request the post-login router hands over; the same shape as any apply. */
export type ApplyRequest = ApplyOfferRequest;

export interface ApplyingState {
  status: LoadingStatus;
  /** The id of the offer being applied to; absent while no apply runs. */
  offerId?: string;
  isPendingApply: IsPendingApplyStatus;
  /** An apply request is running. */
  isApplying: boolean;
}

export interface ApplyingActions {
  reset: () => void;
  /** Takes the offer to apply to; the apply requests come with the apply service. */
  applyOffer: (request: ApplyOfferRequest) => void;
  cancelPending: () => void;
  activePending: () => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

const INITIAL_APPLYING: ApplyingState = Object.freeze({
  status: LoadingStatus.Uninitialized,
  isPendingApply: IsPendingApplyStatus.False,
  isApplying: false,
});

const noop = () => undefined;

export const ApplyingContext = createContext<ApplyingPair>([
  INITIAL_APPLYING,
  { reset: noop, applyOffer: noop, cancelPending: noop, activePending: noop },
]);

/** Holds the apply flow; the apply requests and their navigation come with the apply service. */
export function ApplyingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplyingState>(INITIAL_APPLYING);
  const actions = useMemo<ApplyingActions>(
    () => ({
      reset: () => setState(INITIAL_APPLYING),
      applyOffer: ({ offer }) => setState((held) => ({ ...held, offerId: offer.id })),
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
