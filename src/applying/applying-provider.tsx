/*
 * Keeps the state of the apply flow in a React context, next to the actions that change it. An
 * apply or re-apply passes one busy gate, loads the road on demand and hands it a context object
 * built from the surrounding hooks; the road reports progress back by writing into this state.
 * Separate effects move or clear a pending apply when the app returns to the foreground, the sheet
 * falls back to its loading route or the candidate signs out. The actions are created once and
 * read changing values through refs, which each render must refresh.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppState } from 'react-native';

import { useApplyTimingStore } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ModalNavigationScreenNames, useModalizeFlow } from '@/routes';
import { useDialog } from '@/ui/dialog';

import { reloadApplicationIds, useApplicationIds } from './application-ids-store';
import { useApplications } from './applications-provider';
import { APPLY_FAILED_TEXT, ApplyingProviderErrors } from './applying-errors';
import { useApplyingVerifyMail } from './applying-feature-port';
import type * as ApplyingRoad from './applying-road';
import {
  type ApplyingActions,
  type ApplyingPair,
  type ApplyingState,
  INITIAL_APPLYING_STATE,
  IsPendingApplyStatus,
} from './applying-state';
import { useIsApplied } from './use-is-applied';

export * from './applying-state';
export {
  ApplyingKillerQuestionsErrorRanges,
  ApplyingKillerQuestionsErrors,
  ApplyingProviderErrorRanges,
  ApplyingProviderErrors,
} from './applying-errors';

type Road = typeof ApplyingRoad;

/**
 * Holds the promise rather than the module, so a caller that comes while the import still runs
 * shares it instead of starting another.
 */
let loadedRoad: Promise<Road> | undefined;

/** The apply road, loaded with the first apply so that it stays out of the start-up code. */
function loadRoad(): Promise<Road> {
  loadedRoad ??= import('./applying-road').catch((error: unknown) => {
    // Tried again with the next apply.
    loadedRoad = undefined;
    // Rethrown so that the waiting apply sees the failure; without it the promise would resolve to
    // undefined in place of the road.
    throw error;
  });
  return loadedRoad;
}

const noop = () => undefined;

/**
 * Without a provider above, `useApplying` yields the initial state and actions that do nothing,
 * instead of throwing.
 */
export const ApplyingContext = createContext<ApplyingPair>([
  INITIAL_APPLYING_STATE,
  {
    applyOffer: noop,
    restoreAttemptsCreateAlertPostApply: noop,
    addAttemptsCreateAlertPostApply: noop,
    reapply: noop,
    cancelPending: noop,
    activePending: noop,
  },
]);

/**
 * A state updater that ends only an e-mail check. For any other status it returns the same object,
 * so a `Pending` or `Applied` state survives and React has nothing to update.
 */
const endCheckingEmail = (state: ApplyingState): ApplyingState =>
  state.isPendingApply === IsPendingApplyStatus.CheckingEmail
    ? { ...state, isPendingApply: IsPendingApplyStatus.False, pendingOfferId: '' }
    : state;

/**
 * The apply flow: every apply of the app goes through `applyOffer`, one at a time. The road
 * itself loads with the first apply; the holder keeps the pending apply across the detours of
 * sign-up and e-mail verification.
 */
