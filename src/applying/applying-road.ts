/*
 * Carries one apply or re-apply from its first checks to the screen that answers it, working on
 * the context object handed in by its caller. An apply passes the portal, sign-in, e-mail and
 * already-applied checks in that order and is then sent; it ends on the success sheet, on a screen
 * where a refusal can be mended, or in an error. State changes go out through the context's
 * `write`. Between applies the module remembers only the keys of those whose answer was lost, so
 * that a resend can be matched to the first send. A re-apply has its own shorter path and joins at
 * the success sheet.
 */
import { CommonActions } from '@react-navigation/native';

import {
  AnalyticsEvents,
  AnalyticsService,
  AppStartKpiService,
  ApplyTimingEvent,
  getExtraParams,
  LastClickService,
  PerformanceMonitorService,
  type TrackedEvent,
} from '@/analytics';
import { SignUpSteps, usePostSignupSuggestedOffersStore } from '@/auth';
import { type Literals } from '@/i18n';
import {
  type AppliedInfo,
  ApplicationStatusId,
  type ApplyingOffer,
  type AppliedOkParams,
  ApplyingResponseStatus,
  DetailScreenOrigin,
  type IApplyingInfo,
  Order,
  parseStringBoolean,
  type PortalId,
} from '@/runtime/data';
import { newActionKey } from '@/runtime/api';
import { type ErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';
import {
  type ModalNavigationRef,
  ModalNavigationScreenNames,
  RootNavigationName,
  type RootNavigationRef,
} from '@/routes';
import { type DialogActions } from '@/ui/dialog';

import { ApplicationIdStatus } from './application-ids-store';
import { ApplyingProviderErrors, APPLY_FAILED_TEXT } from './applying-errors';
import {
  ApplyingResponseMessageResult,
  type ApplyResult,
  ApplyUnansweredError,
} from './applying-records';
import {
  getApplicationIds,
  getApplyInfo,
  incNumApplications,
  tryApply,
  tryReapply,
} from './applying-calls';
import { type ApplyingState, type ApplyOfferParams, IsPendingApplyStatus } from './applying-state';
import { type IsApplied } from './use-is-applied';

/** The key that marks the install's first application as counted. */
export const FIRST_APPLY_KEY = '@vlFirstApply';
/** The wait between two looks at an ids store that is loading. */
export const IDS_WAIT_STEP_MS = 250;
/** After this many looks the apply goes on with the list it has. */
export const IDS_WAIT_MAX_STEPS = 40;
/** The work after a success waits this long after the success sheet opens. */
export const POST_APPLY_DELAY_MS = 500;

const APPLY_TRACE = 'OnApplyButtonPress';
/**
 * Stands in when the apply info fails to load or comes back empty. The object is shared and the
 * freeze is shallow, so the array inside must not be changed.
 */
const NO_APPLY_INFO: IApplyingInfo = Object.freeze({ canCreateAlert: false, curriculumFiles: [] });

/** What one apply reads of the holders around the provider, as they are when it starts. */
export interface ApplyingRoadContext {
  /**
   * May be undefined: `applyOffer` and `reapply` both stop with an error before any request in
   * that case.
   */
  portalId: PortalId | undefined;
  awk: string | undefined;
  candidate: {
    id?: string;
    userId?: string;
    /**
     * Only an explicit `false` starts the e-mail check; undefined lets the apply go on.
     */
    mailVerified?: boolean;
    /**
     * Must be above zero for a re-apply; a missing value counts as zero.
     */
    productId?: number;
  };
  refreshCandidateAndGetIsMailVerified: (
    ids: { userId: string },
    portalId: PortalId,
  ) => Promise<boolean>;
  literals: Literals;
  isApplied: IsApplied;
  refreshApplications: () => void;
  addApplicationId: (item: {
    id: string;
    jobOfferId: string;
    applicationDate: string;
    applicationStatusId: ApplicationStatusId;
    isReapplicable: boolean;
  }) => void;
  reapplyApplicationId: (applicationId: string) => void;
  /** Loads the applied ids afresh. */
  reloadApplicationIds: () => void;
  navigatorRef: ModalNavigationRef;
  rootNavigationRef: RootNavigationRef;
  closeModal: () => void;
  openVerifyDialog: () => void;
  dialog: DialogActions;
  errors: ErrorActions;
  registerTiming: (offerId: string, event: ApplyTimingEvent, userId?: string) => void;
  /** Merges into the holder's state. */
  write: (patch: Partial<ApplyingState>) => void;
  /** Runs `work` after `ms` unless the holder has gone or another candidate, or none, is in. */
  later: (work: () => void, ms: number) => void;
  sleep: (ms: number) => Promise<void>;
}

/**
 * Closes an attempt whatever its outcome: success, refusal, failure and a known earlier
 * application all end here. `Applied` therefore means that nothing is pending any more, not that
 * an application exists.
 */
function finishApplying(context: ApplyingRoadContext): void {
  context.write({
    isApplying: false,
    isPendingApply: IsPendingApplyStatus.Applied,
    pendingOfferId: '',
  });
}

/**
 * Replaces the whole stack, so going back from the success sheet cannot return to the screen the
 * apply came from. Does nothing while the navigator is not ready.
 */
function resetSheetTo(context: ApplyingRoadContext, params: AppliedOkParams): void {
  const { navigatorRef } = context;
  if (!navigatorRef.isReady()) return;
  navigatorRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ModalNavigationScreenNames.AppliedOk, params }],
    }),
  );
}

