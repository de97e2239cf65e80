/*
 * Runs the skills test provider against a local quiz sandbox reached through a proxy that can lose
 * replies. A probe component captures the provider's state and actions, so tests call actions
 * directly and compare the state with the requests that the sandbox and the proxy recorded. The
 * candidate comes from a React context that the port reads, which lets a test sign someone in or
 * out in the middle of a request. Modules that depend on the API host are required late, after the
 * sandbox has started.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createContext, useContext, useState, type ReactNode } from 'react';

import { startDroppingProxy, type DroppingProxy } from '@test/dropping-proxy';
import type * as QuizSandboxModule from '@test/quiz-sandbox';
import type { QuizSandbox } from '@test/quiz-sandbox';
import type * as Render from '@test/render';
import type { SandboxReply } from '@test/sandbox';

import type * as Analytics from '@/analytics';
import type * as Api from '@/runtime/api';
import type * as Errors from '@/runtime/errors';

import type * as Screens from './screens/skills-test-pre-screen';

import type * as Provider from './skill-test-provider';
import type * as Port from './skills-test/skills-test-port';
import type * as Service from './skills-test/skills-test-service';

type Candidate = Port.SkillsTestCandidate;

const SIGNED_IN: Candidate = { id: '2001', userId: '1001', loggedOut: false };
const SIGNED_OUT: Candidate = { loggedOut: true };
const OTHER: Candidate = { id: '2003', userId: '1003', loggedOut: false };
/** The old-session tokens the sandbox knows these candidates by. */
const LEGACY_TOKEN: Record<string, string> = {
  '2001': 'sandbox-auth-token-1001',
  '2003': 'sandbox-auth-token-1003',
};

