import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { type OfferItem } from '@/offers';
import { LoadingStatus } from '@/runtime/data';

export interface ApplyingState {
  status: LoadingStatus;
  /** The id of the offer being applied to; absent while no apply runs. */
  offerId?: string;
}

export interface ApplyRequest {
  offer: OfferItem;
}

export interface ApplyingActions {
  reset: () => void;
  /** Takes the offer to apply to; the apply requests come with the apply service. */
  applyOffer: (request: ApplyRequest) => void;
}

export type ApplyingPair = readonly [ApplyingState, ApplyingActions];

const INITIAL_APPLYING: ApplyingState = Object.freeze({ status: LoadingStatus.Uninitialized });

export const ApplyingContext = createContext<ApplyingPair>([
  INITIAL_APPLYING,
  { reset: () => undefined, applyOffer: () => undefined },
]);

/** Holds the apply flow; the apply requests and their navigation come with the apply service. */
export function ApplyingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplyingState>(INITIAL_APPLYING);
  const actions = useMemo<ApplyingActions>(
    () => ({
      reset: () => setState(INITIAL_APPLYING),
      applyOffer: ({ offer }) => setState((current) => ({ ...current, offerId: offer.id })),
    }),
    [],
  );
  const value = useMemo<ApplyingPair>(() => [state, actions], [state, actions]);
  return <ApplyingContext.Provider value={value}>{children}</ApplyingContext.Provider>;
}

export function useApplying(): ApplyingPair {
  return useContext(ApplyingContext);
}