/** The success sheet alone in the sheet's stack; the applications counter goes up first. */
export async function showAppliedOk(
  context: ApplyingRoadContext,
  params: AppliedOkParams,
): Promise<void> {
  // The sheet reads the counter as it opens: it must already hold this application.
  try {
    await incNumApplications();
  } catch (error) {
    // The application is already stored at this point, so a counter that fails is only logged and
    // the success sheet still opens.
    Log.warning('applying: the applications counter was not raised', { error: String(error) });
  }
  resetSheetTo(context, params);
}

function openSignUpStep(
  context: ApplyingRoadContext,
  step: SignUpSteps,
  offer: ApplyingOffer,
): void {
  // The sheet is closed before the readiness check, so it goes away even when the root navigator
  // cannot take the next step.
  context.closeModal();
  const root = context.rootNavigationRef;
  if (!root.isReady()) return;
  root.navigate(RootNavigationName.SignUpProcess, {
    paramStep: step,
    offer,
    isFromApplyFailed: true,
  });
}

/** The applied state to show for an offer the server calls applied. */
function appliedInfoOf(context: ApplyingRoadContext, offerId: string): AppliedInfo {
  const known = context.isApplied.getIfIsApplied(offerId);
  if (known.isApplied) return known;
  // The server knows an application the list lacks: it reads applied, with nothing to re-apply.
  context.reloadApplicationIds();
  return {
    isApplied: true,
    text: context.literals.already_applied_detail_job_offer,
    canReapply: false,
    offerId,
    applicationId: '',
  };
}

function openEarlierApplication(
  context: ApplyingRoadContext,
  params: ApplyOfferParams,
  isApplied: AppliedInfo,
  isApplicationDeleted: boolean,
): void {
  // Shared by the check of the local list and by the server's own "Already applied." answer. It
  // navigates within the sheet's stack, so the screens below are kept.
  if (!context.navigatorRef.isReady()) return;
  context.navigatorRef.navigate(ModalNavigationScreenNames.OfferDetail, {
    offer: params.offer,
    tabKey: Order.Relevance,
    offerDetailIndex: 0,
    screenOrigin: DetailScreenOrigin.IS_FROM_ALREADY_APPLIED,
    isApplicationDeleted,
    isApplied,
    modelVersion: params.modelVersion,
  });
}

