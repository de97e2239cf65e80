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

import { AnalyticsEvents, AnalyticsService, AttachCvKpiService } from '@/analytics';
import { useInvalidateEmploymentIndex } from '@/career';
import { isDocumentPickerCancel } from '@/platform/document-picker';
import {
  LoadingStatus,
  MAX_TEXT_DEFAULT_FILESIZE,
  parseStringBoolean,
  PortalId,
} from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import {
  BadInputError,
  CVFileError,
  EmptyFileError,
  FileTooLargeError,
  InvalidFormatError,
  InvalidSyntaxError,
  SnackbarColor,
  SnackbarService,
  useError,
} from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { type ThrottleOutcome, useKeyedThrottleOutcome, useThrottle } from '@/runtime/state';
import { useLiterals } from '@/i18n';

import { CandidateStatus } from './candidate';
import { useCandidate } from './candidate-provider';
import {
  ensureFileExtension,
  FileError,
  getFileError,
  pickCvFile,
  uploadCv,
  type PickedFile,
  deleteAttachedCV,
  removeDefaultCVs,
  setAsDefaultAttachedCV,
} from './cv-files-service';
import {
  deleteExperience,
  deleteFormation,
  getResume,
  removeLanguage,
  removeSkill,
  saveMobility,
  saveSkill,
  setExperience,
  setFormation,
  setLanguage,
  setSkills,
  type ExperienceRequest,
  type FormationRequest,
} from './cv-section-service';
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
import { hasSkillNamed, resumeProviderReducer } from './resume-reducer';

export * from './resume';
export { resumeProviderReducer } from './resume-reducer';

export type ResumePair = readonly [Resume, ResumeActions];

const MIB = 1024 * 1024;
const LOAD_DELAY_MS = 500;

/** Pacing of repeated calls; a write drops only an identical repeat. */
const Intervals = Object.freeze({
  remove: 200,
  setExperience: 2_000,
  setFormation: 1_000,
  setSkills: 1_000,
  upload: 1_000,
  saveMobility: 1_000,
  refresh: 2_000,
  attach: 500,
});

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
const rejectNoHolder = () => Promise.reject(new Error('no resume holder'));

export const NO_RESUME_ACTIONS: ResumeActions = Object.freeze({
  setUserExperience: () => Promise.resolve(false),
  setUserFormation: () => Promise.resolve(false),
  removeExperience: noop,
  removeFormation: noop,
  setLanguage: noop,
  removeLanguage: noop,
  addSkill: noop,
  removeSkill: noop,
  removeAttachedCV: noop,
  attachNewCV: rejectNoHolder,
  logout: noop,
  reset: noop,
  refresh: noop,
  setMaxFileSize: noop,
  setCvAsDefault: noop,
  removeDefaultCV: noop,
  setMobility: noop,
});

export const ResumeContext = createContext<ResumePair>([INITIAL_RESUME, NO_RESUME_ACTIONS]);

/** The key of a payload for the throttles: identical payloads give the same key. */
const keyOf = (...parts: unknown[]) => JSON.stringify(parts);

/** The promise of a throttled call, whether it ran or was dropped as a repeat. */
function promiseOf<R>(outcome: ThrottleOutcome<Promise<R>>): Promise<R> {
  return outcome.ran
    ? outcome.result
    : (outcome.last ?? Promise.reject(new Error('dropped without a call')));
}

