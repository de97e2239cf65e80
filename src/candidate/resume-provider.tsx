/*
 * Holds the resume of the current candidate in React state and shares it, with its actions,
 * through a context. An action goes to `dispatch`, which checks its preconditions, reduces it at
 * once through `apply`, and hands those that need a request to a module imported on demand. That
 * module reaches back through a holder of getters, and its answers return as further actions
 * through the same dispatcher. Refs carry the latest state, render values and dispatcher, so that
 * callbacks keep a stable identity and still read current data. Effects tie the whole to the
 * candidate record: sign-out empties the resume, a signed-in record loads it.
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

import { AttachCvKpiService } from '@/analytics';
import { useInvalidateEmploymentIndex } from '@/career';
import { LoadingStatus, parseStringBoolean } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { useError } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useThrottle } from '@/runtime/state';
import { useLiterals } from '@/i18n';

import { type Candidate, CandidateStatus } from './candidate';
import { useCandidate } from './candidate-provider';
import type { ExperienceRequest, FormationRequest } from './cv-section-records';
import {
  INITIAL_RESUME,
  ResumeActionType,
  ResumeProviderErrorRanges,
  ResumeProviderErrors,
  type AttachedCv,
  type Resume,
  type ResumeAction,
  type ResumeActions,
  type ResumeMobility,
  type ResumeSkill,
} from './resume';
import { resumeProviderReducer } from './resume-reducer';
import type { ResumeHolder, ResumeHolderContext, ResumeWork } from './resume-work';

export * from './resume';
export { resumeProviderReducer } from './resume-reducer';

export type ResumePair = readonly [Resume, ResumeActions];

/**
 * Each new candidate record restarts this wait, because the effect's cleanup clears the pending
 * timer: three changes 100 ms apart give one load, 500 ms after the last.
 */
const LOAD_DELAY_MS = 500;
/**
 * Shared by the `refresh` action and the candidate effect, since both go through the same
 * throttled function.
 */
const REFRESH_THROTTLE_MS = 2_000;

/** Actions whose whole handling is the state change; the others start requests. */
const STATE_ONLY: ReadonlySet<ResumeActionType> = new Set([
  ResumeActionType.Set,
  ResumeActionType.SetStatus,
  ResumeActionType.SetUploadingCV,
  ResumeActionType.SetMaxCvSize,
  ResumeActionType.AddCV,
  ResumeActionType.AttachCvFailed,
  ResumeActionType.RemoveResumeAttachedCv,
  ResumeActionType.SetExperience,
  ResumeActionType.SetFormation,
  ResumeActionType.AttachCV,
]);

/** Actions that need a portal and a candidate id; without both they change and send nothing. */
const GUARDED: ReadonlySet<ResumeActionType> = new Set([
  ResumeActionType.Get,
  ResumeActionType.RemoveExperience,
  ResumeActionType.RemoveFormation,
  ResumeActionType.SetLanguage,
  ResumeActionType.RemoveLanguage,
  ResumeActionType.AddSkill,
  ResumeActionType.RemoveSkill,
  ResumeActionType.RemoveAttachedCV,
  ResumeActionType.SetDefaultCV,
  ResumeActionType.RemoveDefaultCV,
  ResumeActionType.SetMobility,
]);

const noop = () => undefined;
/**
 * A function and not a ready promise: a rejected promise made at module load would be reported as
 * unhandled before anyone had called it.
 */
const rejectNoHolder = () => Promise.reject(new Error('no resume holder'));

/**
 * What a reader gets with no provider above it: saves resolve to `false`, attaching a file
 * rejects, the rest do nothing. Frozen because all such readers share this one object.
 */
export const NO_RESUME_ACTIONS: ResumeActions = Object.freeze({
  setUserExperience: () => Promise.resolve(false),
  setUserFormation: () => Promise.resolve(false),
  removeExperience: noop,
  removeFormation: noop,
  setLanguage: noop,
  removeLanguage: noop,
  addSkill: () => Promise.resolve(false),
  removeSkill: noop,
  removeAttachedCV: noop,
  attachNewCV: rejectNoHolder,
  cancelUpload: noop,
  logout: noop,
  reset: noop,
  refresh: noop,
  setMaxFileSize: noop,
  setCvAsDefault: noop,
  removeDefaultCV: noop,
  setMobility: noop,
});