/** Sends a refusal where it can be mended; throws for a text it does not know. */
export function manageResultAndNavigate(
  context: ApplyingRoadContext,
  params: ApplyOfferParams,
  result: ApplyResult | undefined,
): void {
  const { offer } = params;
  // The candidate must complete a sign-up step before the offer can take the apply. The offer
  // travels along as a route parameter, and the last click is re-marked as a late apply first.
  const lateApply = (step: SignUpSteps) => {
    LastClickService.updateLastClickToLateApply(offer.id);
    usePostSignupSuggestedOffersStore.getState().disableComingFromApply();
    openSignUpStep(context, step, offer);
  };
  // The texts are matched exactly, so a change of one full stop on the server would send an answer
  // to the default branch. A missing result ends there too.
  switch (result?.responseMessage) {
    case ApplyingResponseMessageResult.HasKillerQuestions:
      if (context.navigatorRef.isReady()) {
        context.navigatorRef.navigate(ModalNavigationScreenNames.Killers, {
          offer,
          offerSearchParams: params.offerSearchParams,
          modelVersion: params.modelVersion,
          isFromDirectApply: params.isFromDirectApply,
        });
      }
      // Returns even if the navigator was not ready: the refusal is a known one and must not reach
      // the throw below.
      return;
    case ApplyingResponseMessageResult.CandidateNotActive:
    case ApplyingResponseMessageResult.CandidatePending:
      lateApply(SignUpSteps.PersonalData);
      return;
    case ApplyingResponseMessageResult.CvNotActive:
    case ApplyingResponseMessageResult.CvPending:
      lateApply(SignUpSteps.Formations);
      return;
    case ApplyingResponseMessageResult.AlreadyApplied:
      // The text does not tell whether the earlier application was deleted, so it is opened as not
      // deleted.
      openEarlierApplication(context, params, appliedInfoOf(context, offer.id), false);
      return;
    default:
      // `applyOffer` calls this inside its `try`, so the throw ends as `ApplyFailed`. "Job not
      // found.", for example, has no case above and takes this way.
      throw new Error(
        `Invalid responseMessage ${String(result?.responseMessage)} with status ${String(
          result?.status,
        )} on portal ${String(context.portalId)} for offer ${offer.id}`,
      );
  }
}

function applyEvents(context: ApplyingRoadContext, offer: ApplyingOffer): TrackedEvent[] {
  const portalId = context.portalId ?? 0;
  const common = {
    portalId,
    userId: context.candidate.userId,
    extraParams: getExtraParams(portalId, offer),
  };
  // `trackApplyEvents` takes these two by position, so their order and number must stay in step
  // with it.
  return [
    { event: { action: AnalyticsEvents.MATCH_FINISHED }, ...common },
    { event: { action: AnalyticsEvents.APPLY_APP }, ...common },
  ];
}

export async function trackApplyEvents(
  context: ApplyingRoadContext,
  offer: ApplyingOffer,
): Promise<void> {
  const [matchFinished, applied] = applyEvents(context, offer);
  AnalyticsService.trackSeveralEvents([matchFinished!, applied!]);
  // Presence alone counts: any stored value, whatever it is, marks the first application as
  // already tracked.
  if ((await PersistedBaseService.get<unknown>(FIRST_APPLY_KEY)) !== undefined) return;
  AnalyticsService.trackEvent({
    ...matchFinished!,
    event: { action: AnalyticsEvents.FIRST_APPLY },
  });
  // Written after the event is handed over, so a throw from the tracking call leaves the mark
  // unset and the next apply tries again.
  await PersistedBaseService.set(FIRST_APPLY_KEY, true);
}

async function checkEmail(
  context: ApplyingRoadContext,
  portalId: PortalId,
  offerId: string,
): Promise<boolean> {
  // Written before the request because the provider's listeners act only on this status: returning
  // to the app or closing the sheet must already find it.
  context.write({ isPendingApply: IsPendingApplyStatus.CheckingEmail, pendingOfferId: offerId });
  const { userId } = context.candidate;
  let verified = false;
  try {
    // Without a `userId` there is nothing to ask about, and the address counts as unverified.
    verified =
      !!userId && (await context.refreshCandidateAndGetIsMailVerified({ userId }, portalId));
  } catch {
    // A failed refresh is treated like an unverified address: the candidate gets the dialog and
    // the apply stops.
    verified = false;
  }
  if (!verified) {
    context.openVerifyDialog();
    // The status stays `CheckingEmail` with the offer id in place, which lets the apply be resumed
    // later.
    return false;
  }
  // Merges into the state, so the `pendingOfferId` written above stays.
  context.write({ isPendingApply: IsPendingApplyStatus.Pending });
  return true;
}

