/*
 * Sends the requests behind the resume state and turns their answers into further actions.
 * `startWork` gets an action with the state before and after it, starts the matching request and
 * dispatches the outcome; saves of experience and formation and the attaching of a CV have their
 * own entry points. Keyed throttles let an identical repeat share the promise of the call that
 * ran. Answers go through a dispatcher obtained before the request, so they are dropped once the
 * session has ended. The upload path also keeps one abort controller for cancelling, and it reads
 * the CV list again when an upload ends without an answer.
 */
import { AnalyticsEvents, AnalyticsService, AttachCvKpiService } from '@/analytics';
import { isDocumentPickerCancel } from '@/platform/document-picker';
import { BlobTransferError } from '@/platform/files';
import { newActionKey } from '@/runtime/api';
import { LoadingStatus, MAX_TEXT_DEFAULT_FILESIZE, PortalId } from '@/runtime/data';
import {
  BadInputError,
  CVFileError,
  EmptyFileError,
  FileTooLargeError,
  InvalidFormatError,
  InvalidSyntaxError,
  SnackbarColor,
  SnackbarService,
  type ErrorActions,
} from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { createKeyedThrottle, type ThrottleOutcome } from '@/runtime/state';
import { type Literals } from '@/i18n';

import { type Candidate, type CandidateActions } from './candidate';
import {
  CV_TOO_SMALL_TEXT,
  ensureFileExtension,
  FileError,
  getFileError,
  type PickedFile,
} from './cv-file-checks';
import {
  deleteAttachedCV,
  deleteExperience,
  deleteFormation,
  getResume,
  pickCvFile,
  removeDefaultCVs,
  removeLanguage,
  removeSkill,
  saveMobility,
  saveSkill,
  setAsDefaultAttachedCV,
  setExperience,
  setFormation,
  setLanguage,
  setSkills,
  uploadCv,
} from './cv-services';
import type { ExperienceRequest, FormationRequest } from './cv-section-records';
import {
  ResumeActionType,
  ResumeProviderErrors,
  type AttachedCv,
  type Resume,
  type ResumeAction,
  type ResumeSkill,
} from './resume';
import { hasSkillNamed } from './resume-reducer';

/**
 * Limits are held in MiB and file sizes in bytes: a limit of 2 allows 2 * 1,048,576 = 2,097,152
 * bytes.
 */
const MIB = 1024 * 1024;

/** Pacing of repeated calls; a write drops only an identical repeat. */
const Intervals = Object.freeze({
  remove: 200,
  setExperience: 2_000,
  setFormation: 1_000,
  setSkills: 1_000,
  upload: 1_000,
  saveMobility: 1_000,
  attach: 500,
});

const noop = () => undefined;

/** The key of a payload for the throttles: identical payloads give the same key. */
const keyOf = (...parts: unknown[]) => JSON.stringify(parts);

/** The promise of a throttled call, whether it ran or was dropped as a repeat. */
function promiseOf<R>(outcome: ThrottleOutcome<Promise<R>>): Promise<R> {
  // A dropped repeat gets the last call's promise and so ends as that call does. The rejection
  // covers a drop with no earlier promise to share.
  return outcome.ran
    ? outcome.result
    : (outcome.last ?? Promise.reject(new Error('dropped without a call')));
}

const fileKey = (file: PickedFile) => keyOf(file.uri, file.name, file.size, file.type);
/**
 * The order is kept, so the same skills in another order make another throttle key and are sent
 * again.
 */
const skillIds = (skills: ResumeSkill[]) => skills.map((skill) => skill.id);

/** What the work reads of the holder at the moment it runs. */
export interface ResumeHolderContext {
  portalId?: PortalId;
  candidate: Candidate;
  candidateActions: CandidateActions;
  literals: Literals;
  csd: boolean;
  /** The portal's largest CV file in MiB; 0 when it sets none. */
  cvl: number;
  invalidate: () => void;
  setError: ErrorActions['setError'];
  setNativeError: ErrorActions['setNativeError'];
}

export interface ResumeHolder {
  /**
   * Context and state are functions so that code running after an await reads the current values
   * and not those from when the request began.
   */
  context: () => ResumeHolderContext;
  state: () => Resume;
  dispatch: (action: ResumeAction) => void;
  /** Gives a dispatcher for answers that ignores them once the session has ended. */
  answers: () => (action: ResumeAction) => void;
}