export const ResumeContext = createContext<ResumePair>([INITIAL_RESUME, NO_RESUME_ACTIONS]);

/**
 * The signed-in candidate's resume: loaded 500 ms after each change of the candidate record,
 * emptied on sign-out, and changed section by section on the server, the held copy following
 * each answer.
 */
export function ResumeProvider({ children }: { children?: ReactNode }) {
  const [portalId] = usePortal();
  const [candidate, candidateActions] = useCandidate();
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const [resumeError, { setError, setNativeError }] = useError(ResumeProviderErrorRanges);
  const { invalidateEmploymentIndex: invalidate } = useInvalidateEmploymentIndex(candidate);
  const csd = parseStringBoolean(portalConfig.csd);
  // Zero stands for "no limit set". A text such as "5", a negative number or NaN all end up as 0,
  // so later code can test it by truthiness alone.
  const cvl = typeof portalConfig.cvl === 'number' && portalConfig.cvl > 0 ? portalConfig.cvl : 0;

  const [state, setState] = useState<Resume>(INITIAL_RESUME);
  // The synchronous copy of `state`. React shows a new state at the next render, so two actions
  // dispatched in the same tick would both start from the old one if they read `state`; through
  // this ref the second builds on the first.
  const stateRef = useRef<Resume>(INITIAL_RESUME);
  /** Counts sign-outs: answers to requests of an earlier session are dropped. */
  const session = useRef(0);

  const now: ResumeHolderContext = {
    portalId,
    candidate,
    candidateActions,
    literals,
    csd,
    cvl,
    invalidate,
    setError,
    setNativeError,
  };
  const context = useRef(now);
  // Replaced on each render, so that work started earlier reads the portal, candidate and texts of
  // the latest render and not those it was created with.
  context.current = now;

  // Filled with the real dispatcher further down, on the same render. The indirection lets the
  // holder and `answers` be set up before `dispatch` exists, without depending on it.
  const dispatchRef = useRef<(action: ResumeAction) => void>(noop);

  // Reduces from the ref, not from the rendered state, and stores the result there before telling
  // React. The returned state lets `dispatch` pass the exact outcome of this action on to the
  // request work.
  const apply = useCallback((action: ResumeAction): Resume => {
    const { literals: texts, csd: wholeList } = context.current;
    const next = resumeProviderReducer(stateRef.current, action, {
      texts: { in: texts.in, current: texts.checkbox_job_experience_actual_job },
      csd: wholeList,
    });
    stateRef.current = next;
    setState(next);
    return next;
  }, []);

  /** A dispatcher for the answers of requests started now: it ignores them after a sign-out. */
  const answers = useCallback(() => {
    // Taken when the request starts, compared when its answer arrives: started at 0, a sign-out
    // makes the count 1, and the answer no longer matches and is dropped.
    const started = session.current;
    return (action: ResumeAction) => {
      if (session.current === started) dispatchRef.current(action);
    };
  }, []);

  // ---- work started by actions ----------------------------------------------------------------

  const holder = useRef<ResumeHolder>({
    // Getters, not values: the request work receives this holder once, when it is created, and has
    // to see later states and contexts through it.
    context: () => context.current,
    state: () => stateRef.current,
    dispatch: (action) => dispatchRef.current(action),
    answers: () => answers(),
  });
  const work = useRef<Promise<ResumeWork> | undefined>(undefined);
  /** The request work loads with the first action that sends something. */
  const loadWork = useCallback(() => {
    // The promise itself is kept, so actions arriving while the import is still running share one
    // module and one `createResumeWork` call.
    work.current ??= import('./resume-work')
      .then((module) => module.createResumeWork(holder.current))
      .catch((error: unknown) => {
        // Tried again with the next action.
        work.current = undefined;
        // Thrown on so that the callers' rejection branches run; swallowed here, the promise would
        // resolve to `undefined` and they would call methods on it.
        throw error;
      });
    return work.current;
  }, []);

  const dispatch = useCallback(
    (action: ResumeAction) => {
      const { portalId: portal, candidate: current } = context.current;
      // `addSkill` hands its caller a promise that settles through the action. Each exit that
      // sends nothing has to call this, or that caller would wait forever.
      const unsaved = () => {
        if (action.type === ResumeActionType.AddSkill) action.settled?.(false);
      };
      // Checked before `apply`, so an action that can't be sent doesn't leave a change in the held
      // resume either.
      if (GUARDED.has(action.type) && !(portal && current.id)) {
        unsaved();
        return;
      }
      // Stricter than the guard above: a throttled reload may run after the candidate's status has
      // changed, and then has to do nothing.
      if (action.type === ResumeActionType.Get && current.status !== CandidateStatus.LoggedIn) {
        return;
      }
      // Read before `apply` overwrites the ref. Both states are handed to the work, since other
      // actions may change the held one while the module is loading.
      const before = stateRef.current;
      const after = apply(action);
      if (action.type === ResumeActionType.Logout) {
        session.current += 1;
        // The portal's limit outlives the candidate: a sign-out or a reset keeps it.
        const limit = context.current.cvl;
        // Has to follow the reduction of the sign-out, which puts the default size back. With a
        // limit of 0 that default stays.
        if (limit) apply({ type: ResumeActionType.SetMaxCvSize, size: limit });
        return;
      }
      // An action in neither set, such as `AddExperience`, passes on to the request work without
      // the portal and candidate check.
      if (STATE_ONLY.has(action.type)) return;
      // The second callback handles a failed import alone; an exception thrown by `startWork`
      // doesn't reach it.
      loadWork().then(
        (loaded) => loaded.startWork(action, before, after),
        (error: unknown) => {
          // Nothing was sent: the action ends, and a load shows its failure.
          apply({ type: ResumeActionType.AttachCvFailed });
          unsaved();
          if (action.type !== ResumeActionType.Get) {
            Log.warning('resume: request code not loaded', String(error));
            return;
          }
          apply({ type: ResumeActionType.SetStatus, status: LoadingStatus.Error });
          const { setNativeError: report, literals: texts } = context.current;
          report(ResumeProviderErrors.FetchResumeFailed, error, texts.list_error_message);
        },
      );
    },
    [apply, loadWork],
  );
  // Assigned while rendering, so the effects of the first mount already find the real dispatcher
  // and not the `noop`.
  dispatchRef.current = dispatch;

  // ---- actions ---------------------------------------------------------------------------------

  // A reload asked for within the interval still runs once it is over: a reset followed by a
  // reload must never leave the resume empty.
  const throttledRefresh = useThrottle(
    () => dispatchRef.current({ type: ResumeActionType.Get }),
    REFRESH_THROTTLE_MS,
    true,
    true,
  );

  // A failed import counts as "not saved" and gives `false`; a rejection from the save itself
  // passes through to the caller.
  const setUserExperience = useCallback(
    (request: ExperienceRequest) =>
      loadWork().then(
        (loaded) => loaded.setUserExperience(request),
        () => false,
      ),
    [loadWork],
  );
  const setUserFormation = useCallback(
    (request: FormationRequest) =>
      loadWork().then(
        (loaded) => loaded.setUserFormation(request),
        () => false,
      ),
    [loadWork],
  );
  const maxCvSize = state.maxCvSize;
  // Unlike the two saves, this rejects when the import fails. It is rebuilt when the limit
  // changes, so a call uses the limit of the render it came from.
  const attachNewCV = useCallback(
    () => loadWork().then((loaded) => loaded.attachNewCV(maxCvSize)),
    [loadWork, maxCvSize],
  );

  // Only a loaded work can have an upload running.
  const cancelUpload = useCallback(
    () => void work.current?.then((loaded) => loaded.cancelUpload(), noop),
    [],
  );

  // Built once: each function goes through `dispatchRef`, so none needs rebuilding when the
  // dispatcher changes.
  const simple = useMemo(
    () => ({
      removeExperience: (id: string) =>
        dispatchRef.current({ type: ResumeActionType.RemoveExperience, id }),
      removeFormation: (id: string) =>
        dispatchRef.current({ type: ResumeActionType.RemoveFormation, id }),
      setLanguage: (language: DictionaryItem, languageLevel: DictionaryItem) =>
        dispatchRef.current({ type: ResumeActionType.SetLanguage, language, languageLevel }),
      removeLanguage: (id: string) =>
        dispatchRef.current({ type: ResumeActionType.RemoveLanguage, id }),
      // `settled` is the promise's own resolver, carried inside the action. The guard and a failed
      // import resolve it with `false`.
      addSkill: (skill: { id: string; t: string }) =>
        new Promise<boolean>((settled) =>
          dispatchRef.current({ type: ResumeActionType.AddSkill, skill, settled }),
        ),
      removeSkill: (skill: ResumeSkill) =>
        dispatchRef.current({ type: ResumeActionType.RemoveSkill, skill }),
      removeAttachedCV: (id: string) =>
        dispatchRef.current({ type: ResumeActionType.RemoveAttachedCV, id }),
      logout: () => dispatchRef.current({ type: ResumeActionType.Logout }),
      // The same action as `logout`, so a reset also raises the session count and drops answers
      // still under way.
      reset: () => dispatchRef.current({ type: ResumeActionType.Logout }),
      setMaxFileSize: (size: number) =>
        dispatchRef.current({ type: ResumeActionType.SetMaxCvSize, size }),
      setCvAsDefault: (doc: AttachedCv) =>
        dispatchRef.current({ type: ResumeActionType.SetDefaultCV, doc }),
      removeDefaultCV: () => dispatchRef.current({ type: ResumeActionType.RemoveDefaultCV }),
      setMobility: (mobility: ResumeMobility) =>
        dispatchRef.current({ type: ResumeActionType.SetMobility, mobility }),
    }),
    [],
  );

  // ---- lifecycle -------------------------------------------------------------------------------

  useEffect(() => {
    dispatchRef.current({ type: ResumeActionType.SetMaxCvSize, size: cvl || undefined });
  }, [cvl]);

  // Each change of the candidate record loads the resume again, once the changes settle. A record
  // back from a failed save or upload holds nothing new: a reload would only hide that failure.
  const previousRecord = useRef(candidate);
  useEffect(() => {
    const previous = previousRecord.current;
    // Stored before any early return, so the next run compares with the record directly before it,
    // including one in a status that loads nothing.
    previousRecord.current = candidate;
    if (candidate.status === CandidateStatus.LoggedOut) {
      dispatchRef.current({ type: ResumeActionType.Logout });
      return undefined;
    }
    if (candidate.status !== CandidateStatus.LoggedIn) return undefined;
    // LoggedIn, Updating, LoggedIn with equal fields skips the load; if the save replaced a field,
    // the load is scheduled. On mount both records are the same signed-in one, not `Updating`, so
    // the first load goes ahead.
    if (previous.status === CandidateStatus.Updating && sameButStatus(previous, candidate)) {
      return undefined;
    }
    const timer = setTimeout(() => void throttledRefresh(), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [candidate, throttledRefresh]);

  useEffect(() => {
    // Read through the ref, so that a change of portal doesn't run the effect again and count the
    // same failure twice.
    const portal = context.current.portalId;
    if (resumeError.type === ResumeProviderErrors.AttachCvFailed && portal) {
      AttachCvKpiService.sendAttachCvApiFails(portal);
    }
  }, [resumeError]);

  const actions = useMemo<ResumeActions>(
    () => ({
      ...simple,
      setUserExperience,
      setUserFormation,
      attachNewCV,
      cancelUpload,
      refresh: () => void throttledRefresh(),
    }),
    // Rebuilt with every state, as readers expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      simple,
      setUserExperience,
      setUserFormation,
      attachNewCV,
      cancelUpload,
      throttledRefresh,
      state,
    ],
  );

  // A render that changes neither part keeps the same pair, which spares the context's readers a
  // render.
  const value = useMemo<ResumePair>(() => [state, actions], [state, actions]);
  return <ResumeContext.Provider value={value}>{children}</ResumeContext.Provider>;
}

/** The resume and its actions; only below `ResumeProvider`. */
export function useResume(): ResumePair {
  return useContext(ResumeContext);
}

/** Whether two candidate records differ in nothing but their status. */
function sameButStatus(one: Candidate, other: Candidate): boolean {
  // The union of both key sets, so a field held by one record alone counts as a difference unless
  // its value is `undefined`. Values compare by identity: an equal but newly built nested object
  // is a change.
  const keys = new Set([...Object.keys(one), ...Object.keys(other)] as (keyof Candidate)[]);
  keys.delete('status');
  return [...keys].every((key) => one[key] === other[key]);
}