/** Waits out a loading ids store, for a bounded time: then the apply goes on with what it has. */
async function waitForApplicationIds(context: ApplyingRoadContext): Promise<void> {
  // With 40 looks 250 ms apart the wait is capped at about 10 seconds. A store that is not loading
  // returns on the first look, with no delay.
  for (let step = 0; step < IDS_WAIT_MAX_STEPS; step += 1) {
    if (context.isApplied.getStatus() !== ApplicationIdStatus.Modifying) return;
    await context.sleep(IDS_WAIT_STEP_MS);
  }
  Log.warning('applying: the applied ids still load; applying without them');
}

/**
 * Returning true means the attempt has been fully handled: state closed, earlier application
 * opened and error reported. The caller must then only return.
 */
function alreadyApplied(context: ApplyingRoadContext, params: ApplyOfferParams): boolean {
  const info = context.isApplied.getIfIsApplied(params.offer.id);
  if (!info.isApplied) return false;
  finishApplying(context);
  // An erased application still blocks a new apply; it differs only in how the detail opens and in
  // which error is reported.
  const isDeleted = info.applicationStatusId === ApplicationStatusId.Erased;
  openEarlierApplication(context, params, info, isDeleted);
  context.refreshApplications();
  const { literals } = context;
  if (isDeleted) {
    context.errors.setError(
      ApplyingProviderErrors.AlreadyAppliedAndDeleted,
      literals.apply_already_deleted,
    );
  } else {
    context.errors.setError(
      ApplyingProviderErrors.AlreadyApplied,
      literals.error_apply_job_offer_already_applied_for_this_job_offer,
    );
  }
  return true;
}

/**
 * The key of each apply whose answer was lost, by candidate and offer: the next apply to that
 * offer resends the same action with it, so a server that stored the first stores nothing more.
 */
const unansweredApplies = new Map<string, string>();

/** What one send gave: the answer, if any, and whether it resent an apply that lost its answer. */
interface SentApply {
  result: ApplyResult | undefined;
  resent: boolean;
}

async function send(
  context: ApplyingRoadContext,
  portalId: PortalId,
  params: ApplyOfferParams,
): Promise<SentApply> {
  const { offer } = params;
  context.write({ isApplying: true });
  context.registerTiming(offer.id, ApplyTimingEvent.FetchApplyStart, context.candidate.userId);
  void PerformanceMonitorService.stopCustomTrace(APPLY_TRACE);
  // The portal is part of the scope too: portal 3, candidate "c1" and offer "o9" give "3|c1|o9". A
  // key kept for one candidate is thus not used for another.
  const scope = `${portalId}|${context.candidate.id ?? ''}|${offer.id}`;
  const lostKey = unansweredApplies.get(scope);
  // Say the first send makes key K and gets no answer: K is stored. The next apply to that offer
  // finds K, sends it again and returns `resent` as true. An apply with nothing stored gets a new
  // key.
  const actionKey = lostKey ?? newActionKey();
  let result: ApplyResult | undefined;
  try {
    result = await tryApply({
      portalId,
      candidate: context.candidate,
      offer,
      killerAnswers: params.killers?.killerQuestions,
      modelVersion: params.modelVersion,
      awk: parseStringBoolean(context.awk),
      isFromPerfectMatch: params.isFromPerfectMatch,
      shouldApplyPerfectMatch: params.shouldApplyPerfectMatch,
      actionKey,
    });
    // Any answer, a refusal included, settles the action, so the next apply to this offer starts
    // with a new key.
    unansweredApplies.delete(scope);
  } catch (error) {
    // The key is kept only while it is unknown whether the server stored the apply. Other errors
    // drop it, and the next apply counts as a new action.
    if (error instanceof ApplyUnansweredError) unansweredApplies.set(scope, actionKey);
    else unansweredApplies.delete(scope);
    // Not rethrown: the result stays undefined, the end timing below is still registered, and
    // `applyOffer` turns the missing result into its own failure.
    context.errors.setNativeError(ApplyingProviderErrors.ApplyFailed, error);
  }
  context.registerTiming(offer.id, ApplyTimingEvent.FetchApplyEnd, context.candidate.userId);
  // `lostKey` was read before the map changed, so `resent` is right even though the entry has been
  // deleted by now.
  return { result, resent: lostKey !== undefined };
}