const fileKey = (file: PickedFile) => keyOf(file.uri, file.name, file.size, file.type);
const skillIds = (skills: ResumeSkill[]) => skills.map((skill) => skill.id);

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
  const invalidate = useInvalidateEmploymentIndex(candidate.id);
  const csd = parseStringBoolean(portalConfig.csd);
  const cvl = typeof portalConfig.cvl === 'number' && portalConfig.cvl > 0 ? portalConfig.cvl : 0;

  const [state, setState] = useState<Resume>(INITIAL_RESUME);
  const stateRef = useRef<Resume>(INITIAL_RESUME);
  /** Counts sign-outs: answers to requests of an earlier session are dropped. */
  const session = useRef(0);

  const context = useRef({
    portalId,
    candidate,
    candidateActions,
    literals,
    csd,
    cvl,
    invalidate,
    setError,
    setNativeError,
  });
  context.current = {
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

  const removeThrottles = {
    experience: useKeyedThrottleOutcome<Promise<boolean>>(Intervals.remove),
    formation: useKeyedThrottleOutcome<Promise<boolean>>(Intervals.remove),
    language: useKeyedThrottleOutcome<Promise<unknown>>(Intervals.remove),
    attachedCv: useKeyedThrottleOutcome<Promise<unknown>>(Intervals.remove),
  };
  const experienceThrottle = useKeyedThrottleOutcome<Promise<string>>(Intervals.setExperience);
  const formationThrottle = useKeyedThrottleOutcome<Promise<string>>(Intervals.setFormation);
  const skillsThrottle = useKeyedThrottleOutcome<Promise<unknown>>(Intervals.setSkills);
  const uploadThrottle = useKeyedThrottleOutcome<Promise<AttachedCv>>(Intervals.upload);
  const mobilityThrottle = useKeyedThrottleOutcome<Promise<unknown>>(Intervals.saveMobility);
  const attachThrottle = useKeyedThrottleOutcome<Promise<AttachedCv>>(Intervals.attach);

  const dispatchRef = useRef<(action: ResumeAction) => void>(noop);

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
    const started = session.current;
    return (action: ResumeAction) => {
      if (session.current === started) dispatchRef.current(action);
    };
  }, []);

  const track = useCallback((action: string) => {
    const { portalId: portal, candidate: current } = context.current;
    AnalyticsService.trackEvent({
      event: { action },
      portalId: portal ?? PortalId.Sin_Portal,
      userId: current.userId,
    });
  }, []);

  // ---- work started by actions ----------------------------------------------------------------

  const startWork = useCallback(
    (action: ResumeAction, before: Resume, after: Resume) => {
      const {
        portalId: portal = PortalId.Sin_Portal,
        candidate: current,
        candidateActions: sessionActions,
        literals: texts,
        csd: wholeList,
        invalidate: invalidateIndex,
        setError: report,
        setNativeError: reportNative,
      } = context.current;
      const candidateId = current.id ?? '';
      const cvId = current.curriculumId ?? '';
      const follow = answers();
      const ready = () => follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Ready });

      /** Runs a throttled request and hands its answer on; only the call that ran reports. */
      const settle = <R,>(
        outcome: ThrottleOutcome<Promise<R>>,
        onDone: (result: R) => void,
        onFail: (error: unknown) => void,
      ) => {
        promiseOf(outcome).then(onDone, (error: unknown) => {
          if (outcome.ran) onFail(error);
          else ready();
        });
      };

      const saveSkillList = (skills: ResumeSkill[], onFail: (error: unknown) => void) => {
        const ids = skillIds(skills);
        settle(
          skillsThrottle(keyOf(candidateId, cvId, ids), () => setSkills(candidateId, cvId, ids)),
          () => {
            follow({ type: ResumeActionType.SetResumeSkills, skills });
            if (action.type === ResumeActionType.AddSkill) {
              track(AnalyticsEvents.CV_ELEMENT_FINISH_SKILLS);
            }
          },
          onFail,
        );
      };

      switch (action.type) {
        case ResumeActionType.Logout:
          session.current += 1;
          return;
        case ResumeActionType.Get:
          getResume(portal, candidateId, cvId, wholeList)
            .then((resume) => {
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
          if (after === before) {
            // Already listed: the save that led here still ends.
            if (after.status === LoadingStatus.Loading) ready();
            return;
          }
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
          invalidateIndex();
          return;
        case ResumeActionType.RemoveExperience:
          settle(
            removeThrottles.experience(keyOf(action.id), () =>
              deleteExperience(portal, action.id, candidateId, cvId),
            ),
            (removed) => {
              if (removed) {
                follow({ type: ResumeActionType.RemoveResumeExperience, id: action.id });
                return;
              }
              report(ResumeProviderErrors.RemoveExperienceFailed, texts.error_when_save);
              ready();
            },
            (error) => {
              reportNative(
                ResumeProviderErrors.RemoveExperienceFailed,
                error,
                texts.error_when_save,
              );
              ready();
            },
          );
          return;
        case ResumeActionType.RemoveFormation: {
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
              const listed = stateRef.current.l.some((row) => row.lid === request.lid && !!row.id);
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
          if (after === before) return;
          const failed = (error: unknown) => {
            reportNative(ResumeProviderErrors.AddSkillFailed, error, texts.error_when_save);
            ready();
          };
          if (wholeList) {
            saveSkillList(after.s, failed);
            return;
          }
          saveSkill(candidateId, cvId, action.skill.id || undefined, action.skill.t)
            .then((saved) => {
              const held = stateRef.current.s;
              const skills = hasSkillNamed(stateRef.current, saved.t) ? held : [...held, saved];
              follow({ type: ResumeActionType.SetResumeSkills, skills });
              track(AnalyticsEvents.CV_ELEMENT_FINISH_SKILLS);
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
          const remaining = after.s.filter((held) => held.id !== skill.id);
          if (wholeList) {
            saveSkillList(remaining, failed);
            return;
          }
          removeSkill(candidateId, cvId, skill.id)
            .then(() =>
              follow({
                type: ResumeActionType.SetResumeSkills,
                skills: stateRef.current.s.filter((held) => held.id !== skill.id),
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
    },
    // The throttles live as long as the holder; they never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [answers, track],
  );

  const dispatch = useCallback(
    (action: ResumeAction) => {
      const { portalId: portal, candidate: current } = context.current;
      if (GUARDED.has(action.type) && !(portal && current.id)) return;
      if (action.type === ResumeActionType.Get && current.status !== CandidateStatus.LoggedIn) {
        return;
      }
      const before = stateRef.current;
      const after = apply(action);
      startWork(action, before, after);
    },
    [apply, startWork],
  );
  dispatchRef.current = dispatch;

  // ---- actions ---------------------------------------------------------------------------------

  // A reload asked for within the interval still runs once it is over: a reset followed by a
  // reload must never leave the resume empty.
  const throttledRefresh = useThrottle(
    () => dispatchRef.current({ type: ResumeActionType.Get }),
    Intervals.refresh,
    true,
    true,
  );

  /**
   * Saves one entry through its throttle and hands the saved entry on; an identical repeat waits
   * for the call that ran and gets its outcome.
   */
  const saveEntry = useCallback(
    async <T extends { id?: string }>(
      request: T,
      throttle: (key: string, run: () => Promise<string>) => ThrottleOutcome<Promise<string>>,
      send: (request: T) => Promise<string>,
      { code, event, loadingFirst }: { code: number; event: string; loadingFirst: boolean },
      saved: (entry: T, isNew: boolean) => ResumeAction,
    ): Promise<boolean> => {
      const follow = answers();
      const loading = { type: ResumeActionType.SetStatus, status: LoadingStatus.Loading } as const;
      const outcome = throttle(keyOf(request), () => {
        if (loadingFirst) dispatchRef.current(loading);
        return send(request);
      });
      try {
        const id = await promiseOf(outcome);
        if (!outcome.ran) return true;
        if (!loadingFirst) follow(loading);
        follow(request.id ? saved(request, false) : saved({ ...request, id }, true));
        track(event);
        return true;
      } catch (error) {
        if (outcome.ran) {
          const { literals: texts } = context.current;
          context.current.setNativeError(
            code,
            error,
            error instanceof InvalidSyntaxError ? texts.error_emoji_text : texts.error_when_save,
          );
          if (loadingFirst)
            follow({ type: ResumeActionType.SetStatus, status: LoadingStatus.Ready });
        }
        return false;
      }
    },
    [answers, track],
  );

  const setUserExperience = useCallback(
    (request: ExperienceRequest) =>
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
      ),
    [experienceThrottle, saveEntry],
  );

  // The education save shows Loading before its request.
  const setUserFormation = useCallback(
    (request: FormationRequest) =>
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
      ),
    [formationThrottle, saveEntry],
  );

  /** The too-large text for a limit in MiB. */
  const tooLargeText = useCallback(
    (limit: number) => context.current.literals.file_too_long.replace('%s', String(limit)),
    [],
  );

  /** Checks and uploads a picked file: the attach step. */
  const attachFile = useCallback(
    async (file: PickedFile): Promise<AttachedCv> => {
      const { portalId: portal, candidate: current, literals: texts, cvl: limit } = context.current;
      if (!portal || !current.id) throw new Error('Portal or candidate not defined');
      const follow = answers();
      follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: true });
      const refused = getFileError(file, portal, limit);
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
      try {
        const uploaded = await promiseOf(uploadThrottle(fileKey(file), () => uploadCv(file)));
        AttachCvKpiService.sendAttachCv(portal);
        track(AnalyticsEvents.CV_DOCUMENT_UPLOADED);
        follow({
          type: ResumeActionType.AddCV,
          doc: { ...uploaded, n: file.name ?? uploaded.n },
        });
        follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
        return uploaded;
      } catch (error) {
        follow({ type: ResumeActionType.AttachCvFailed });
        follow({ type: ResumeActionType.SetUploadingCV, isLoadingCV: false });
        AttachCvKpiService.sendAttachCvApiFails(portal);
        throw error;
      }
    },
    [answers, tooLargeText, track, uploadThrottle],
  );

  const reportAttachFailure = useCallback((error: unknown, sizeText: string) => {
    if (isDocumentPickerCancel(error)) return;
    const { literals: texts, setNativeError: report } = context.current;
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
  }, []);

  const maxCvSize = state.maxCvSize;
  const attachNewCV = useCallback(async (): Promise<AttachedCv> => {
    // The limit that refused the file: the picker's, else the portal's.
    let sizeText = tooLargeText(context.current.cvl || MAX_TEXT_DEFAULT_FILESIZE);
    try {
      const picked = await pickCvFile();
      if (!picked.size) throw new EmptyFileError('Archivo corrupto');
      if (maxCvSize && picked.size > maxCvSize * MIB) {
        sizeText = tooLargeText(maxCvSize);
        throw new FileTooLargeError(sizeText);
      }
      const file = ensureFileExtension(picked);
      return await promiseOf(attachThrottle(fileKey(file), () => attachFile(file)));
    } catch (error) {
      reportAttachFailure(error, sizeText);
      throw error;
    }
  }, [attachFile, attachThrottle, maxCvSize, reportAttachFailure, tooLargeText]);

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
      addSkill: (skill: { id: string; t: string }) =>
        dispatchRef.current({ type: ResumeActionType.AddSkill, skill }),
      removeSkill: (skill: ResumeSkill) =>
        dispatchRef.current({ type: ResumeActionType.RemoveSkill, skill }),
      removeAttachedCV: (id: string) =>
        dispatchRef.current({ type: ResumeActionType.RemoveAttachedCV, id }),
      logout: () => dispatchRef.current({ type: ResumeActionType.Logout }),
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

  // Each change of the candidate record loads the resume again, once the changes settle.
  useEffect(() => {
    if (candidate.status === CandidateStatus.LoggedOut) {
      dispatchRef.current({ type: ResumeActionType.Logout });
      return undefined;
    }
    if (candidate.status !== CandidateStatus.LoggedIn) return undefined;
    const timer = setTimeout(() => void throttledRefresh(), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [candidate, throttledRefresh]);

  useEffect(() => {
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
      refresh: () => void throttledRefresh(),
    }),
    // Rebuilt with every state, as readers expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [simple, setUserExperience, setUserFormation, attachNewCV, throttledRefresh, state],
  );

  const value = useMemo<ResumePair>(() => [state, actions], [state, actions]);
  return <ResumeContext.Provider value={value}>{children}</ResumeContext.Provider>;
}

/** The resume and its actions; only below `ResumeProvider`. */
export function useResume(): ResumePair {
  return useContext(ResumeContext);
}
