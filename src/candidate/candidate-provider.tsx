/*
 * Holds the candidate's session record and runs the requests that change it. An action goes
 * through `dispatch`, which passes it to the persisted reducer and then lets `startWork` begin a
 * request with the record as it was before the action; the answer comes back as a further dispatch
 * or through `setRecord`. `shownRef` is ahead of React's rendered state, so callbacks read the
 * record from there. Reloads asked for by watchers and callers share one throttle, photo and
 * e-mail changes share the `busy` flag, and a logout ends by writing a record with nothing but the
 * signed-out status.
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

import {
  AnalyticsEvents,
  AnalyticsService,
  CrashlyticsService,
  OAuthKpiService,
} from '@/analytics';
import { TokenService } from '@/notifications';
import { imagePicker } from '@/platform/image-picker';
import { SystemSettings } from '@/platform/settings';
import { LogoutOrigin, OAuthService, useOAuthStore } from '@/runtime/auth';
import { parseStringBoolean, PortalId } from '@/runtime/data';
import { FileTypeError, isBaseError, UserCancelledError, useErrorActions } from '@/runtime/errors';
import { getHttpFailureKind, HttpFailureKind, newActionKey } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';
import { usePortal, useIsConnected } from '@/runtime/portal';
import { usePortalConfigStore } from '@/runtime/portal-config';
import {
  getPersistenceSetAction,
  PersistedReducerActionType,
  type PersistenceAction,
  type RetrievedAction,
  useReducerPersistence,
  useThrottle,
  useThrottleOutcome,
} from '@/runtime/state';
import { useLiterals } from '@/i18n';
import { DialogContext } from '@/ui/dialog';
import { ConfigurationServiceError, modifyEmail } from '@/settings';

import {
  CANDIDATE_STATUS_DELETED,
  CANDIDATE_STORAGE_KEY,
  CandidateActionType,
  CandidateProviderErrors,
  CandidateStatus,
  INITIAL_CANDIDATE,
  readCandidateRecord,
  storedCandidateOf,
  type Candidate,
  type CandidateAction,
  type CandidateActions,
  type CandidateIds,
} from './candidate';
import { candidateVerification } from './candidate-listeners';
import { candidateStorage } from './candidate-storage';
import { useReleaseRecordsAtSignOut } from './release-at-sign-out';
import { takePhoto, updateCandidatePhoto, uploadPhoto } from './candidate-photo-service';
import { candidateProviderReducer } from './candidate-reducer';
import { useCandidateWatchers } from './use-candidate-watchers';
import { deleteCandidate, getCandidate, getCandidateOld, saveCandidate } from './account-services';
import { LoginService } from './login-service';
import { getAuthToken } from './webview-auth-service';

export type CandidatePair = readonly [Candidate, CandidateActions];

/**
 * A reload asked for within this time of the last one gets that one's outcome, so start-up, new
 * claims and a return to the foreground can all ask without a burst of requests.
 */
const RELOAD_THROTTLE_MS = 2000;
/**
 * A lost access token and a pressed button may both ask for a logout; the second one inside this
 * window is dropped.
 */
const LOGOUT_THROTTLE_MS = 1000;
/**
 * The wait between restoring a signed-in record and reloading it. If the claims have started a
 * reload by then, the throttle absorbs this one.
 */
const TRY_GET_DELAY_MS = 500;
/** What a failed profile save tells the candidate. */
export const UPDATE_FAILED_TEXT = 'Se ha producido un error guardando, inténtelo de nuevo';
/** How long a web-view token is reused for one candidate at one portal. */
export const WEBVIEW_TOKEN_TTL_MS = 300_000;

const resolvedFalse = () => Promise.resolve(false);

/** Actions that do nothing: the context outside a provider, and a base for test doubles. */
export const NO_CANDIDATE_ACTIONS: CandidateActions = Object.freeze({
  refreshCandidateAndGetIsMailVerified: resolvedFalse,
  tryFetchCandidate: () => Promise.resolve(undefined),
  logout: () => undefined,
  update: resolvedFalse,
  updateEmail: resolvedFalse,
  updateTakePhoto: () => undefined,
  updateUploadPhoto: () => undefined,
  deleteAccount: resolvedFalse,
  checkUserExists: () => undefined,
  setVerified: () => undefined,
  setNotNew: () => undefined,
  setCandidateTripleTestDone: () => undefined,
  setVideoPresentation: () => undefined,
  setVideoPresentationVisibility: () => undefined,
  setCandidateEmployability: () => undefined,
  clear: () => undefined,
});

export const CandidateContext = createContext<CandidatePair>([
  INITIAL_CANDIDATE,
  NO_CANDIDATE_ACTIONS,
]);

