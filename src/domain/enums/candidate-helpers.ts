import { CandidateActionType } from './providers';

/** A permission request's result as the platform reports it. */
export interface PermissionResult {
  granted?: unknown;
}

/** True only when `granted` is the boolean true (a text "true" is not). */
export function isPermissionGranted(result: PermissionResult | null | undefined): boolean {
  return result?.granted === true;
}

export interface CandidateAction {
  type: CandidateActionType;
}

/**
 * A listener for app-state changes that asks the candidate holder to fetch again on every change
 * into "active", whatever the state before; attaching and removing it is the caller's.
 */
export function getOnAppStateChangeListener(
  dispatch: (action: CandidateAction) => void,
): (state: string) => void {
  return (state) => {
    if (state === 'active') dispatch({ type: CandidateActionType.TryGet });
  };
}