/** The id of the candidate's application to an offer, from the server's list; none if absent. */
async function applicationIdOf(
  portalId: PortalId,
  candidateId: string,
  offerId: string,
): Promise<string | undefined> {
  const reply = await getApplicationIds(candidateId, portalId);
  if (!('applicationIds' in reply)) return undefined;
  // An empty id becomes undefined as well, so the caller has one case for "not found".
  return reply.applicationIds.items.find((item) => item.jobOfferId === offerId)?.id || undefined;
}

async function succeed(
  context: ApplyingRoadContext,
  portalId: PortalId,
  candidateId: string,
  params: ApplyOfferParams,
  applyId: string,
): Promise<void> {
  const { offer } = params;
  const userId = context.candidate.userId;
  context.registerTiming(offer.id, ApplyTimingEvent.FetchApplyInfoStart, userId);
  let applyInfo: IApplyingInfo = NO_APPLY_INFO;
  try {
    // The extra info is optional. A null answer or a failed request falls back to the empty info,
    // because the application itself has already succeeded.
    applyInfo = (await getApplyInfo(portalId, candidateId, offer.id)) ?? NO_APPLY_INFO;
  } catch (error) {
    Log.warning('applying: no apply info after the apply', { error: String(error) });
  }
  context.registerTiming(offer.id, ApplyTimingEvent.FetchApplyInfoEnd, userId);
  // Awaited before the state is closed, so the counter has been raised and the sheet asked for by
  // the time the status turns to `Applied`.
  await showAppliedOk(context, {
    offer,
    applyId,
    status: ApplyingResponseStatus.Ok,
    applyInfo,
    offerSearchParams: params.offerSearchParams,
    isFromDirectApply: params.isFromDirectApply,
  });
  finishApplying(context);
  // Dropped when the candidate changes within the delay, so this application is not added to the
  // list of someone else.
  context.later(() => {
    void AppStartKpiService.sendApplyFromNotificationIfNeeded(portalId);
    // Not awaited, so it needs its own `catch`; otherwise a storage failure would surface as an
    // unhandled rejection.
    void trackApplyEvents(context, offer).catch((error: unknown) =>
      Log.warning('applying: apply events not sent', { error: String(error) }),
    );
    context.refreshApplications();
    context.addApplicationId({
      id: applyId,
      jobOfferId: offer.id || '',
      applicationDate: new Date().toISOString(),
      applicationStatusId: ApplicationStatusId.Active,
      isReapplicable: false,
    });
  }, POST_APPLY_DELAY_MS);
}

/**
 * One apply, from the sign-in check to the routed answer. Resolves when the attempt is over
 * (sent and routed, or stopped at a detour); the holder keeps a second one out meanwhile.
 */