/** The stored record, read without the holder; nothing when none is stored or it is unreadable. */
export async function getPersistedCandidate(): Promise<Candidate | undefined> {
  // A stored value that is not a record, such as an array, gives nothing here. The cast below adds
  // a type and checks no fields.
  const stored = readCandidateRecord(await candidateStorage.get(CANDIDATE_STORAGE_KEY));
  return stored ? (stored as Candidate) : undefined;
}

/**
 * A token belongs to one candidate at one portal, so both ids must match before it is reused.
 * `expirationTime` is in milliseconds on the `Date.now` clock.
 */
interface TokenCacheEntry {
  portalId: PortalId;
  candidateId: string;
  token: string;
  expirationTime: number;
}

/**
 * What callers may send, including the storage actions Set, Get and Clear. `HandlerAction` is
 * narrower: the part that `applyToHandler` receives.
 */
type Dispatched = CandidateAction | PersistenceAction<Candidate>;
type HandlerAction = CandidateAction | RetrievedAction<Candidate>;

/**
 * A thrown value need not be an Error, so anything else is turned into text for the log.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A reload may start: a loaded candidate, or one whose last reload failed (offline, say). */
const isReloadableStatus = (status: CandidateStatus) =>
  status === CandidateStatus.LoggedIn || status === CandidateStatus.LoginError;

export interface CandidateProviderProps {
  children?: ReactNode;
}

/**
 * The signed-in candidate: turns the OAuth session into a loaded record kept under "candidate",
 * reloads it on new claims and in the foreground, and saves profile changes, the e-mail, the
 * photo and the account's end.
 */
