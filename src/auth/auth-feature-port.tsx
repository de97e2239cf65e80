import { type ComponentType } from 'react';

import type { ApplicationIdsState, ApplyingPair } from '@/applying';
import { LoadingStatus } from '@/runtime/data';
import type { InputSuggestProps } from '@/search';

/**
 * What the sign-up and the post-sign-up suggestions use of applying and of search. Those
 * features import this one (its login gate), so they reach it through this port, which the
 * entry binds once before anything is drawn.
 */
export interface AuthFeaturePort {
  useApplying: () => ApplyingPair;
  useApplicationIds: () => readonly [ApplicationIdsState, unknown];
  InputSuggest: ComponentType<InputSuggestProps>;
}

const noop = () => undefined;
const NO_APPLYING: ApplyingPair = [
  { status: LoadingStatus.Uninitialized, isPendingApply: 'False', isApplying: false },
  { reset: noop, applyOffer: noop, cancelPending: noop, activePending: noop },
];
const NO_APPLICATION_IDS: readonly [ApplicationIdsState, unknown] = [
  { applicationsIds: [], status: LoadingStatus.Uninitialized },
  {},
];

let port: AuthFeaturePort = {
  useApplying: () => NO_APPLYING,
  useApplicationIds: () => NO_APPLICATION_IDS,
  InputSuggest: () => null,
};

/** Binds the port; binding again replaces the earlier binding. */
export function bindAuthFeaturePort(next: AuthFeaturePort): void {
  port = next;
}

export function useSignUpApplying(): ApplyingPair {
  return port.useApplying();
}

export function useSignUpApplicationIds(): ApplicationIdsState {
  return port.useApplicationIds()[0];
}

/** The search feature's suggest field. */
export function SignUpInputSuggest(props: InputSuggestProps) {
  const { InputSuggest } = port;
  return <InputSuggest {...props} />;
}