export function ApplyingProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ApplyingState>(INITIAL_APPLYING_STATE);
  // Lets the app-state listener, subscribed once, read the current state rather than that of the
  // first render.
  const stateRef = useRef(state);
  stateRef.current = state;

  const [candidate, candidateActions] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const isApplied = useIsApplied(
    candidate.productId,
    portalConfig.premium_enabled,
    literals.already_applied_detail_job_offer,
  );
  const [, applicationIds] = useApplicationIds();
  const [, applications] = useApplications();
  const [flow, flowActions] = useModalizeFlow();
  const [, dialog] = useDialog();
  const errors = useErrorActions();
  const dismissVerification = useCallback(() => setState(endCheckingEmail), []);
  const { openVerifyDialog } = useApplyingVerifyMail(candidate, {
    onDismiss: dismissVerification,
  });

  const mounted = useRef(true);
  // Every outstanding timer is kept here so that unmounting can cancel it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One attempt at a time, from its first step to its end, re-applies included.
  const busy = useRef(false);

  const held = {
    portalId,
    awk: portalConfig.awk,
    candidate,
    refreshCandidateAndGetIsMailVerified: candidateActions.refreshCandidateAndGetIsMailVerified,
    literals,
    isApplied,
    applicationIds,
    applications,
    navigatorRef: flow.navigatorRef,
    rootNavigationRef: flow.rootNavigationRef,
    closeModal: flowActions.closeModal,
    openVerifyDialog,
    dialog,
    errors,
  };
  const latest = useRef(held);
  // Assigned during render, so the actions and listeners made once below find the values of the
  // last render.
  latest.current = held;

  // The empty dependency list keeps the actions' identity for the provider's whole life. Anything
  // that can change must therefore be read through `latest`; a value captured directly would stay
  // as it was on the first render.
  const actions = useMemo<ApplyingActions>(() => {
    const write = (patch: Partial<ApplyingState>) => {
      if (mounted.current) setState((current) => ({ ...current, ...patch }));
    };
    const after = (work: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) work();
      }, ms);
      timers.current.add(timer);
    };
    // Work for one candidate is dropped once another one, or none, is signed in.
    const later = (work: () => void, ms: number) => {
      // The owner is read when the work is scheduled and compared when the timer fires. If
      // candidate A applies and signs out before the delay ends, the ids differ and the work is
      // skipped.
      const owner = latest.current.candidate.id;
      after(() => {
        if (latest.current.candidate.id === owner) work();
      }, ms);
    };
    // If the provider unmounts first, the timer is cleared and the promise never settles, so the
    // code awaiting it does not go on.
    const sleep = (ms: number) =>
      new Promise<void>((resolve) => {
        after(resolve, ms);
      });
    // Values such as the candidate and portal are a snapshot that stays fixed for the attempt. The
    // callbacks go through `latest` at call time, so they reach the current holder even after
    // later renders.
    const contextOf = (): ApplyingRoad.ApplyingRoadContext => {
      const now = latest.current;
      return {
        portalId: now.portalId,
        awk: now.awk,
        candidate: now.candidate,
        refreshCandidateAndGetIsMailVerified: (ids, portal) =>
          latest.current.refreshCandidateAndGetIsMailVerified(ids, portal),
        literals: now.literals,
        isApplied: now.isApplied,
        refreshApplications: () => void latest.current.applications.refresh(),
        addApplicationId: (item) => latest.current.applicationIds.add(item),
        reapplyApplicationId: (id) => latest.current.applicationIds.reapply(id),
        reloadApplicationIds: () => {
          const { candidate: current, portalId: portal, errors: report } = latest.current;
          if (portal) void reloadApplicationIds(current.id, portal, report.setNativeError);
        },
        navigatorRef: now.navigatorRef,
        rootNavigationRef: now.rootNavigationRef,
        closeModal: () => latest.current.closeModal(),
        openVerifyDialog: () => latest.current.openVerifyDialog(),
        dialog: now.dialog,
        errors: now.errors,
        registerTiming: (offerId, event, userId) =>
          useApplyTimingStore.getState().registerTiming(offerId, event, userId),
        write,
        later,
        sleep,
      };
    };
    const run = (
      work: (road: Road, context: ApplyingRoad.ApplyingRoadContext) => Promise<void>,
    ) => {
      // A second call is dropped, not queued. The gate is a ref because two taps can arrive before
      // a state change has rendered.
      if (busy.current) return;
      busy.current = true;
      write({ isAttempting: true });
      loadRoad()
        .then((road) => work(road, contextOf()))
        .catch((error: unknown) => {
          // The road reports its own failures: this is its code failing to load.
          Log.warning('applying: the apply could not start', { error: String(error) });
          latest.current.errors.setNativeError(
            ApplyingProviderErrors.ApplyFailed,
            error,
            APPLY_FAILED_TEXT,
          );
          write({ isApplying: false });
        })
        .finally(() => {
          // Runs after success and failure alike; a path that skipped it would leave the gate shut
          // for later applies.
          busy.current = false;
          write({ isAttempting: false });
        });
    };
    return {
      applyOffer: (params) => run((road, context) => road.applyOffer(context, params)),
      restoreAttemptsCreateAlertPostApply: () => write({ postApplyAlertCreationAttempts: 0 }),
      // Counts from the updater's current value, so two calls before a render add two.
      addAttemptsCreateAlertPostApply: () =>
        setState((current) => ({
          ...current,
          postApplyAlertCreationAttempts: current.postApplyAlertCreationAttempts + 1,
        })),
      reapply: (applicationId, offer) =>
        run((road, context) => road.reapply(context, applicationId, offer)),
      // Replaces the whole state, so the alert attempts go back to their initial value along with
      // the pending offer.
      cancelPending: () => setState(INITIAL_APPLYING_STATE),
      activePending: (offer) =>
        setState({
          ...INITIAL_APPLYING_STATE,
          isPendingApply: IsPendingApplyStatus.Pending,
          pendingOfferId: offer?.id ?? '',
        }),
    };
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew on the same refs,
    // as strict mode does in development; otherwise `write` would stay mute.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Back from the mail app: the detail under the sheet applies again, checking the address anew.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      // Checked before the updater because the dialog is closed below as well, and that must not
      // happen to a dialog shown for another reason.
      if (stateRef.current.isPendingApply !== IsPendingApplyStatus.CheckingEmail) return;
      // The updater checks the status again, as queued updates may have changed it.
      // `pendingOfferId` is kept, so the offer to resume is still known.
      setState((current) =>
        current.isPendingApply === IsPendingApplyStatus.CheckingEmail
          ? { ...current, isPendingApply: IsPendingApplyStatus.Pending }
          : current,
      );
      latest.current.dialog.close();
    });
    return () => subscription.remove();
  }, []);

  // The sheet closing (its stack back at the loading route) leaves nothing to resume.
  const { navigatorRef } = flow;
  // The function returned by `addListener` unsubscribes and serves as the effect's cleanup.
  useEffect(
    () =>
      navigatorRef.addListener('state', () => {
        if (navigatorRef.getCurrentRoute()?.name === ModalNavigationScreenNames.Loading) {
          setState(endCheckingEmail);
        }
      }),
    [navigatorRef],
  );

  // Nothing pending outlives the session it was for.
  const signedIn = !!candidate.id;
  useEffect(() => {
    if (signedIn) return;
    // Only the two waiting statuses are cleared; any other status is left alone.
    setState((current) =>
      current.isPendingApply === IsPendingApplyStatus.CheckingEmail ||
      current.isPendingApply === IsPendingApplyStatus.Pending
        ? { ...current, isPendingApply: IsPendingApplyStatus.False, pendingOfferId: '' }
        : current,
    );
  }, [signedIn]);

  // Memoised so that a render caused by the other hooks does not re-render each consumer; the pair
  // changes only with the state.
  const value = useMemo<ApplyingPair>(() => [state, actions], [state, actions]);
  return <ApplyingContext.Provider value={value}>{children}</ApplyingContext.Provider>;
}

export function useApplying(): ApplyingPair {
  return useContext(ApplyingContext);
}