describe('the skills test holder', () => {
  let proxy: DroppingProxy;
  let quiz: QuizSandbox;
  // Functions instead of top-level imports, because the provider and its services must load after
  // the sandbox has become the API host. Repeated calls give the same module instances, so a spy
  // set on `load().service` is also seen by the provider.
  let load: () => {
    provider: typeof Provider;
    service: typeof Service;
    render: typeof Render;
    errors: typeof Errors;
    analytics: typeof Analytics;
  };
  // The bound port reads the candidate from here, so a new context value reaches the provider as a
  // change of session.
  const CandidateContext = createContext<Candidate>(SIGNED_IN);

  beforeAll(async () => {
    const { startQuizSandbox } = require('@test/quiz-sandbox') as typeof QuizSandboxModule;
    // The proxy starts first because the sandbox is handed it at start; closing runs in the
    // reverse order.
    proxy = await startDroppingProxy();
    quiz = await startQuizSandbox(1, proxy);
    load = () => ({
      provider: require('./skill-test-provider'),
      service: require('./skills-test/skills-test-service'),
      render: require('@test/render'),
      errors: require('@/runtime/errors'),
      analytics: require('@/analytics'),
    });
    (require('./skills-test/skills-test-port') as typeof Port).bindSkillsTestPort({
      useCandidate: () => useContext(CandidateContext),
    });
  });
  afterAll(async () => {
    await quiz.sandbox.close();
    await proxy.close();
  });
  beforeEach(() => {
    quiz.resetQuiz();
    // Empties the proxy's log in place, so `submissionKeys` sees the requests of the current test
    // alone.
    proxy.seen.length = 0;
    load().errors.useErrorStore.getState().clean();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // A test may have switched the client to candidate 2003. Without this, the next test would ask
    // for 2001's quiz with the other candidate's token.
    speakAs('2001');
  });

  /** The legacy client speaks as this candidate, as it does once they have signed in. */
  const speakAs = (candidate: string) =>
    (require('@/runtime/api') as typeof Api).setLegacyApiToken(LEGACY_TOKEN[candidate]!);

  /** The holder around a probe of its pair and, when given, the skills test screen. */
  function renderHolder(portalId = 1, withScreen = false) {
    const { provider, render } = load();
    // Replaced on each render of the probe. `state()` and `actions()` therefore give the latest
    // pair at the time of the call, while a state saved earlier keeps its old object.
    let pair: Provider.SkillTestPair | undefined;
    let setCandidate: (next: Candidate) => void = () => undefined;
    let renders = 0;
    const Probe = () => {
      pair = provider.useSkillTest();
      // The probe renders again when the context's pair changes, so a steady count shows that the
      // provider committed nothing.
      renders += 1;
      return null;
    };
    const Host = ({ children }: { children: ReactNode }) => {
      const [candidate, set] = useState(SIGNED_IN);
      setCandidate = set;
      return <CandidateContext.Provider value={candidate}>{children}</CandidateContext.Provider>;
    };
    const view = render.renderWithProviders(
      <Host>
        <provider.SkillTestProvider>
          <Probe />
          {withScreen ? <TestScreen /> : null}
        </provider.SkillTestProvider>
      </Host>,
      { portalId, isConnected: true },
    );
    return {
      view,
      renders: () => renders,
      state: () => pair![0],
      actions: () => pair![1],
      // Wrapped in `act`, so the effect that clears the test on a change of session has run when
      // this returns.
      signAs: (next: Candidate) => act(() => setCandidate(next)),
    };
  }

  const Stack = createNativeStackNavigator<ParamListBase>();
  function TestScreen() {
    const { SkillsTestScreen } = require('./screens/skills-test-pre-screen') as typeof Screens;
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SkillTest" component={SkillsTestScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const errorType = () => load().errors.useErrorStore.getState().error.type;
  const count = (method: string, path: string) =>
    quiz.calls.filter((call) => call.method === method && call.path === path).length;
  // The service's numbers; the module itself loads only once the sandbox is the API host.
  const Status = { New: 1, Done: 2, Expired: 3, Uninitialized: 5, Unknown: 127 } as const;

  /** The fixture quiz with another status and without some of its ids. */
  const quizWith = (status: number, without: string[] = []) => {
    const fixture = (
      require('../../sandbox/fixtures/quiz.json') as { quiz: Record<string, unknown> }
    ).quiz;
    // A copy, because `require` returns the same cached fixture each time and the deletions below
    // would otherwise leak into later tests.
    const changed: Record<string, unknown> = { ...fixture, quizStatusId: status };
    for (const key of without) delete changed[key];
    return changed;
  };
  /**
   * The first quiz read answers `body`, and the first submission `submission` when given; later
   * calls are the sandbox's own.
   */
  const firstQuizReadAnswers = (body: Record<string, unknown>, submission?: SandboxReply) => {
    let served = false;
    let submitted = false;
    quiz.override((request) => {
      if (request.method === 'POST' && submission && !submitted) {
        submitted = true;
        return submission;
      }
      // Returning undefined leaves the request to the sandbox. That is how a submitted test ends:
      // the first read gives New, the submission is stored, and the read that follows it gets the
      // sandbox's own Done quiz.
      if (served || request.method !== 'GET' || request.path !== '/v1/quiz') return undefined;
      served = true;
      return { body };
    });
  };
  /** Answers every question in order, as the question flow records them. */
  function answerAll(holder: ReturnType<typeof renderHolder>) {
    const blocks = holder.state().questions!.blocks!;
    const answers: Service.SkillsTestAnswer[] = [];
    for (const [blockIndex, block] of blocks.entries()) {
      for (const [questionIndex, question] of block.questions.entries()) {
        const option = question.answers[0]!;
        answers.push({ questionId: question.id, value: option.optionId, order: option.order });
        // Each call passes a fresh copy, since pushing to a shared array would alter states
        // already committed. The last call is `setAnswer(2, 3, …)` with 12 answers for 12
        // questions, which makes the test ready and triggers the automatic submission.
        act(() => holder.actions().setAnswer(blockIndex, questionIndex, [...answers]));
      }
    }
  }

  it('fetches the visibility and then the quiz, once for two calls within 10 s', async () => {
    const holder = renderHolder();
    act(() => {
      holder.actions().fetchTest();
      holder.actions().fetchTest();
    });
    // Both flags are set synchronously by the first call, before any reply.
    expect(holder.state()).toMatchObject({ fetching: true, fetchingVisibility: true });
    await waitFor(() => expect(holder.state().status).toBe(Status.Done));
    expect(holder.state()).toMatchObject({
      fetching: false,
      fetchingVisibility: false,
      visibility: true,
      encryptedCandidateId: '2001',
    });
    expect(holder.state().questions?.quizResults).toHaveLength(3);
    // Two requests in this order: the second call is dropped by the pacing, and the quiz is
    // requested after the visibility has been read.
    expect(quiz.calls.map((call) => call.path)).toEqual(['/v1/quiz/2001/visibility/', '/v1/quiz']);
    holder.view.unmount();
  });

  it('asks for no quiz when the visibility read fails, and ends Unknown', async () => {
    quiz.override((request) =>
      request.path.includes('visibility') ? { status: 500, body: { error: 'down' } } : undefined,
    );
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.Unknown));
    // The failed read does not clear this flag itself. The reported error does, through the effect
    // that maps its type to Unknown.
    expect(holder.state().fetching).toBe(false);
    expect(count('GET', '/v1/quiz')).toBe(0);
    holder.view.unmount();
  });

  it.each([
    [Status.New, 'end', 'sendSkillTestFinished'],
    [Status.Expired, 're-end', 'sendSkillTestFinishedAgain'],
  ] as const)(
    'submits a completed test of status %s once, as "%s"',
    async (status, method, kpi) => {
      const { analytics, service } = load();
      const track = jest.spyOn(analytics.AnalyticsService, 'trackEvent');
      const sent = jest.spyOn(service.SkillTestKpiService, kpi);
      firstQuizReadAnswers(quizWith(status));
      const holder = renderHolder();
      act(() => holder.actions().fetchTest());
      await waitFor(() => expect(holder.state().status).toBe(status));
      act(() => holder.actions().setAnswering(true));
      answerAll(holder);
      // Answering ends when the number of answers reaches the number of questions: 12 < 12 is
      // false.
      expect(holder.state().isAnswering).toBe(false);
      // Re-renders of the completed state within the pacing send nothing more.
      act(() => holder.actions().setQuestion(2, 3));
      act(() => holder.actions().setQuestion(2, 3));
      // Done comes from a second fetch that the provider starts after the submission succeeds. It
      // does not pass through `fetchTest`, so the 10 s pacing does not hold it back.
      await waitFor(() => expect(holder.state().status).toBe(Status.Done));
      expect(count('POST', '/v1/quiz')).toBe(1);
      const body = quiz.calls.find((call) => call.method === 'POST')!.body as {
        listQuizAnswerQuestions: unknown[];
        encryptedIdResponser: string;
      };
      expect(body.listQuizAnswerQuestions).toHaveLength(12);
      expect(body.encryptedIdResponser).toBe('2001');
      expect(track).toHaveBeenCalledWith(
        expect.objectContaining({
          event: { action: 'skill_test_finished' },
          extraParams: { method },
        }),
      );
      expect(sent).toHaveBeenCalledWith(1);
      holder.view.unmount();
    },
  );

  it.each([
    [false, 'start', 'sendSkillTestStarted'],
    [true, 're-start', 'sendSkillTestReStarted'],
  ] as const)('starts a test (renewal %s) as "%s"', (renewal, method, kpi) => {
    const { analytics, service } = load();
    const track = jest.spyOn(analytics.AnalyticsService, 'trackEvent');
    const sent = jest.spyOn(service.SkillTestKpiService, kpi);
    const holder = renderHolder();
    // No quiz is fetched first, because starting a test is tracked without looking at the quiz.
    act(() => holder.actions().setAnswering(true, renewal));
    expect(holder.state().isAnswering).toBe(true);
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        event: { action: 'skill_test_start' },
        portalId: 1,
        userId: '1001',
        extraParams: { method },
      }),
    );
    expect(sent).toHaveBeenCalledWith(1);
    holder.view.unmount();
  });

  it('sends nothing for a quiz without idQuizRelation and reports IncompleteData', async () => {
    const { provider } = load();
    firstQuizReadAnswers(quizWith(Status.New, ['idQuizRelation']));
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.New));
    answerAll(holder);
    // The missing id is noticed when the completed test is about to be sent. The error's status,
    // Unknown, also makes the test no longer ready, so the submission is not tried again on later
    // renders.
    await waitFor(() => expect(holder.state().status).toBe(Status.Unknown));
    expect(errorType()).toBe(provider.SkillTestProviderErrors.IncompleteData);
    expect(count('POST', '/v1/quiz')).toBe(0);
    holder.view.unmount();
  });

  it('reports UndefinedPortal without a portal and changes nothing', () => {
    const { provider } = load();
    // Portal 0 is falsy, which the provider treats as no portal.
    const holder = renderHolder(0);
    const before = holder.state();
    act(() => holder.actions().fetchTest());
    expect(errorType()).toBe(provider.SkillTestProviderErrors.UndefinedPortal);
    // Identity, not equality: any commit would have made a new state object.
    expect(holder.state()).toBe(before);
    expect(quiz.calls).toHaveLength(0);
    holder.view.unmount();
  });

  it('shows a visibility change at once; a failed one puts the switch back and keeps the results', async () => {
    const { provider, errors } = load();
    const reported: { type: number; message?: string }[] = [];
    // Collects errors as they pass, so the failure can still be found if the store's current error
    // has changed by the time of the check.
    const stop = errors.useErrorStore.subscribe(({ error }) => reported.push(error));
    const holder = renderHolder(1, true);
    act(() => holder.actions().fetchTest());
    await screen.findByText('Resultados del test de competencias');
    quiz.override((request) =>
      request.method === 'PUT' ? { status: 500, body: { error: 'down' } } : undefined,
    );
    act(() => holder.actions().toggleVisibility(false));
    // The new value is shown before the reply. The former one, true, is remembered and put back
    // when the change fails.
    expect(holder.state()).toMatchObject({ visibility: false, fetchingVisibility: true });
    await waitFor(() => expect(holder.state().fetchingVisibility).toBe(false));
    expect(holder.state()).toMatchObject({ visibility: true, status: Status.Done });
    expect(holder.state().questions?.quizResults).toHaveLength(3);
    expect(reported).toContainEqual(
      expect.objectContaining({
        type: provider.SkillTestProviderErrors.SetVisibilityFailed,
        message: 'No se ha podido cambiar la visibilidad, inténtelo más tarde',
      }),
    );
    stop();
    // The failed change is the last request, so no new fetch was needed to restore the results.
    expect(quiz.calls.at(-1)?.path).toBe('/v1/quiz/2001/visibility/false');
    // Past the error's time in the holder: the results, and so the menu's row, are still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(holder.state().status).toBe(Status.Done);
    expect(screen.getByText('Resultados del test de competencias')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar su test de competencias')).toBeNull();
    holder.view.unmount();
  });

  // The columns are the next candidate and the status and visibility that the sandbox holds for
  // them.
  it.each([
    ['another candidate', OTHER, Status.New, false],
    ['the same candidate again', SIGNED_IN, Status.Done, true],
  ])(
    'fetches for %s signing in within 10 s of the last fetch',
    async (_name, next, status, visibility) => {
      const holder = renderHolder();
      act(() => holder.actions().fetchTest());
      await waitFor(() => expect(holder.state().status).toBe(Status.Done));
      holder.signAs(SIGNED_OUT);
      // The token must change before the fetch below, which the client would otherwise send as the
      // former candidate.
      speakAs(next.id!);
      holder.signAs(next);
      act(() => holder.actions().fetchTest());
      // Signing out removed this id from the state, so its return shows that the second quiz has
      // arrived, even when the same candidate signs in again.
      await waitFor(() => expect(holder.state().encryptedCandidateId).toBe(next.id));
      expect(holder.state()).toMatchObject({ status, visibility, fetching: false });
      expect(
        quiz.calls.filter((call) => call.path === '/v1/quiz').map((call) => call.query),
      ).toEqual(['ca=2001', `ca=${next.id}`]);
      // Within the same session the pacing holds.
      act(() => holder.actions().fetchTest());
      expect(count('GET', '/v1/quiz')).toBe(2);
      holder.view.unmount();
    },
  );

  /** A new test of 2001, taken to its last answer. */
  async function answeredTest(withScreen = false, submission?: SandboxReply) {
    // Set up before the first fetch. A given `submission` reply is used for one POST, so a resend
    // reaches the sandbox's own handling.
    firstQuizReadAnswers(quizWith(Status.New), submission);
    const holder = renderHolder(1, withScreen);
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.New));
    act(() => holder.actions().setAnswering(true));
    answerAll(holder);
    return holder;
  }
  // The action keys in the order sent. They are taken from the proxy's log, which has the request
  // headers.
  const submissionKeys = () =>
    proxy.seen
      .filter((request) => request.method === 'POST' && request.path === '/v1/quiz')
      .map((request) => request.headers['idempotency-key']);

  it('keeps the answers of a submission answered 500, on the last question, and "Reintentar" sends them again', async () => {
    const { provider } = load();
    const holder = await answeredTest(true, { status: 500, body: { error: 'down' } });
    await screen.findByText('Reintentar');
    // The status returns to what it was before sending. `isAnswering` had become false with the
    // twelfth answer and is set again, which keeps the last question on screen with its button.
    expect(holder.state()).toMatchObject({
      status: Status.New,
      sendFailed: true,
      isAnswering: true,
      blockIndex: 2,
      questionIndex: 3,
    });
    expect(holder.state().answers).toHaveLength(12);
    expect(errorType()).toBe(provider.SkillTestProviderErrors.SendTestFailed);
    expect(screen.getByText('Liderazgo: pregunta 4')).toBeOnTheScreen();
    // Nothing goes again by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(count('POST', '/v1/quiz')).toBe(1);

    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Resultados del test de competencias');
    const posts = quiz.calls.filter((call) => call.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body).toEqual(posts[0]!.body);
    // The first entry must be a string, so two absent keys cannot pass as equal; the second must
    // repeat the first.
    expect(submissionKeys()).toEqual([expect.any(String), submissionKeys()[0]]);
    expect(quiz.stored('2001')).toHaveLength(1);
    expect(quiz.stored('2001')[0]).toHaveLength(12);
    holder.view.unmount();
  });

  it('stores a submission whose answer was dropped once, however often it is sent again', async () => {
    // The submission reaches the sandbox and is stored, but the reply is lost, so the provider
    // sees a failure.
    proxy.fault('POST', '/v1/quiz', 'drop-answer');
    const holder = await answeredTest();
    await waitFor(() => expect(holder.state().sendFailed).toBe(true));
    expect(proxy.met).toContain('POST /v1/quiz drop-answer');
    expect(quiz.stored('2001')).toHaveLength(1);
    // The same answers given again, past the submission's pacing, are the same submission.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    const answers = holder.state().answers!;
    // Giving an answer clears `sendFailed`, which makes the test ready again and submits it
    // automatically. The provider compares the new body with the one it still holds and, as they
    // match, reuses the action key instead of making a new one.
    act(() => holder.actions().setAnswer(2, 3, [...answers]));
    await waitFor(() => expect(holder.state().status).toBe(Status.Done));
    const keys = submissionKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The repeat under the same key added no second entry.
    expect(quiz.stored('2001')).toHaveLength(1);
    holder.view.unmount();
  });

  it('resets while answering and fetches again at once', async () => {
    firstQuizReadAnswers(quizWith(Status.New));
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.New));
    act(() => holder.actions().setAnswering(true));
    // One answer of twelve, so the test is still being answered when it is reset.
    act(() => holder.actions().setAnswer(0, 1, [{ questionId: 1, value: 11, order: 1 }]));
    act(() => holder.actions().reset());
    // The reset clears the state and then fetches directly, past the 10 s pacing. That is why
    // `fetching` is already true beside the otherwise initial values.
    expect(holder.state()).toMatchObject({
      status: Status.Uninitialized,
      blockIndex: 0,
      questionIndex: 0,
      isAnswering: false,
      fetching: true,
    });
    expect(holder.state().answers).toBeUndefined();
    await waitFor(() => expect(holder.state().status).toBe(Status.Done));
    holder.view.unmount();
  });

  it('clears everything, visibility included, when the candidate signs out', async () => {
    const { provider } = load();
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    // Waits for the visibility alone, so the quiz may still be on its way when the candidate signs
    // out. A late reply is then dropped, as its candidate is no longer current.
    await waitFor(() => expect(holder.state().visibility).toBe(true));
    holder.signAs(SIGNED_OUT);
    expect(holder.state()).toEqual(provider.skillTestInitialState);
    holder.view.unmount();
  });

  it('drops a quiz that arrives after another candidate has signed in', async () => {
    const { provider } = load();
    // Holds the replies back long enough to change the candidate between the quiz request and its
    // answer.
    quiz.setDelay(250);
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    // Waits until the quiz itself has been requested. Signing out earlier, during the visibility
    // read, would stop the fetch before it got that far.
    await waitFor(() => expect(count('GET', '/v1/quiz')).toBe(1));
    holder.signAs(SIGNED_OUT);
    holder.signAs({ id: '2003', userId: '1003', loggedOut: false });
    // Counted after both changes of candidate, so their own renders are left out and a later one
    // could come from the late quiz.
    const rendersBefore = holder.renders();
    // Past the held reply: the quiz of 2001 has come back and been dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(holder.state()).toEqual(provider.skillTestInitialState);
    expect(holder.renders()).toBe(rendersBefore);
    holder.view.unmount();
  });
});