export async function applyOffer(
  context: ApplyingRoadContext,
  params: ApplyOfferParams,
): Promise<void> {
  const { portalId, candidate } = context;
  const { offer } = params;
  if (!portalId) {
    context.errors.setNativeError(
      ApplyingProviderErrors.UndefinedPortal,
      new Error(`Apply to offer ${offer.id} without a portal`),
    );
    return;
  }
  // A signed-out candidate is sent to sign in with the offer as parameter. Nothing is sent here;
  // this attempt ends.
  if (!candidate.id) {
    context.write({ isApplying: false });
    context.closeModal();
    if (context.rootNavigationRef.isReady()) {
      context.rootNavigationRef.navigate(RootNavigationName.SignInUp, { offer });
    }
    return;
  }
  // The comparison is strict, so an unknown state of the address passes. Returning here leaves the
  // pending state as `checkEmail` set it.
  if (candidate.mailVerified === false && !(await checkEmail(context, portalId, offer.id))) {
    return;
  }
  // Must come before the next check: a list that is still loading could lack the application and
  // let a duplicate through to the server.
  await waitForApplicationIds(context);
  if (alreadyApplied(context, params)) return;

  try {
    const { result, resent } = await send(context, portalId, params);
    // `send` has already reported the cause; throwing leads to the common failure path below.
    if (!result) throw new Error('No apply result');
    // Called once an answer is there, for a refusal as well as for a success, and before any
    // navigation.
    params.layoutCallback?.();
    // The apply whose answer was lost was stored: "already applied" to its resend is its success.
    const storedId =
      resent && result.responseMessage === String(ApplyingResponseMessageResult.AlreadyApplied)
        ? await applicationIdOf(portalId, candidate.id, offer.id)
        : undefined;
    // Without an id the answer falls through to the normal routing, where "Already applied." opens
    // the earlier application.
    if (storedId) {
      await succeed(context, portalId, candidate.id, params, storedId);
      return;
    }
    if (result.status === ApplyingResponseStatus.SomethingHappens) {
      // Closed before routing, as the routing may throw. The `catch` then closes it a second time
      // with the same values, which changes nothing.
      finishApplying(context);
      manageResultAndNavigate(context, params, result);
      context.refreshApplications();
      return;
    }
    // Any status other than `SomethingHappens` is taken as a success, and the message is passed on
    // as the application's id.
    await succeed(context, portalId, candidate.id, params, result.responseMessage);
  } catch (error) {
    Log.warning('applying: the apply failed', { offerId: offer.id, error: String(error) });
    context.errors.setError(ApplyingProviderErrors.ApplyFailed, APPLY_FAILED_TEXT);
    // Needed here because a missing result throws before anything has closed the attempt, and
    // `isApplying` would stay true.
    finishApplying(context);
  }
}

/** Sends an earlier application again; premium candidates only. */
export async function reapply(
  context: ApplyingRoadContext,
  applicationId: string,
  offer: ApplyingOffer | undefined,
): Promise<void> {
  const { portalId, candidate, literals } = context;
  const productId = candidate.productId ?? 0;
  // A candidate without `productId` gets 0 and fails the last test, so the call ends in the dialog
  // and never reaches the server.
  if (!portalId || !applicationId || !offer?.id || !candidate.id || !(productId > 0)) {
    context.dialog.show({
      title: literals.error_apply_job_offer_already_applied_for_this_job_offer,
      text: literals.error_apply_job_offer_already_applied_text,
      okButtonText: literals.Close,
      okAction: () => context.dialog.close(),
    });
    context.errors.setNativeError(
      ApplyingProviderErrors.ReapplyWrongData,
      new Error(
        `Reapply with portal ${String(portalId)}, candidate ${String(candidate.id)}, offer ${String(
          offer?.id,
        )}, application ${applicationId}`,
      ),
      literals.unexpected_error,
    );
    return;
  }
  try {
    await tryReapply(portalId, candidate, offer, applicationId);
  } catch (error) {
    context.errors.setNativeError(
      ApplyingProviderErrors.ReapplyFailed,
      error,
      literals.unexpected_error,
    );
    // Leaves before the local list is touched, so a failed re-apply does not change the
    // application's entry.
    return;
  }
  // Marked only after the server has accepted. The application keeps its id, which is why the same
  // one goes to the sheet below.
  context.reapplyApplicationId(applicationId);
  // Goes through the same sheet as a first apply, so the applications counter rises here too. No
  // apply info is fetched, and the pending state is left as it was.
  await showAppliedOk(context, {
    offer,
    applyId: applicationId,
    status: ApplyingResponseStatus.Ok,
  });
}