export interface ResumeWork {
  /**
   * `before` and `after` have to come from the same reducer step: an equal identity is read as
   * "the action changed nothing".
   */
  startWork: (action: ResumeAction, before: Resume, after: Resume) => void;
  setUserExperience: (request: ExperienceRequest) => Promise<boolean>;
  setUserFormation: (request: FormationRequest) => Promise<boolean>;
  attachNewCV: (maxCvSize: number | undefined) => Promise<AttachedCv>;
  /** Ends the CV upload that is being sent, if one is. */
  cancelUpload: () => void;
}

/** An upload that ended without an answer: the server may have stored the file all the same. */
const isUnanswered = (error: unknown): error is BlobTransferError =>
  error instanceof BlobTransferError && error.reason !== 'file';

/**
 * The requests of the resume holder: what each action starts, the saves and the attaching of
 * a CV file, with the throttles they share for the life of the holder.
 */
export function createResumeWork(holder: ResumeHolder): ResumeWork {
  const { answers } = holder;
  // One throttle per kind, so an experience and a formation that share an id do not block each
  // other.
  const removeThrottles = {
    experience: createKeyedThrottle<Promise<boolean>>(Intervals.remove),
    formation: createKeyedThrottle<Promise<boolean>>(Intervals.remove),
    language: createKeyedThrottle<Promise<unknown>>(Intervals.remove),
    attachedCv: createKeyedThrottle<Promise<unknown>>(Intervals.remove),
  };
  const experienceThrottle = createKeyedThrottle<Promise<string>>(Intervals.setExperience);
  const formationThrottle = createKeyedThrottle<Promise<string>>(Intervals.setFormation);
  const skillsThrottle = createKeyedThrottle<Promise<unknown>>(Intervals.setSkills);
  const uploadThrottle = createKeyedThrottle<Promise<AttachedCv>>(Intervals.upload);
  const mobilityThrottle = createKeyedThrottle<Promise<unknown>>(Intervals.saveMobility);
  // Attaching has two throttles: this one covers the whole step with its checks, and
  // `uploadThrottle` covers only the sending. A retry goes around both.
  const attachThrottle = createKeyedThrottle<Promise<AttachedCv>>(Intervals.attach);

  const track = (action: string) => {
    const { portalId: portal, candidate: current } = holder.context();
    AnalyticsService.trackEvent({
      event: { action },
      portalId: portal ?? PortalId.Sin_Portal,
      userId: current.userId,
    });
  };

  function startWork(action: ResumeAction, before: Resume, after: Resume): void {
    const {
      portalId: portal = PortalId.Sin_Portal,
      candidate: current,
      candidateActions: sessionActions,
      literals: texts,
      csd: wholeList,
      invalidate: invalidateIndex,
      setError: report,
      setNativeError: reportNative,
    } = holder.context();
    const candidateId = current.id ?? '';
    const cvId = current.curriculumId ?? '';
    // Taken once, before any request starts, so that every answer below is tied to the session
    // that asked.
    const follow = answers();
    const ready = () => follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Ready });

    /** Runs a throttled request and hands its answer on; only the call that ran reports. */
    const settle = <R>(
      outcome: ThrottleOutcome<Promise<R>>,
      onDone: (result: R) => void,
      onFail: (error: unknown) => void,
      onRepeatFailed: () => void = ready,
    ) => {
      // On success `onDone` runs for a repeat too, so its action may arrive twice; removing an id
      // that is already gone changes nothing. The failure handler is passed beside `onDone`, so it
      // hears only of the request and not of an error thrown inside `onDone`.
      promiseOf(outcome).then(onDone, (error: unknown) => {
        if (outcome.ran) onFail(error);
        else onRepeatFailed();
      });
    };

    const saveSkillList = (
      skills: ResumeSkill[],
      onFail: (error: unknown) => void,
      onSaved: () => void = noop,
      onRepeatFailed?: () => void,
    ) => {
      // The whole list goes out as ids, and the candidate and CV are part of the key, so the same
      // ids for another CV are not taken for a repeat.
      const ids = skillIds(skills);
      settle(
        skillsThrottle(keyOf(candidateId, cvId, ids), () => setSkills(candidateId, cvId, ids)),
        () => {
          // The list shown afterwards is the one that was sent; the answer's content is not used.
          follow({ type: ResumeActionType.SetResumeSkills, skills });
          onSaved();
        },
        onFail,
        onRepeatFailed,
      );
    };

    switch (action.type) {
      case ResumeActionType.Get:
        getResume(portal, candidateId, cvId, wholeList)
          .then((resume) => {
            // An empty answer and a rejected request both end in the Error status. The first has
            // no error object to hand on, so it is reported by code and text only.
            if (resume) {
              follow({ type: ResumeActionType.Set, resume });
              return;
            }
            follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Error });
            report(ResumeProviderErrors.FetchResumeFailed, texts.list_error_message);
          })
          .catch((error: unknown) => {
            reportNative(ResumeProviderErrors.FetchResumeFailed, error, texts.list_error_message);
            follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Error });
          });
        return;
      case ResumeActionType.AddExperience:
      case ResumeActionType.AddFormation:
        // The reducer returns the same object when the id is already listed, so there is nothing
        // new to refresh.
        if (after === before) {
          // Already listed: the save that led here still ends.
          if (after.status === LoadingStatus.Loading) ready();
          return;
        }
        // The entry is already saved, so a failed refresh is swallowed. Either way `finally` ends
        // the Fetching status set by the reducer and invalidates the index.
        void sessionActions
          .refreshCandidateAndGetIsMailVerified({ userId: current.userId ?? '' }, portal)
          .catch(noop)
          .finally(() => {
            ready();
            invalidateIndex();
          });
        return;
      case ResumeActionType.ModifyExperience:
      case ResumeActionType.ModifyFormation:
      case ResumeActionType.RemoveResumeExperience:
      case ResumeActionType.RemoveResumeFormation:
      case ResumeActionType.AddLanguage:
      case ResumeActionType.ModifyLanguage:
      case ResumeActionType.RemoveResumeLanguage:
      case ResumeActionType.SetResumeSkills:
        // These actions start no request: the reducer has already applied them, and only the data
        // kept outside this state has to be invalidated.
        invalidateIndex();
        return;
      case ResumeActionType.RemoveExperience:
        settle(
          removeThrottles.experience(keyOf(action.id), () =>
            deleteExperience(portal, action.id, candidateId, cvId),
          ),
          (removed) => {
            // The request can succeed and still answer that nothing was removed. The row then
            // stays, the user is told, and the status goes back to Ready.
            if (removed) {
              follow({ type: ResumeActionType.RemoveResumeExperience, id: action.id });
              return;
            }
            report(ResumeProviderErrors.RemoveExperienceFailed, texts.error_when_save);
            ready();
          },
          (error) => {
            reportNative(ResumeProviderErrors.RemoveExperienceFailed, error, texts.error_when_save);
            ready();
          },
        );
        return;
      case ResumeActionType.RemoveFormation: {
        // Serves both a negative answer and a rejected request, so the user reads the same text in
        // either case.
        const failed = () => {
          report(
            ResumeProviderErrors.RemoveFormationFailed,
            texts.error_curriculum_delete_formation,
          );
          ready();
        };
        settle(
          removeThrottles.formation(keyOf(action.id), () =>
            deleteFormation(portal, action.id, candidateId, cvId),
          ),
          (removed) =>
            removed
              ? follow({ type: ResumeActionType.RemoveResumeFormation, id: action.id })
              : failed(),
          failed,
        );
        return;
      }
      case ResumeActionType.SetLanguage: {
        const { language, languageLevel } = action;
        // The keys arrive as text and are sent as numbers: "12" becomes 12.
        const request = {
          lid: Number.parseInt(language.key, 10),
          llid: Number.parseInt(languageLevel.key, 10),
          cvid: cvId,
          caid: candidateId,
          uid: current.userId ?? '',
          id: '',
        };
        setLanguage(request)
          .then((id) => {
            const saved = {
              id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
              lid: request.lid,
              llid: request.llid,
            };
            const title = `${language.value} - ${languageLevel.value}`;
            // Looked up when the answer arrives and not when the request starts, since the list
            // may have changed in between.
            const listed = holder.state().l.some((row) => row.lid === request.lid && !!row.id);
            follow({
              type: listed ? ResumeActionType.ModifyLanguage : ResumeActionType.AddLanguage,
              language: saved,
              title,
            });
            track(AnalyticsEvents.CV_ELEMENT_FINISH_LANGUAGE);
          })
          .catch((error: unknown) => reportNative(ResumeProviderErrors.SetLanguageFailed, error));
        return;
      }
      case ResumeActionType.RemoveLanguage:
        settle(
          removeThrottles.language(keyOf(action.id), () =>
            removeLanguage(action.id, portal, candidateId, cvId),
          ),
          () => follow({ type: ResumeActionType.RemoveResumeLanguage, id: action.id }),
          (error) => reportNative(ResumeProviderErrors.RemoveLanguageFailed, error),
        );
        return;
      case ResumeActionType.AddSkill: {
        // The caller may be waiting on this callback, so each path below ends by calling it: true
        // after a save, false for a duplicate or a failure.
        const settled = action.settled ?? noop;
        if (after === before) {
          settled(false);
          return;
        }
        const failed = (error: unknown) => {
          reportNative(ResumeProviderErrors.AddSkillFailed, error, texts.error_when_save);
          ready();
          settled(false);
        };
        const saved = () => {
          track(AnalyticsEvents.CV_ELEMENT_FINISH_SKILLS);
          settled(true);
        };
        if (wholeList) {
          // `after.s` already holds the new skill, because the reducer adds it at once when the
          // whole list is saved. A repeat whose shared call fails still has to end its own Loading
          // and tell its caller, but it reports no second error.
          saveSkillList(after.s, failed, saved, () => {
            ready();
            settled(false);
          });
          return;
        }
        // An empty id is sent as undefined.
        saveSkill(candidateId, cvId, action.skill.id || undefined, action.skill.t)
          .then((skill) => {
            // The skills are read again when the answer arrives, so one saved in the meantime is
            // kept. The name check stops the same skill from being listed twice.
            const held = holder.state().s;
            const skills = hasSkillNamed(holder.state(), skill.t) ? held : [...held, skill];
            follow({ type: ResumeActionType.SetResumeSkills, skills });
            saved();
          })
          .catch(failed);
        return;
      }
      case ResumeActionType.RemoveSkill: {
        invalidateIndex();
        const { skill } = action;
        const failed = (error: unknown) => {
          reportNative(ResumeProviderErrors.RemoveSkillFailed, error, texts.error_when_save);
          ready();
        };
        // Without an id the reducer returned the state unchanged, so there is no Loading to end on
        // these paths.
        if (!skill.id) {
          if (wholeList) return;
          reportNative(
            ResumeProviderErrors.RemoveSkillIdUndefined,
            new BadInputError(
              `skill without id: candidateId ${candidateId}, curriculumId ${cvId}, skill ${JSON.stringify(skill)}, portalId ${portal}`,
            ),
          );
          report(ResumeProviderErrors.RemoveSkillFailed, texts.error_when_save);
          return;
        }
        // The whole-list save needs the remaining skills before it sends. The single deletion
        // below filters the current list only after its answer, so it keeps changes made while it
        // waited.
        const remaining = after.s.filter((held) => held.id !== skill.id);
        if (wholeList) {
          saveSkillList(remaining, failed);
          return;
        }
        removeSkill(candidateId, cvId, skill.id)
          .then(() =>
            follow({
              type: ResumeActionType.SetResumeSkills,
              skills: holder.state().s.filter((held) => held.id !== skill.id),
            }),
          )
          .catch(failed);
        return;
      }
      case ResumeActionType.RemoveAttachedCV:
        settle(
          removeThrottles.attachedCv(keyOf(action.id), () =>
            deleteAttachedCV(portal, action.id, candidateId),
          ),
          (result) => {
            if (result) {
              follow({ type: ResumeActionType.RemoveResumeAttachedCv, id: action.id });
              return;
            }
            report(ResumeProviderErrors.DeleteAttachedCv, texts.error_attached_cv_delete);
            // AttachCvFailed is used instead of a plain Ready because the reducer also set
            // `isUploadingCv` for the deletion, and that flag has to be cleared.
            follow({ type: ResumeActionType.AttachCvFailed });
          },
          (error) => {
            reportNative(ResumeProviderErrors.DeleteAttachedCvFailed, error);
            follow({ type: ResumeActionType.AttachCvFailed });
          },
        );
        return;
      case ResumeActionType.SetDefaultCV:
        setAsDefaultAttachedCV(portal, action.doc.i, candidateId)
          .then(() => follow({ type: ResumeActionType.AddCV, doc: action.doc }))
          .catch((error: unknown) => {
            reportNative(
              ResumeProviderErrors.SetDefaultAttachedCVFailed,
              error,
              texts.error_occurred_retry_later,
            );
            follow({ type: ResumeActionType.AttachCvFailed });
          });
        return;
      case ResumeActionType.RemoveDefaultCV:
        // With `done` set, the action is this request's own answer. Without this return, handling
        // it here would send the request again.
        if (action.done) return;
        removeDefaultCVs(portal, candidateId)
          .then(() => follow({ type: ResumeActionType.RemoveDefaultCV, done: true }))
          .catch((error: unknown) => {
            reportNative(
              ResumeProviderErrors.RemoveDefaultCV,
              error,
              texts.error_occurred_retry_later,
            );
            follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Error });
          });
        return;
      case ResumeActionType.SetMobility: {
        if (action.done) return;
        const { mobility } = action;
        settle(
          mobilityThrottle(keyOf(candidateId, cvId, mobility), () =>
            saveMobility(candidateId, cvId, mobility),
          ),
          () => follow({ type: ResumeActionType.SetMobility, mobility, done: true }),
          (error) => {
            reportNative(ResumeProviderErrors.SetMobilityFailed, error, texts.error_when_save);
            ready();
          },
        );
        return;
      }
      default:
        return;
    }
  }

  /**
   * Saves one entry through its throttle and hands the saved entry on; an identical repeat waits
   * for the call that ran and gets its outcome.
   */
  async function saveEntry<T extends { id?: string }>(
    request: T,
    throttle: (key: string, run: () => Promise<string>) => ThrottleOutcome<Promise<string>>,
    send: (request: T) => Promise<string>,
    { code, event, loadingFirst }: { code: number; event: string; loadingFirst: boolean },
    saved: (entry: T, isNew: boolean) => ResumeAction,
  ): Promise<boolean> {
    const follow = answers();
    const loading = { type: ResumeActionType.SetStatus, status: LoadingStatus.Loading } as const;
    // The callback runs only when the throttle lets the call through, so a dropped repeat neither
    // shows Loading nor sends anything.
    const outcome = throttle(keyOf(request), () => {
      if (loadingFirst) holder.dispatch(loading);
      return send(request);
    });
    try {
      const id = await promiseOf(outcome);
      // The call that ran dispatches the saved entry. A repeat only passes on the success, so the
      // entry is not added or tracked twice.
      if (!outcome.ran) return true;
      // When Loading was not shown before the request, it is shown now, just before the entry.
      // AddExperience for an id already listed relies on it: `startWork` sees Loading there and
      // ends it.
      if (!loadingFirst) follow(loading);
      // A request that has an id modifies its row. One without an id, or with an empty one,
      // becomes a new entry under the id the server returned.
      follow(request.id ? saved(request, false) : saved({ ...request, id }, true));
      track(event);
      return true;
    } catch (error) {
      if (outcome.ran) {
        const { literals: texts } = holder.context();
        holder
          .context()
          .setNativeError(
            code,
            error,
            error instanceof InvalidSyntaxError ? texts.error_emoji_text : texts.error_when_save,
          );
        // Only a save that set Loading before its request has it to undo; the other kind fails
        // before Loading is set.
        if (loadingFirst) follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Ready });
      }
      return false;
    }
  }

  const setUserExperience = (request: ExperienceRequest) =>
    saveEntry(
      request,
      experienceThrottle,
      setExperience,
      {
        code: ResumeProviderErrors.SetExperienceFailed,
        event: AnalyticsEvents.CV_ELEMENT_FINISH_EXPERIENCE,
        loadingFirst: false,
      },
      (experience, isNew) => ({
        type: isNew ? ResumeActionType.AddExperience : ResumeActionType.ModifyExperience,
        experience,
      }),
    );

  // The education save shows Loading before its request.
  const setUserFormation = (request: FormationRequest) =>
    saveEntry(
      request,
      formationThrottle,
      setFormation,
      {
        code: ResumeProviderErrors.SetFormationFailed,
        event: AnalyticsEvents.CV_ELEMENT_FINISH_EDUCATION,
        loadingFirst: true,
      },
      (formation, isNew) => ({
        type: isNew ? ResumeActionType.AddFormation : ResumeActionType.ModifyFormation,
        formation,
      }),
    );

  /** The too-large text for a limit in MiB. */
  const tooLargeText = (limit: number) =>
    holder.context().literals.file_too_long.replace('%s', String(limit));

  /** The cancel of the CV upload being sent. */
  let runningUpload: AbortController | undefined;

  /**
   * Checks and uploads a picked file: the attach step. `actionKey` is the user's action's: a
   * retry of that action passes it again.
   */
  async function attachFile(
    file: PickedFile,
    actionKey = newActionKey(),
    isRetry = false,
  ): Promise<AttachedCv> {
    const { portalId: portal, candidate: current, literals: texts, cvl: limit } = holder.context();
    // Checked before any action is dispatched, so a refusal here leaves no upload flag behind.
    if (!portal || !current.id) throw new Error('Portal or candidate not defined');
    const follow = answers();
    // Marks the holder busy without offering a cancel, since no request exists during the checks.
    follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: true });
    const refused = getFileError(file, portal, limit);
    if (refused === FileError.CvTooSmall) {
      follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
      SnackbarService.show(CV_TOO_SMALL_TEXT, SnackbarColor.WarningColor);
      throw new EmptyFileError(CV_TOO_SMALL_TEXT);
    }
    if (refused) {
      follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
      const isFormat = refused === FileError.InvalidCvFormat;
      SnackbarService.show(
        isFormat ? texts.cv_format : tooLargeText(limit || MAX_TEXT_DEFAULT_FILESIZE),
        SnackbarColor.WarningColor,
      );
      throw isFormat
        ? new InvalidFormatError('Invalid file')
        : new FileTooLargeError('Invalid file');
    }
    // Has to be taken before sending: these ids later tell a file that was already there from one
    // this upload stored, even when both have the same name.
    const listed = new Set(holder.state().cvf.map((held) => held.i));
    const sending = new AbortController();
    // The controller is registered before the state offers the cancel, so `cancelUpload` has
    // something to abort as soon as it can be used.
    runningUpload = sending;
    follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: true, cancellable: true });
    // Shared by an answered upload and one found later in the list, so both are counted, tracked
    // and shown alike. The row shows the picked file's name when it has one, while the caller gets
    // the server's record unchanged.
    const stored = (uploaded: AttachedCv): AttachedCv => {
      AttachCvKpiService.sendAttachCv(portal);
      track(AnalyticsEvents.CV_DOCUMENT_UPLOADED);
      follow({
        type: ResumeActionType.AddCV,
        doc: { ...uploaded, n: file.name ?? uploaded.n },
      });
      follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
      return uploaded;
    };
    try {
      const send = () => uploadCv(file, { actionKey, signal: sending.signal });
      // A retry is asked for on purpose: no throttle holds it back as a repeat.
      return stored(await (isRetry ? send() : promiseOf(uploadThrottle(fileKey(file), send))));
    } catch (error) {
      const cancelled = sending.signal.aborted;
      // A cancel frees the screen here, before the list is read, because that read may take a
      // while.
      if (cancelled) follow({ type: ResumeActionType.AttachCvFailed });
      // Without an answer the file may be stored: the list says whether it is.
      const found = isUnanswered(error) ? await findUploaded(file, listed) : undefined;
      // This also holds after a cancel: if the server had already stored the file, it is shown as
      // uploaded and the call succeeds.
      if (found) return stored(found);
      // A cancel is the user's own choice, so it is not counted as a failed upload and brings no
      // retry offer.
      if (!cancelled) {
        follow({ type: ResumeActionType.AttachCvFailed });
        follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
        AttachCvKpiService.sendAttachCvApiFails(portal);
        if (isUnanswered(error)) offerRetry(file, actionKey, error);
      }
      throw error;
    } finally {
      // A newer upload may have registered its own controller by now; clearing without this check
      // would leave that one impossible to cancel.
      if (runningUpload === sending) runningUpload = undefined;
    }
  }

  /** The file of this upload in the candidate's list, if the server stored it; else none. */
  async function findUploaded(
    file: PickedFile,
    listed: ReadonlySet<string>,
  ): Promise<AttachedCv | undefined> {
    const { portalId: portal, candidate: current, csd } = holder.context();
    try {
      const resume = await getResume(
        portal ?? PortalId.Sin_Portal,
        current.id,
        current.curriculumId,
        csd,
      );
      // Both conditions are needed. If cv.pdf was listed with id 7 and the list now holds 7 and 9
      // under that name, 9 is the one just stored.
      return resume.cvf.find((held) => !listed.has(held.i) && held.n === file.name);
    } catch (error) {
      Log.warning('resume: the CV list was not read after an unanswered upload', {
        error: String(error),
      });
      // A failed read says nothing about the file, so it counts as not found and the caller offers
      // the retry.
      return undefined;
    }
  }

  /**
   * Tells that an upload got no answer, and offers to send it again as the same action: with
   * the same key, a server that stored it after all stores it once.
   */
  function offerRetry(file: PickedFile, actionKey: string, error: BlobTransferError): void {
    const { literals: texts, setNativeError: report } = holder.context();
    // Reported without a text of its own, since the snackbar below already tells the user.
    report(ResumeProviderErrors.AttachCvFailed, error);
    SnackbarService.show(
      error.reason === 'timeout' ? texts.upload_timed_out : texts.upload_no_answer,
      SnackbarColor.CriticalColor,
      texts.retry,
      () => {
        // Calls `attachFile` directly, so the file is not picked again and the attach throttle
        // does not apply. Nobody awaits this promise, so its failure is reported here; if it ends
        // unanswered again, `attachFile` makes a new offer itself.
        attachFile(file, actionKey, true).catch((failure: unknown) =>
          reportAttachFailure(
            failure,
            tooLargeText(holder.context().cvl || MAX_TEXT_DEFAULT_FILESIZE),
          ),
        );
      },
    );
  }

  function reportAttachFailure(error: unknown, sizeText: string): void {
    // A cancel is quiet; an unanswered upload was told where it ran, with its retry.
    if (isDocumentPickerCancel(error) || isUnanswered(error)) return;
    const { literals: texts, setNativeError: report } = holder.context();
    // These three kinds have their own codes and texts. The rest share one code, and a CVFileError
    // shows its own message in place of the general text.
    if (error instanceof EmptyFileError) {
      report(ResumeProviderErrors.AttachEmptyFile, error, error.message);
    } else if (error instanceof FileTooLargeError) {
      report(ResumeProviderErrors.FileToolarge, error, sizeText);
    } else if (error instanceof InvalidFormatError) {
      report(ResumeProviderErrors.InvalidFormat, error, texts.cv_format);
    } else {
      report(
        ResumeProviderErrors.AttachCvFailed,
        error,
        error instanceof CVFileError ? error.message : texts.unexpected_error,
      );
    }
  }

  async function attachNewCV(maxCvSize: number | undefined): Promise<AttachedCv> {
    // The limit that refused the file: the picker's, else the portal's.
    let sizeText = tooLargeText(holder.context().cvl || MAX_TEXT_DEFAULT_FILESIZE);
    try {
      const picked = await pickCvFile();
      // A size of zero and a missing size are both refused here, before any upload state is set.
      if (!picked.size) throw new EmptyFileError('Archivo corrupto');
      // A limit of 5 allows up to 5,242,880 bytes: exactly that many pass, and one more is
      // refused. Without a limit, or with 0, this check is skipped.
      if (maxCvSize && picked.size > maxCvSize * MIB) {
        sizeText = tooLargeText(maxCvSize);
        throw new FileTooLargeError(sizeText);
      }
      const file = ensureFileExtension(picked);
      // The key is built from the name after its extension is settled. The same file attached
      // again within the interval shares the first call's promise instead of starting a second
      // upload.
      return await promiseOf(attachThrottle(fileKey(file), () => attachFile(file)));
    } catch (error) {
      reportAttachFailure(error, sizeText);
      throw error;
    }
  }

  // With no upload being sent this does nothing. Otherwise the abort reaches `uploadCv` through
  // its signal, and the catch in `attachFile` resets the state.
  const cancelUpload = () => runningUpload?.abort();

  return { startWork, setUserExperience, setUserFormation, attachNewCV, cancelUpload };
}
