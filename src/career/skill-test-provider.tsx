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

import { AnalyticsEventParams, AnalyticsEvents, AnalyticsService } from '@/analytics';
import { useLiterals } from '@/i18n';
import { newActionKey } from '@/runtime/api';
import { PortalId } from '@/runtime/data';
import { ErrorCodesOffset, getErrorRanges, useError, useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { useThrottle } from '@/runtime/state';

import { useSkillsTestCandidate } from './skills-test/skills-test-port';
import {
  fetchSkillsTestAsync,
  getVisibility,
  mapToPayloadRequest,
  sendSkillTest,
  sendVisibility,
  SkillsTestStatus,
  SkillTestKpiService,
  toSkillsTestState,
  type SkillsTestAnswer,
  type SkillsTestQuiz,
  type SkillsTestSubmission,
  type SkillsTestVisibility,
} from './skills-test/skills-test-service';

export { SkillsTestStatus };

export interface SkillTestState {
  status: SkillsTestStatus;
  /** A fetch of the quiz is under way. */
  fetching: boolean;
  /** A visibility read or change is under way. */
  fetchingVisibility?: boolean;
  /** Companies may see the results; absent until read. */
  visibility?: boolean;
  /** The last quiz fetched. */
  questions?: SkillsTestQuiz;
  /** The candidate whose quiz is held. */
  encryptedCandidateId?: string;
  /** The block being answered, from 0. */
  blockIndex: number;
  /** The question being answered within that block, from 0. */
  questionIndex: number;
  /** The answers given so far, at most one per question, the latest last. */
  answers?: SkillsTestAnswer[];
  /** The candidate is taking the test. */
  isAnswering: boolean;
  /** The last submission failed: its answers are held for `resend`. */
  sendFailed?: boolean;
}

export const skillTestInitialState: SkillTestState = Object.freeze({
  status: SkillsTestStatus.Uninitialized,
  fetching: false,
  blockIndex: 0,
  questionIndex: 0,
  isAnswering: false,
});

export interface SkillTestActions {
  /** Reads the visibility and then the quiz; at most one per 10 s for one portal and candidate. */
  fetchTest: () => void;
  toggleVisibility: (visibility: boolean) => void;
  setQuestion: (blockIndex: number, questionIndex: number) => void;
  setAnswering: (answering: boolean, renewal?: boolean) => void;
  setAnswer: (blockIndex: number, questionIndex: number, answers: SkillsTestAnswer[]) => void;
  send: (state: SkillTestState, renewal: boolean) => void;
  /** Sends the submission that failed again, the same answers under the same action key. */
  resend: () => void;
  /** Discards the test and fetches it again. */
  reset: () => void;
}

export type SkillTestPair = readonly [SkillTestState, SkillTestActions];

export enum SkillTestActionType {
  Set = '@Set',
  SetError = '@SetError',
  SetQuestion = '@SetQuestion',
  ResetTest = '@ResetTest',
  Send = '@Send',
  ToggleVisibility = '@ToggleVisibility',
  SetVisibility = '@SetVisibility',
  SetAnswering = '@SetAnswering',
  SetAnswer = '@SetAnswer',
  FetchTest = '@FetchTest',
  Logout = '@Logout',
  Loading = '@Loading',
  GetError = '@GetError',
  GetVisibilityError = '@GetVisibilityError',
  ToggleVisibilityError = '@ToggleVisibilityError',
  LoadingVisibility = '@LoadingVisibility',
  FetchVisibility = '@FetchVisibility',
}

export const SkillTestProviderErrorRanges = getErrorRanges(ErrorCodesOffset.SKILLTEST_PROVIDER);

export enum SkillTestProviderErrors {
  UndefinedPortal = SkillTestProviderErrorRanges.critical.start + 1,
  UndefinedCandidate = SkillTestProviderErrorRanges.critical.start + 2,
  IncompleteData = SkillTestProviderErrorRanges.warning.start + 1,
  FetchTestFailed = SkillTestProviderErrorRanges.warning.start + 2,
  SendTestFailed = SkillTestProviderErrorRanges.warning.start + 3,
  FetchVisibilityFailed = SkillTestProviderErrorRanges.warning.start + 4,
  SetVisibilityFailed = SkillTestProviderErrorRanges.warning.start + 5,
  CantRedo = SkillTestProviderErrorRanges.info.start + 1,
}

/**
 * The status each reported failure leaves the test in. A failed visibility change keeps the
 * results and a failed submission keeps the answers: their holders restore what they changed.
 */
const STATUS_OF_ERROR: ReadonlyMap<number, SkillsTestStatus> = new Map([
  [SkillTestProviderErrors.IncompleteData, SkillsTestStatus.Unknown],
  [SkillTestProviderErrors.FetchTestFailed, SkillsTestStatus.Unknown],
  [SkillTestProviderErrors.FetchVisibilityFailed, SkillsTestStatus.Unknown],
  [SkillTestProviderErrors.CantRedo, SkillsTestStatus.Done],
]);

const FETCH_INTERVAL_MS = 10_000;
const VISIBILITY_INTERVAL_MS = 2_000;
const SEND_INTERVAL_MS = 300;

/** The number of questions of all blocks; 0 without a quiz. */
export function totalQuestions(quiz: SkillsTestQuiz | undefined): number {
  return (quiz?.blocks ?? []).reduce((sum, block) => sum + (block.questions?.length ?? 0), 0);
}

/**
 * A completed test still to submit: the automatic submission's condition. A submission that
 * failed waits for the user's `resend`.
 */
export function isReadyToSend(state: SkillTestState): boolean {
  const blocks = state.questions?.blocks;
  return (
    !state.sendFailed &&
    (state.status === SkillsTestStatus.New || state.status === SkillsTestStatus.Expired) &&
    Array.isArray(blocks) &&
    state.answers !== undefined &&
    state.blockIndex === blocks.length - 1 &&
    state.answers.length === totalQuestions(state.questions)
  );
}

/** The portal and candidate a request was made for. */
interface Session {
  portalId: PortalId;
  candidateId: string;
  userId?: string;
}

/** A submission made for one completed test, kept until it is answered. */
interface HeldSubmission {
  session: Session;
  body: SkillsTestSubmission;
  /** Made once for the completed test and sent with each resend of it. */
  actionKey: string;
  renewal: boolean;
  /** The status the test had before it was sent, and returns to when the sending fails. */
  status: SkillsTestStatus;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const noop = () => undefined;

/** Actions that do nothing: the context's value outside a holder. */
export const NO_SKILL_TEST_ACTIONS: SkillTestActions = Object.freeze({
  fetchTest: noop,
  toggleVisibility: noop,
  setQuestion: noop,
  setAnswering: noop,
  setAnswer: noop,
  send: noop,
  resend: noop,
  reset: noop,
});

export const SkillTestContext = createContext<SkillTestPair>([
  skillTestInitialState,
  NO_SKILL_TEST_ACTIONS,
]);

export { SkillTestContext as SkillsTestContext };

/**
 * The signed-in candidate's skills test for the whole app: the quiz and its status, the position
 * while answering, the answers and whether companies see the results. Failures go to the error
 * store and come back as a status. Every reply is applied only while the portal and candidate it
 * was asked for are still the current ones.
 */
export function SkillTestProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<SkillTestState>(skillTestInitialState);
  const held = useRef<SkillTestState>(skillTestInitialState);
  const [portalId] = usePortal();
  const candidate = useSkillsTestCandidate();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const [ownError] = useError(SkillTestProviderErrorRanges);

  const latest = useRef({ portalId, candidate, literals });
  latest.current = { portalId, candidate, literals };
  const lastRead = useRef<
    { key: string; at: number; outcome: Promise<SkillsTestVisibility> } | undefined
  >(undefined);
  const submission = useRef<HeldSubmission | undefined>(undefined);

  const core = useMemo(() => {
    const commit = (change: (current: SkillTestState) => SkillTestState) => {
      held.current = change(held.current);
      setState(held.current);
    };
    const text = (
      key:
        | 'quiz_error_getting_test'
        | 'an_unexpected_error_occurred'
        | 'unexpected_error'
        | 'quiz_visibility_change_error',
    ) => latest.current.literals[key];

    /** The session of an action that needs one; none while no portal or candidate is set. */
    const guard = (): Session | undefined => {
      const { portalId: portal, candidate: who } = latest.current;
      if (!portal) {
        setNativeError(SkillTestProviderErrors.UndefinedPortal, new Error('No portal'));
        return undefined;
      }
      if (!who.id) return undefined;
      return { portalId: portal, candidateId: who.id, userId: who.userId };
    };
    const isCurrent = (session: Session) =>
      latest.current.portalId === session.portalId &&
      latest.current.candidate.id === session.candidateId;

    // Reads within 2 s of the last one sent for the same candidate take that read's outcome.
    const readVisibility = (session: Session) => {
      const key = `${session.portalId}/${session.candidateId}`;
      const now = Date.now();
      const last = lastRead.current;
      if (last && last.key === key && now - last.at < VISIBILITY_INTERVAL_MS) return last.outcome;
      const outcome = getVisibility(session.candidateId, session.portalId);
      lastRead.current = { key, at: now, outcome };
      return outcome;
    };

    const applyQuiz = (quiz: SkillsTestQuiz, session: Session) => {
      // An unrecognised status keeps the former quiz and its candidate.
      const fields = toSkillsTestState(quiz, session.candidateId);
      commit((current) => ({ ...current, ...fields }));
    };

    const runFetch = () => {
      const session = guard();
      if (!session || held.current.fetching) return;
      commit((current) => ({ ...current, fetching: true, fetchingVisibility: true }));
      void (async () => {
        let visibility: SkillsTestVisibility;
        try {
          visibility = await readVisibility(session);
        } catch (error) {
          if (!isCurrent(session)) return;
          setNativeError(
            SkillTestProviderErrors.FetchVisibilityFailed,
            error,
            text('quiz_error_getting_test'),
          );
          return;
        }
        if (!isCurrent(session)) return;
        commit((current) => ({
          ...current,
          visibility: visibility.visibility === 1,
          fetchingVisibility: false,
        }));
        let quiz: SkillsTestQuiz | undefined;
        try {
          quiz = await fetchSkillsTestAsync(session.candidateId, session.portalId);
        } catch (error) {
          if (isCurrent(session)) {
            setNativeError(
              SkillTestProviderErrors.FetchTestFailed,
              error,
              text('quiz_error_getting_test'),
            );
          }
          return;
        }
        if (!isCurrent(session)) return;
        if (quiz) applyQuiz(quiz, session);
        else {
          setNativeError(
            SkillTestProviderErrors.FetchTestFailed,
            new Error(`Empty quiz portalId: ${session.portalId}`),
            text('quiz_error_getting_test'),
          );
        }
      })();
    };

    const deliver = (sent: HeldSubmission) => {
      const { session, renewal } = sent;
      commit((current) => ({
        ...current,
        status: SkillsTestStatus.Sending,
        fetching: false,
        sendFailed: false,
      }));
      sendSkillTest(session.portalId, sent.body, sent.actionKey).then(
        () => {
          if (!isCurrent(session)) return;
          if (submission.current === sent) submission.current = undefined;
          AnalyticsService.trackEvent({
            event: { action: AnalyticsEvents.SKILL_TEST_FINISHED },
            portalId: session.portalId,
            userId: session.userId,
            extraParams: { [AnalyticsEventParams.METHOD]: renewal ? 're-end' : 'end' },
          });
          if (renewal) SkillTestKpiService.sendSkillTestFinishedAgain(session.portalId);
          else SkillTestKpiService.sendSkillTestFinished(session.portalId);
          runFetch();
        },
        (error: unknown) => {
          // A reset or another session since has dropped this test.
          if (!isCurrent(session) || submission.current !== sent) return;
          setNativeError(
            SkillTestProviderErrors.SendTestFailed,
            error,
            text('an_unexpected_error_occurred'),
          );
          // The answers stay, with the last question on screen, until the user sends them again.
          commit((current) => ({
            ...current,
            status: sent.status,
            fetching: false,
            isAnswering: true,
            sendFailed: true,
          }));
        },
      );
    };

    const runSend = (target: SkillTestState, renewal: boolean) => {
      const session = guard();
      if (!session) return;
      const quiz = target.questions;
      if (
        !target.answers ||
        !present(target.encryptedCandidateId) ||
        !present(quiz?.idObject) ||
        !present(quiz?.idObjectType) ||
        !present(quiz?.idQuizRelation)
      ) {
        setNativeError(
          SkillTestProviderErrors.IncompleteData,
          new Error(
            `Incomplete data finishing competence test portalId: ${session.portalId} candidateId: ${session.candidateId} `,
          ),
          text('unexpected_error'),
        );
        return;
      }
      // Answers to another candidate's quiz are never submitted under this one's id.
      if (target.encryptedCandidateId !== session.candidateId) return;
      const body = mapToPayloadRequest(
        target.answers,
        session.candidateId,
        quiz?.idObject,
        quiz?.idObjectType,
        quiz?.idQuizRelation,
      );
      // The same answers sent again after a failure are the same submission, under its key.
      const before = submission.current;
      const same =
        before !== undefined &&
        isCurrent(before.session) &&
        JSON.stringify(before.body) === JSON.stringify(body);
      const sent: HeldSubmission = {
        session,
        body,
        actionKey: same ? before.actionKey : newActionKey(),
        renewal,
        status: target.status,
      };
      submission.current = sent;
      deliver(sent);
    };

    const resend = () => {
      const sent = submission.current;
      if (!sent || !held.current.sendFailed || !isCurrent(sent.session)) return;
      deliver(sent);
    };

    /** Drops the test, and with it a submission still held. */
    const clear = () => {
      submission.current = undefined;
      commit(() => skillTestInitialState);
    };

    const toggleVisibility = (wanted: boolean) => {
      const session = guard();
      if (!session) return;
      const former = held.current.visibility ?? !wanted;
      commit((current) => ({ ...current, visibility: wanted, fetchingVisibility: true }));
      sendVisibility(session.candidateId, session.portalId, wanted).then(
        () => {
          if (!isCurrent(session)) return;
          commit((current) => ({ ...current, visibility: wanted, fetchingVisibility: false }));
        },
        (error: unknown) => {
          if (!isCurrent(session)) return;
          setNativeError(
            SkillTestProviderErrors.SetVisibilityFailed,
            error,
            text('quiz_visibility_change_error'),
          );
          // The results stay; only the switch goes back.
          commit((current) => ({ ...current, visibility: former, fetchingVisibility: false }));
        },
      );
    };

    const setAnswering = (answering: boolean, renewal?: boolean) => {
      const { portalId: portal, candidate: who } = latest.current;
      AnalyticsService.trackEvent({
        event: { action: AnalyticsEvents.SKILL_TEST },
        portalId: portal || PortalId.Sin_Portal,
        userId: who.userId,
        extraParams: { [AnalyticsEventParams.METHOD]: renewal ? 're-start' : 'start' },
      });
      if (renewal) SkillTestKpiService.sendSkillTestReStarted(portal || PortalId.Sin_Portal);
      else SkillTestKpiService.sendSkillTestStarted(portal || PortalId.Sin_Portal);
      commit((current) => ({ ...current, isAnswering: answering }));
    };

    return {
      commit,
      clear,
      runFetch,
      runSend,
      actions: {
        resend,
        toggleVisibility,
        setAnswering,
        setQuestion: (blockIndex: number, questionIndex: number) =>
          commit((current) => ({ ...current, blockIndex, questionIndex })),
        // An answer given after a failed submission completes the test anew: it is sent again.
        setAnswer: (blockIndex: number, questionIndex: number, answers: SkillsTestAnswer[]) =>
          commit((current) => ({
            ...current,
            blockIndex,
            questionIndex,
            answers,
            isAnswering: answers.length < totalQuestions(current.questions),
            sendFailed: false,
          })),
        send: (target: SkillTestState, renewal: boolean) => runSend(target, renewal),
        reset: () => {
          clear();
          runFetch();
        },
      },
    };
  }, [setNativeError]);

  // Fetches are paced per portal and candidate: another session, or signing out and in again,
  // starts its own pacing.
  const sessionKey = candidate.id ? `${portalId}/${candidate.id}` : undefined;
  const pacing = useRef<{ session: string | undefined; at: number } | undefined>(undefined);
  const pacedSession = useRef(sessionKey);
  if (pacedSession.current !== sessionKey) {
    pacedSession.current = sessionKey;
    pacing.current = undefined;
  }
  const fetchTest = useCallback(() => {
    const now = Date.now();
    const session = pacedSession.current;
    const last = pacing.current;
    if (last && last.session === session && now - last.at < FETCH_INTERVAL_MS) return;
    pacing.current = { session, at: now };
    core.runFetch();
  }, [core]);
  const pacedSend = useThrottle(core.runSend, SEND_INTERVAL_MS);

  useEffect(() => {
    const status = STATUS_OF_ERROR.get(ownError.type);
    if (status !== undefined) {
      core.commit((current) => ({ ...current, fetching: false, status }));
    }
  }, [ownError, core]);

  // Signing out, and any change of candidate or portal under a held session, drops the test.
  const previousKey = useRef(sessionKey);
  useEffect(() => {
    const switched = previousKey.current !== undefined && previousKey.current !== sessionKey;
    previousKey.current = sessionKey;
    if ((portalId && candidate.loggedOut) || switched) core.clear();
  }, [portalId, candidate, sessionKey, core]);

  useEffect(() => {
    if (isReadyToSend(state)) pacedSend(state, state.status === SkillsTestStatus.Expired);
  }, [state, pacedSend]);

  const value = useMemo<SkillTestPair>(
    () => [state, { ...core.actions, fetchTest }],
    [state, core, fetchTest],
  );
  return <SkillTestContext.Provider value={value}>{children}</SkillTestContext.Provider>;
}

export function useSkillTest(): SkillTestPair {
  return useContext(SkillTestContext);
}