export function CandidateProvider({ children }: CandidateProviderProps) {
  const [portalId] = usePortal();
  const [isConnected] = useIsConnected();
  const { setNativeError } = useErrorActions();
  const literals = useLiterals();
  const dialog = useContext(DialogContext);

  const [handlerState, setHandlerState] = useState<Candidate>(INITIAL_CANDIDATE);
  // The same record as `handlerState`, but current at once: two actions in one tick build on each
  // other here, while the state would still be that of the last render.
  const handlerRef = useRef<Candidate>(INITIAL_CANDIDATE);
  /** The record `useCandidate` shows: the latest Set or the latest change of the handler. */
  const shownRef = useRef<Candidate>(INITIAL_CANDIDATE);
  const tokenCache = useRef<TokenCacheEntry | undefined>(undefined);
  // Shared by the photo upload and the e-mail change. Both end by writing the record they started
  // from, so running them together would let one undo the other's result.
  const busy = useRef(false);
  /** The account's deletion while it runs, or its key while its answer was lost. */
  const deletion = useRef<
    { candidateId: string; key: string; running?: Promise<boolean> } | undefined
  >(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Lets callbacks created before `dispatch` reach it. It also breaks the circle in which
  // `dispatch` starts work that dispatches again.
  const dispatchRef = useRef<(action: Dispatched) => void>(() => undefined);

  // Refreshed at each render, so callbacks can read the current portal, texts and dialog without
  // being created anew when these change.
  const context = useRef({ portalId, setNativeError, literals, dialog });
  context.current = { portalId, setNativeError, literals, dialog };

  /** The current portal, or the empty one after reporting that none is chosen. */
  const portalOrReport = useCallback((): PortalId => {
    // A falsy id counts as no portal. The report does not stop the caller, which goes on with the
    // empty portal.
    const current = context.current.portalId;
    if (current) return current;
    context.current.setNativeError(
      CandidateProviderErrors.UndefinedPortal,
      new Error('no portal chosen'),
    );
    return PortalId.Sin_Portal;
  }, []);

  // Delayed work goes through here so that unmounting can cancel it. A timer that has fired takes
  // itself out of the set.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The set is one object for the provider's whole life, so the cleanup also sees timers added
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const afterRetrieved = useCallback(
    (before: Candidate, next: Candidate) => {
      // This is the start-up case: a signed-in record was just restored from storage and may be
      // out of date. It is shown at once and reloaded after the delay.
      if (
        next.status === CandidateStatus.LoggedIn &&
        before.status === CandidateStatus.Uninitialized
      ) {
        later(TRY_GET_DELAY_MS, () => dispatchRef.current({ type: CandidateActionType.TryGet }));
      }
      // A change between signed out and signed in, in either direction. A restore from
      // Uninitialized or the end of a save is no such change and leaves the device token alone.
      const flipped =
        (before.status === CandidateStatus.LoggedOut && next.status === CandidateStatus.LoggedIn) ||
        (before.status === CandidateStatus.LoggedIn && next.status === CandidateStatus.LoggedOut);
      const portal = context.current.portalId;
      if (!flipped || !portal) return;
      const { setNativeError: report } = context.current;
      // Problems can come through the callback or as a rejection, and each has its own error code.
      // Neither changes the record.
      TokenService.tryRefreshToken(portal, next, (error) =>
        report(CandidateProviderErrors.HandleTokenFailed, error),
      ).catch((error: unknown) => report(CandidateProviderErrors.RefreshTokenFailed, error));
    },
    [later],
  );

  const applyToHandler = useCallback(
    (action: HandlerAction) => {
      // Reads the ref and not the state, as several actions can arrive before the next render.
      const before = handlerRef.current;
      let next = candidateProviderReducer(before, action);
      // The read-back of a write keeps a running save's status; a read at start-up does not.
      if (
        action.type === PersistedReducerActionType.Retrieved &&
        action.state === shownRef.current &&
        action.state.status === CandidateStatus.Updating
      ) {
        // A save writes an Updating record and shares that object with `shownRef`, so its
        // read-back passes the identity test above and stays Updating. A record loaded at start-up
        // is another object, so it keeps the status the reducer gave it.
        next = { ...next, status: CandidateStatus.Updating };
      }
      // Both refs are set before `afterRetrieved` runs, so whatever that starts finds the new
      // record.
      handlerRef.current = next;
      shownRef.current = next;
      setHandlerState(next);
      if (action.type === PersistedReducerActionType.Retrieved) afterRetrieved(before, next);
    },
    [afterRetrieved],
  );

  // `shown` is what consumers get. `storedCandidateOf` shapes what goes to storage, so the stored
  // copy need not hold everything that is shown.
  const [shown, persistDispatch] = useReducerPersistence<Candidate, HandlerAction>(
    CANDIDATE_STORAGE_KEY,
    [handlerState, applyToHandler],
    INITIAL_CANDIDATE,
    { toStored: storedCandidateOf, storage: candidateStorage },
  );

  // Replaces the whole record. A caller that wants to keep the other fields must spread them in.
  const setRecord = useCallback(
    (record: Candidate) => dispatchRef.current(getPersistenceSetAction(record)),
    [],
  );

  /**
   * After a failed save or e-mail change: the record as it is, signed in again, so that the
   * next press sends again; the error store shows why this one failed.
   */
  const keepSignedIn = useCallback(
    () => setRecord({ ...shownRef.current, status: CandidateStatus.LoggedIn }),
    [setRecord],
  );

  // ---- requests -------------------------------------------------------------------------------

  const cachedToken = useCallback((candidateId: string, portal: PortalId) => {
    const entry = tokenCache.current;
    // The expiry test is strict: a token remembered at 1,000 has the expiry 301,000, so it is
    // still used at 300,999 and no longer at 301,000.
    return entry &&
      entry.candidateId === candidateId &&
      entry.portalId === portal &&
      entry.expirationTime > Date.now()
      ? entry.token
      : undefined;
  }, []);

  const rememberToken = useCallback((candidateId: string, portal: PortalId, token: string) => {
    // There is one entry, not one per portal: switching from portal 1 to 2 and back asks for a
    // token each time.
    tokenCache.current = {
      portalId: portal,
      candidateId,
      token,
      expirationTime: Date.now() + WEBVIEW_TOKEN_TTL_MS,
    };
  }, []);

  /** Reads the candidate by user id and stores it; `tokenFor` gives its web-view token. */
  const fetchAndStore = useCallback(
    async (
      userId: string,
      isNew: boolean,
      portal: PortalId,
      tokenFor: (candidate: Candidate) => Promise<string | undefined>,
    ): Promise<Candidate> => {
      CrashlyticsService.logEvent('Get candidate');
      const server = await getCandidate(portal, userId);
      // Comes after the read because the token is asked for by the id in the server's answer. If
      // `tokenFor` throws, nothing is stored; `reload` catches its own token errors for that
      // reason.
      const webviewAuthToken = await tokenFor(server);
      const record: Candidate = {
        ...server,
        isNew,
        webviewAuthToken,
        status: CandidateStatus.LoggedIn,
      };
      // Stored before the caller looks at the record, so checks such as the one for a deleted
      // account run on a record that is already shown.
      setRecord(record);
      return record;
    },
    [setRecord],
  );

  // Goes past the reload throttle. A failure is reported and gives undefined, and leaves the shown
  // record and its status as they were.
  const tryFetchCandidate = useCallback(
    async (userId: string, isNew = false): Promise<Candidate | undefined> => {
      try {
        return await fetchAndStore(userId, isNew, portalOrReport(), async (server) => {
          const current = shownRef.current;
          // A token already in the shown record is reused for the same candidate, without a look
          // at the cache or its expiry.
          if (current.webviewAuthToken && current.id === server.id) return current.webviewAuthToken;
          // The gateway's own portal comes first. `??` falls back on null or undefined, so an id
          // of 0 would be kept.
          const gatewayPortal = apiGatewayService.apiGateway.getPortalId() ?? portalOrReport();
          return getAuthToken(server.id ?? '', gatewayPortal);
        });
      } catch (error) {
        CrashlyticsService.logEvent(`Get candidate error: ${messageOf(error)}`);
        context.current.setNativeError(
          CandidateProviderErrors.GetProfileFailed,
          error,
          context.current.literals.unexpected_error,
        );
        return undefined;
      }
    },
    [fetchAndStore, portalOrReport],
  );

  const reportTokenFailure = useCallback(
    (candidateId: string, portal: PortalId, error?: unknown) => {
      // Passes on the error when there is one; otherwise it builds one that names the candidate
      // and the portal.
      context.current.setNativeError(
        CandidateProviderErrors.WebviewAuthTokenFetchFailed,
        error ??
          new Error(
            `could not obtain an Auth-Token for candidate ${candidateId} at portal ${portal}`,
          ),
      );
    },
    [],
  );

  /** One reload of the candidate and its web-view token; the outcome is `mailVerified`. */
  const reload = useCallback(
    async (ids: CandidateIds, portal: PortalId, isNew = false): Promise<boolean> => {
      const dispatch = dispatchRef.current;
      // Marks the record as failed and gives false, so that a path can end with `return fail()`.
      const fail = () => {
        dispatch({ type: CandidateActionType.SetError });
        return false;
      };
      let record: Candidate | undefined;
      // With a user id the record comes through `fetchAndStore`. The other branch reads by
      // candidate id, which is how a zip-code change reloads.
      if ('userId' in ids && ids.userId) {
        let tokenFailed = false;
        try {
          record = await fetchAndStore(ids.userId, isNew, portal, async (server) => {
            const id = server.id ?? '';
            const cached = cachedToken(id, portal);
            if (cached) return cached;
            try {
              const token = await getAuthToken(id, portal);
              // Remembered after the request has succeeded, so a failure is not cached and the
              // next reload asks again.
              rememberToken(id, portal, token);
              return token;
            } catch (error) {
              // The candidate is loaded all the same: the web view asks for its token again.
              tokenFailed = true;
              reportTokenFailure(id, portal, error);
              return undefined;
            }
          });
        } catch (error) {
          CrashlyticsService.logEvent(`Get candidate error: ${messageOf(error)}`);
          context.current.setNativeError(
            CandidateProviderErrors.GetProfileFailed,
            error,
            context.current.literals.unexpected_error,
          );
          return fail();
        }
        // An answer without an id counts as a failed load, although `fetchAndStore` has already
        // shown it as signed in; `fail` corrects the status.
        if (!record.id) return fail();
        if (tokenFailed) Log.debug('candidate: loaded without a web-view token');
      } else {
        const candidateId = 'candidateId' in ids ? ids.candidateId : '';
        // With no id there is nothing to load: this is reported and gives false, but does not call
        // `fail`, so the status stays as it was.
        if (!candidateId) {
          context.current.setNativeError(
            CandidateProviderErrors.BadPortalOrCandidate,
            new Error('No data provided'),
          );
          return false;
        }
        const cached = cachedToken(candidateId, portal);
        // The record and the token are asked for together, and one failing does not discard the
        // other. A failed read ends the reload; a missing token is reported and the record is
        // stored without it.
        const [read, token] = await Promise.allSettled([
          getCandidateOld(candidateId, portal),
          cached ? Promise.resolve(cached) : getAuthToken(candidateId, portal),
        ]);
        if (read.status === 'rejected') {
          context.current.setNativeError(CandidateProviderErrors.LoginFailed, read.reason);
          return fail();
        }
        // An empty answer ends the session, while an answer that merely lacks an id is treated as
        // a failed load and keeps it.
        if (!read.value) {
          fail();
          dispatch({ type: CandidateActionType.Logout });
          return false;
        }
        if (!read.value.id) return fail();
        const webviewAuthToken = token.status === 'fulfilled' ? token.value : undefined;
        if (webviewAuthToken) rememberToken(candidateId, portal, webviewAuthToken);
        else reportTokenFailure(candidateId, portal);
        record = { ...read.value, webviewAuthToken, status: CandidateStatus.LoggedIn };
        setRecord(record);
      }
      // A deleted account is no session, whichever path read it.
      if (record.statusId === CANDIDATE_STATUS_DELETED) {
        // The record has been stored just before, so the logout starts with this candidate's ids,
        // which it needs to expire the device token.
        fail();
        dispatch({ type: CandidateActionType.Logout });
        return false;
      }
      // A missing value counts as not verified.
      const mailVerified = record.mailVerified === true;
      candidateVerification.manageVerification(mailVerified);
      return mailVerified;
    },
    [cachedToken, fetchAndStore, rememberToken, reportTokenFailure, setRecord],
  );

  const throttledReload = useThrottleOutcome(reload, RELOAD_THROTTLE_MS);

  const refreshCandidateAndGetIsMailVerified = useCallback(
    (ids: CandidateIds, portal: PortalId, isNew = false): Promise<boolean> => {
      const outcome = throttledReload(ids, portal, isNew);
      // A call that ran gives its own promise. A dropped one gets the last reload's promise, so
      // two calls 100 ms apart end with the same answer; with no last outcome it is false.
      return outcome.ran ? outcome.result : (outcome.last ?? Promise.resolve(false));
    },
    [throttledReload],
  );

  // ---- work started by actions ----------------------------------------------------------------

  const runLogout = useCallback(
    (record: Candidate) => {
      // A record that is already signed out has nothing to end, so a repeated logout sends no
      // second KPI.
      if (record.status === CandidateStatus.LoggedOut) return;
      // The web-view token goes with the session.
      tokenCache.current = undefined;
      const { setNativeError: report } = context.current;
      // The portal and the reporter are taken now, since the steps below finish later, when the
      // context may have changed.
      const portal = context.current.portalId;
      // Read before the OAuth sign-out starts below, as that works on the same session. It decides
      // which logout KPI is sent.
      const fromRefresh = useOAuthStore.getState().logoutOrigin === LogoutOrigin.Refresh;
      // The login service, the device token and the OAuth sign-out run side by side, and a failure
      // in one does not hold up the others.
      LoginService.logout().catch((error: unknown) =>
        report(CandidateProviderErrors.LogoutFailed, error),
      );
      if (portal) {
        // Needs a portal, as does the KPI. A false answer and a rejection are both reported, and
        // the KPI follows in either case once the token step has ended.
        TokenService.handleExpireDeviceToken(portal, record)
          .then((expired) => {
            if (!expired) {
              report(
                CandidateProviderErrors.ExpireTokenFailed,
                new Error(
                  `Could not expire device token for candidateId ${record.id ?? ''}, portal ${portal} (no data?)`,
                ),
              );
            }
          })
          .catch((error: unknown) => report(CandidateProviderErrors.BadPortalOrCandidate, error))
          .finally(() => OAuthKpiService.sendLogout(portal, fromRefresh));
      }
      // The record becomes signed out even when the OAuth call fails, so nobody is left in a
      // half-ended session. It is written with its status alone, which drops the personal fields.
      void OAuthService.tryLogout()
        .catch(() => undefined)
        .finally(() => setRecord({ status: CandidateStatus.LoggedOut }));
    },
    [setRecord],
  );

  const runPhotoUpload = useCallback(
    (
      arrival: Candidate,
      photo: Extract<CandidateAction, { type: CandidateActionType.UpdatePhoto }>['photo'],
    ) => {
      // A second photo is ignored while an upload or an e-mail change is running.
      if (busy.current) return;
      busy.current = true;
      const portal = portalOrReport();
      const { literals: texts, setNativeError: report } = context.current;
      // Progress is a whole percentage: 512 of 2,048 bytes gives 25. A zero or missing total gives
      // 0 and avoids a division by zero.
      updateCandidatePhoto(portal, arrival.id ?? '', photo, (sent, total) =>
        dispatchRef.current({
          type: CandidateActionType.UpdateProgress,
          progressValue: sent && total ? Math.round((sent / total) * 100) : 0,
        }),
      )
        .then((url) => {
          // Without an address in the answer, the photo stays as it was and no finished event is
          // sent.
          if (url) {
            AnalyticsService.trackEvent({
              event: { action: AnalyticsEvents.PROFILE_PIC_ADD_FINISHED },
              portalId: portal,
              userId: arrival.userId,
            });
          }
          // The record from before the upload is written back without its progress value, so
          // `progressValue` exists only while a photo is on its way.
          const { progressValue: _progress, ...rest } = arrival;
          setRecord({ ...rest, ...(url ? { photo: url } : {}), status: CandidateStatus.LoggedIn });
        })
        .catch((error: unknown) => {
          // Ends the upload state before the report. An unsupported file type has its own text;
          // other failures share the general one.
          dispatchRef.current({ type: CandidateActionType.SetPhotoError });
          report(
            CandidateProviderErrors.UpdatePhotoFailed,
            error,
            error instanceof FileTypeError ? texts.invalid_format : texts.unexpected_error,
          );
        })
        .finally(() => {
          // Released on success and failure alike, or later photo and e-mail changes would be
          // refused.
          busy.current = false;
        });
    },
    [portalOrReport, setRecord],
  );

  // `settle` answers the promise given out by `updateEmail`, so each path has to call it: false
  // when busy or refused, true when accepted. A path without it would leave the caller waiting.
  const runEmailChange = useCallback(
    (arrival: Candidate, email: string, settle: (accepted: boolean) => void = () => undefined) => {
      if (busy.current) {
        settle(false);
        return;
      }
      busy.current = true;
      const portal = portalOrReport();
      const { literals: texts, setNativeError: report } = context.current;
      modifyEmail(portal, arrival.id ?? '', arrival.userId ?? '', email)
        .then(() => {
          // The record is set before `settle(true)`, so a caller that awaits the answer finds the
          // new address in it.
          setRecord({ ...arrival, email, status: CandidateStatus.LoggedIn });
          settle(true);
        })
        .catch((error: unknown) => {
          // Two known codes have a text of their own. Any other error goes to the report with no
          // text chosen here.
          const code = isBaseError(error) ? error.code : undefined;
          const text =
            code === ConfigurationServiceError.ModifyEmailAddressInUse
              ? texts.settings_email_already_use
              : code === ConfigurationServiceError.ServiceError
                ? texts.unexpected_error
                : undefined;
          keepSignedIn();
          report(CandidateProviderErrors.UpdateEmailFailed, error, text);
          settle(false);
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [keepSignedIn, portalOrReport, setRecord],
  );

  const startWork = useCallback(
    (action: CandidateAction, arrival: Candidate) => {
      switch (action.type) {
        case CandidateActionType.TryGet: {
          const portal = context.current.portalId;
          // Needs a loaded or failed record, a user id and a portal. A record that is Updating
          // does not qualify, so this reload cannot overwrite a save in progress.
          if (isReloadableStatus(arrival.status) && arrival.userId && portal) {
            void refreshCandidateAndGetIsMailVerified(
              { userId: arrival.userId },
              portal,
              arrival.isNew === true,
            );
          }
          return;
        }
        case CandidateActionType.Logout:
          runLogout(arrival);
          return;
        case CandidateActionType.UpdatePhoto:
          runPhotoUpload(arrival, action.photo);
          return;
        case CandidateActionType.UpdateEmail:
          runEmailChange(arrival, action.email, action.settle);
          return;
        case CandidateActionType.Verify:
          candidateVerification.setShouldShowAfterVerify();
          return;
        case CandidateActionType.SetNotNew: {
          // The key is taken out rather than set to false, and the rest of the record is stored in
          // its place.
          const { isNew: _isNew, ...rest } = arrival;
          setRecord(rest);
          return;
        }
        case CandidateActionType.CheckIsRegistered:
          // `arrival` is from before this action, so the status tells whether an earlier check is
          // still running; in that case no second request is sent.
          if (arrival.status === CandidateStatus.CheckingRegistered) return;
          // The answer and the failure come back as the same action type, so either one ends the
          // check. A missing `isRegistered` counts as false.
          LoginService.checkUserExists(action.mail, action.portalId)
            .then((answer) =>
              dispatchRef.current({
                type: CandidateActionType.SetRegistrationStatus,
                isRegistered: answer.isRegistered === true,
                mail: action.mail,
              }),
            )
            .catch((error: unknown) =>
              dispatchRef.current({ type: CandidateActionType.SetRegistrationStatus, error }),
            );
          return;
        // The remaining actions change the record through the reducer and need no request.
        default:
          return;
      }
    },
    [refreshCandidateAndGetIsMailVerified, runEmailChange, runLogout, runPhotoUpload, setRecord],
  );

  const dispatch = useCallback(
    (action: Dispatched) => {
      if (action.type === PersistedReducerActionType.Set) {
        // Updated before the persisted dispatch, so a read in the same tick sees the new record,
        // and so `applyToHandler` can recognise the read-back as this very object.
        if (action.state) shownRef.current = action.state;
        persistDispatch(action);
        return;
      }
      if (
        action.type === PersistedReducerActionType.Get ||
        action.type === PersistedReducerActionType.Clear ||
        action.type === PersistedReducerActionType.Retrieved
      ) {
        persistDispatch(action);
        return;
      }
      const own = action as CandidateAction;
      // Taken before the reducer runs, since the action may change the status. `runLogout`, for
      // one, returns at once when it is given a signed-out record.
      const arrival = shownRef.current;
      persistDispatch(own);
      startWork(own, arrival);
    },
    [persistDispatch, startWork],
  );
  // Assigned while rendering, so effects and callbacks that follow use the `dispatch` of this
  // render.
  dispatchRef.current = dispatch;

  // ---- actions ---------------------------------------------------------------------------------

  const throttledLogout = useThrottle(
    () => dispatchRef.current({ type: CandidateActionType.Logout }),
    LOGOUT_THROTTLE_MS,
  );
  const logout = useCallback(() => void throttledLogout(), [throttledLogout]);

  const update = useCallback(
    async (changed: Candidate, trackPersonalData = false): Promise<boolean> => {
      const current = shownRef.current;
      // Throws instead of giving false, because false means that a save was tried and failed. An
      // Updating record is refused too, so two saves cannot overlap.
      if (current.status !== CandidateStatus.LoggedIn) {
        throw new Error(`update: no signed-in candidate (status ${current.status})`);
      }
      // Compares the zip values, for example 110111 with 110221. A change means the record is read
      // again from the server instead of being merged here.
      const zipChanged = current.address?.zipCode?.value !== changed.address?.zipCode?.value;
      // Written before the request, which keeps a second `update` and the TryGet reload out until
      // the save has ended.
      setRecord({ ...current, status: CandidateStatus.Updating });
      const portal = portalOrReport();
      // The setting is parsed as a textual boolean and names the opposite: the zip code is used
      // unless it is marked as disabled.
      const useZipCode = !parseStringBoolean(
        usePortalConfigStore.getState().portalConfig.zipCode_disabled,
      );
      try {
        await saveCandidate(changed, useZipCode);
      } catch (error) {
        keepSignedIn();
        context.current.setNativeError(
          CandidateProviderErrors.UpdateFailed,
          error,
          UPDATE_FAILED_TEXT,
        );
        return false;
      }
      if (trackPersonalData) {
        AnalyticsService.trackEvent({
          event: { action: AnalyticsEvents.PERSONAL_DATA_OK },
          portalId: portal,
          userId: changed.userId,
        });
      }
      if (zipChanged) {
        // Not through the reload throttle: a dropped reload would leave the record Updating.
        await reload({ candidateId: current.id ?? '' }, portal);
      } else {
        // The edited fields go over the current ones, so a field absent from `changed` keeps its
        // value. Name Eva and surname Ruiz give the contact name Eva Ruiz, and the status set last
        // ends the Updating state.
        setRecord({
          ...current,
          ...changed,
          contactName: `${changed.name ?? ''} ${changed.surname ?? ''}`,
          status: CandidateStatus.LoggedIn,
        });
      }
      // True means that the save was accepted. After a zip-code change it stays true even if the
      // reload fails, as that outcome is not used.
      return true;
    },
    [keepSignedIn, portalOrReport, reload, setRecord],
  );

  const reportPickerFailure = useCallback((error: unknown) => {
    // Closing the picker is a choice and not a failure, so it shows no error.
    if (error instanceof UserCancelledError) return;
    context.current.setNativeError(
      CandidateProviderErrors.UpdatePhotoFailed,
      error,
      context.current.literals.unexpected_error,
    );
  }, []);

  const openCamera = useCallback(() => {
    // The upload is started by the dispatched action, not here. A cancel rejects and ends in
    // `reportPickerFailure`.
    takePhoto()
      .then((photo) => dispatchRef.current({ type: CandidateActionType.UpdatePhoto, photo }))
      .catch(reportPickerFailure);
  }, [reportPickerFailure]);

  const trackPhotoStart = useCallback(() => {
    const current = shownRef.current;
    // Sent when the button is pressed, before a permission or a picker answers, so cancelled
    // attempts are counted too.
    AnalyticsService.trackEvent({
      event: { action: AnalyticsEvents.PROFILE_PIC_ADD },
      portalId: context.current.portalId ?? PortalId.Sin_Portal,
      userId: current.userId,
    });
  }, []);

  const updateTakePhoto = useCallback(() => {
    trackPhotoStart();
    void imagePicker.requestCameraPermission().then((permission) => {
      // Every answer other than `denied` opens the camera.
      if (permission !== 'denied') {
        openCamera();
        return;
      }
      const { literals: texts, dialog: pair } = context.current;
      // With no dialog in the context, nothing is shown and the attempt ends here.
      pair?.[1].show({
        text: texts.accept_camera_microphone_permissions,
        okButtonText: texts.allow_access,
        koButtonText: 'Cancelar',
        okAction: () => {
          // Accepting asks for the permission a second time. If that is denied as well, the app
          // settings open, where access can still be given.
          void imagePicker.requestCameraPermission().then((again) => {
            if (again === 'denied') void SystemSettings.openAppSettings();
            else openCamera();
          });
        },
        koAction: () => undefined,
      });
    });
  }, [openCamera, trackPhotoStart]);

  const updateUploadPhoto = useCallback(() => {
    trackPhotoStart();
    // No permission is asked for here before the photo library is opened.
    uploadPhoto()
      .then((photo) => dispatchRef.current({ type: CandidateActionType.UpdatePhoto, photo }))
      .catch(reportPickerFailure);
  }, [reportPickerFailure, trackPhotoStart]);

  const deleteAccount = useCallback(
    (onDone: () => void): Promise<boolean> => {
      const current = shownRef.current;
      const candidateId = current.id ?? '';
      // A deletion kept for another candidate is ignored, so its key is not reused for this
      // account.
      const known = deletion.current?.candidateId === candidateId ? deletion.current : undefined;
      // One deletion at a time: a call while one runs waits for its answer.
      if (known?.running) return known.running;
      // A lost answer leaves its key behind, so the next press sends the same key again. After an
      // answer with an error status the key is gone and a new one is made.
      const key = known?.key ?? newActionKey();
      const running = (async () => {
        try {
          const deleted = await deleteCandidate(
            portalOrReport(),
            current.userId ?? '',
            candidateId,
            key,
          );
          deletion.current = undefined;
          // Called before the logout, and also when the service answers that nothing was deleted;
          // just the logout depends on that answer.
          onDone();
          if (deleted) dispatchRef.current({ type: CandidateActionType.Logout });
          return deleted;
        } catch (error) {
          // Sent without an answer: the next try is this deletion again, under its key.
          const unanswered = getHttpFailureKind(error) !== HttpFailureKind.Status;
          // A status is an answer, so the attempt is over. Other failures leave it open whether
          // the account was deleted, which is why the key is kept.
          deletion.current = unanswered ? { candidateId, key } : undefined;
          return false;
        }
      })();
      // The function above is waiting for its request by now, so it writes its outcome to
      // `deletion` after this line and replaces the running entry.
      deletion.current = { candidateId, key, running };
      return running;
    },
    [portalOrReport],
  );

  // The empty dependency list works because these actions reach everything through refs, so they
  // stay the same objects for the provider's whole life.
  const simple = useMemo(
    () => ({
      updateEmail: (email: string) =>
        new Promise<boolean>((settle) =>
          dispatchRef.current({ type: CandidateActionType.UpdateEmail, email, settle }),
        ),
      checkUserExists: (mail: string) =>
        dispatchRef.current({
          type: CandidateActionType.CheckIsRegistered,
          portalId: context.current.portalId ?? PortalId.Sin_Portal,
          mail,
        }),
      setVerified: () => dispatchRef.current({ type: CandidateActionType.Verify }),
      setNotNew: () => dispatchRef.current({ type: CandidateActionType.SetNotNew }),
      setCandidateTripleTestDone: () =>
        dispatchRef.current({ type: CandidateActionType.TripleTestDone }),
      setVideoPresentation: (url?: string) =>
        dispatchRef.current({ type: CandidateActionType.SetVideoPresentation, url: url ?? '' }),
      setVideoPresentationVisibility: (visible: boolean) =>
        dispatchRef.current({ type: CandidateActionType.SetVideoPresentationVisibility, visible }),
      setCandidateEmployability: (percent: number, level: number) =>
        dispatchRef.current({
          type: CandidateActionType.SetCandidateEmployability,
          percent,
          level,
        }),
      clear: () => dispatchRef.current({ type: CandidateActionType.Clear }),
    }),
    [],
  );

  // ---- watchers --------------------------------------------------------------------------------

  // At start, and again when a cleared record's id changes.
  useEffect(() => {
    // Reads storage while nothing has been loaded. After a clear the id goes from c-1 to
    // undefined, which runs this effect again.
    if (shownRef.current.status === CandidateStatus.Uninitialized) {
      dispatchRef.current({ type: PersistedReducerActionType.Get });
    }
  }, [shown.id]);

  useCandidateWatchers({
    portalId,
    isConnected,
    status: shown.status,
    userId: shown.userId,
    // A function rather than a value, so a watcher sees the status of this moment and not that of
    // the last render.
    currentStatus: () => shownRef.current.status,
    refresh: refreshCandidateAndGetIsMailVerified,
    logout,
    tryGet: () => dispatchRef.current({ type: CandidateActionType.TryGet }),
  });

  // Changes when one of the callbacks does and not with the record, so a consumer can use an
  // action as an effect dependency.
  const actions = useMemo<CandidateActions>(
    () => ({
      refreshCandidateAndGetIsMailVerified,
      tryFetchCandidate,
      logout,
      update,
      updateTakePhoto,
      updateUploadPhoto,
      deleteAccount,
      ...simple,
    }),
    [
      refreshCandidateAndGetIsMailVerified,
      tryFetchCandidate,
      logout,
      update,
      updateTakePhoto,
      updateUploadPhoto,
      deleteAccount,
      simple,
    ],
  );

  useReleaseRecordsAtSignOut(shown);

  // Once every screen reads the signed-out record, what else was stored of the candidate goes:
  // a read made for them any sooner would store it again.
  const hadSession = useRef(false);
  useEffect(() => {
    // An id marks a session. The clean-up below needs one to have been seen, so a fresh install
    // that starts signed out does not run it.
    if (shown.id) {
      hadSession.current = true;
      return;
    }
    if (!hadSession.current || shown.status !== CandidateStatus.LoggedOut) return;
    // Reset first, so later renders of the same signed-out record do not repeat the clean-up. The
    // next sign-in sets it again.
    hadSession.current = false;
    LoginService.forgetCandidateTraces();
  }, [shown]);

  // The same pair is kept while the record and the actions are unchanged, so other renders of the
  // provider do not re-render its consumers through the context.
  const value = useMemo<CandidatePair>(() => [shown, actions], [shown, actions]);
  return <CandidateContext.Provider value={value}>{children}</CandidateContext.Provider>;
}

/** The signed-in candidate and its actions. */
export function useCandidate(): CandidatePair {
  return useContext(CandidateContext);
}
