import { act, waitFor } from '@testing-library/react-native';
import { createContext, useContext, useState, type ReactNode } from 'react';

import type * as QuizSandboxModule from '@test/quiz-sandbox';
import type { QuizSandbox } from '@test/quiz-sandbox';
import type * as Render from '@test/render';

import type * as Analytics from '@/analytics';
import type * as Errors from '@/runtime/errors';

import type * as Provider from './skill-test-provider';
import type * as Port from './skills-test/skills-test-port';
import type * as Service from './skills-test/skills-test-service';

type Candidate = Port.SkillsTestCandidate;

const SIGNED_IN: Candidate = { id: '2001', userId: '1001', loggedOut: false };
const SIGNED_OUT: Candidate = { loggedOut: true };

describe('the skills test holder', () => {
  let quiz: QuizSandbox;
  let load: () => {
    provider: typeof Provider;
    service: typeof Service;
    render: typeof Render;
    errors: typeof Errors;
    analytics: typeof Analytics;
  };
  const CandidateContext = createContext<Candidate>(SIGNED_IN);

  beforeAll(async () => {
    const { startQuizSandbox } = require('@test/quiz-sandbox') as typeof QuizSandboxModule;
    quiz = await startQuizSandbox(1);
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
  afterAll(() => quiz.sandbox.close());
  beforeEach(() => {
    quiz.resetQuiz();
    load().errors.useErrorStore.getState().clean();
  });
  afterEach(() => jest.restoreAllMocks());

  function renderHolder(portalId = 1) {
    const { provider, render } = load();
    let pair: Provider.SkillTestPair | undefined;
    let setCandidate: (next: Candidate) => void = () => undefined;
    let renders = 0;
    const Probe = () => {
      pair = provider.useSkillTest();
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
        </provider.SkillTestProvider>
      </Host>,
      { portalId },
    );
    return {
      view,
      renders: () => renders,
      state: () => pair![0],
      actions: () => pair![1],
      signAs: (next: Candidate) => act(() => setCandidate(next)),
    };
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
    const changed: Record<string, unknown> = { ...fixture, quizStatusId: status };
    for (const key of without) delete changed[key];
    return changed;
  };
  /** The first quiz read answers `body`; later reads are the sandbox's own. */
  const firstQuizReadAnswers = (body: Record<string, unknown>) => {
    let served = false;
    quiz.override((request) => {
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
    expect(holder.state()).toMatchObject({ fetching: true, fetchingVisibility: true });
    await waitFor(() => expect(holder.state().status).toBe(Status.Done));
    expect(holder.state()).toMatchObject({
      fetching: false,
      fetchingVisibility: false,
      visibility: true,
      encryptedCandidateId: '2001',
    });
    expect(holder.state().questions?.quizResults).toHaveLength(3);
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
      expect(holder.state().isAnswering).toBe(false);
      // Re-renders of the completed state within the pacing send nothing more.
      act(() => holder.actions().setQuestion(2, 3));
      act(() => holder.actions().setQuestion(2, 3));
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
    await waitFor(() => expect(holder.state().status).toBe(Status.Unknown));
    expect(errorType()).toBe(provider.SkillTestProviderErrors.IncompleteData);
    expect(count('POST', '/v1/quiz')).toBe(0);
    holder.view.unmount();
  });

  it('reports UndefinedPortal without a portal and changes nothing', () => {
    const { provider } = load();
    const holder = renderHolder(0);
    const before = holder.state();
    act(() => holder.actions().fetchTest());
    expect(errorType()).toBe(provider.SkillTestProviderErrors.UndefinedPortal);
    expect(holder.state()).toBe(before);
    expect(quiz.calls).toHaveLength(0);
    holder.view.unmount();
  });

  it('shows a visibility change at once and restores it when the change fails', async () => {
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.Done));
    quiz.override((request) =>
      request.method === 'PUT' ? { status: 500, body: { error: 'down' } } : undefined,
    );
    act(() => holder.actions().toggleVisibility(false));
    expect(holder.state()).toMatchObject({ visibility: false, fetchingVisibility: true });
    await waitFor(() => expect(holder.state().status).toBe(Status.Unknown));
    expect(holder.state()).toMatchObject({ visibility: true, fetchingVisibility: false });
    expect(quiz.calls.at(-1)?.path).toBe('/v1/quiz/2001/visibility/false');
    holder.view.unmount();
  });

  it('resets while answering and fetches again at once', async () => {
    firstQuizReadAnswers(quizWith(Status.New));
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(holder.state().status).toBe(Status.New));
    act(() => holder.actions().setAnswering(true));
    act(() => holder.actions().setAnswer(0, 1, [{ questionId: 1, value: 11, order: 1 }]));
    act(() => holder.actions().reset());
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
    await waitFor(() => expect(holder.state().visibility).toBe(true));
    holder.signAs(SIGNED_OUT);
    expect(holder.state()).toEqual(provider.skillTestInitialState);
    holder.view.unmount();
  });

  it('drops a quiz that arrives after another candidate has signed in', async () => {
    const { provider } = load();
    quiz.setDelay(250);
    const holder = renderHolder();
    act(() => holder.actions().fetchTest());
    await waitFor(() => expect(count('GET', '/v1/quiz')).toBe(1));
    holder.signAs(SIGNED_OUT);
    holder.signAs({ id: '2003', userId: '1003', loggedOut: false });
    const rendersBefore = holder.renders();
    // Past the held reply: the quiz of 2001 has come back and been dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(holder.state()).toEqual(provider.skillTestInitialState);
    expect(holder.renders()).toBe(rendersBefore);
    holder.view.unmount();
  });
});
