/*
 * Checks the skills test service in two ways: its pure converters are fed hand-written values, and
 * its requests run against a quiz sandbox that records calls and can be told what to answer. One
 * sandbox serves the whole suite and is reset after each test, so the request tests can read
 * recorded calls from index 0. Those tests look at the call made, the value returned or the text
 * of the error.
 */
import type * as QuizSandboxModule from '@test/quiz-sandbox';
import type { QuizSandbox } from '@test/quiz-sandbox';

import type * as Service from './skills-test-service';

describe('the skills test service', () => {
  let quiz: QuizSandbox;
  let service: typeof Service;

  beforeAll(async () => {
    // The imports above are types and load nothing, so the service module is first required here,
    // once the sandbox has started.
    const { startQuizSandbox } = require('@test/quiz-sandbox') as typeof QuizSandboxModule;
    quiz = await startQuizSandbox(1);
    service = require('./skills-test-service') as typeof Service;
  });
  afterAll(() => quiz.sandbox.close());
  afterEach(() => quiz.resetQuiz());

  // A function, because `quiz` is still unset while the tests are being declared.
  const candidateId = () => quiz.user.claims.candidateid ?? '';

  describe('converting a fetched quiz', () => {
    // 127 keeps its quiz though it reads `Unknown`, because it is a member of the status enum; 9
    // gives the same status without the quiz because it is not a member.
    it.each([
      ['0', { quizStatusId: 0 }, 'Unknown', false],
      ['missing', {}, 'Unknown', false],
      ['9', { quizStatusId: 9 }, 'Unknown', false],
      ['127', { quizStatusId: 127 }, 'Unknown', true],
      ['4', { quizStatusId: 4 }, 'ProfileNotComplete', true],
    ] as const)('quizStatusId %s', (_name, fetched, status, kept) => {
      const fields = service.toSkillsTestState(fetched, 'C1');
      expect(service.SkillsTestStatus[fields.status]).toBe(status);
      expect(fields.questions).toBe(kept ? fetched : undefined);
      expect(fields.encryptedCandidateId).toBe(kept ? 'C1' : undefined);
    });
  });

  it('reads only well-formed quiz fields from a reply', () => {
    // Each bad value fails a different check: a status sent as text, an option that is not a
    // record, a question without an id, results that are not a list, and an id that is an object.
    // The well-formed entries beside them survive.
    expect(
      service.toQuiz({
        quizStatusId: '2',
        blocks: [
          {
            name: 'A',
            questions: [
              { id: 1, title: 'T', answers: [{ optionId: 11, label: 'L', order: 1 }, 'bad'] },
              { title: 'without an id' },
            ],
          },
        ],
        quizResults: 'none',
        idQuizRelation: { nested: true },
      }),
    ).toEqual({
      blocks: [
        {
          name: 'A',
          questions: [{ id: 1, title: 'T', answers: [{ optionId: 11, label: 'L', order: 1 }] }],
        },
      ],
    });
    // An array is also an object to `typeof`, so the record check has to refuse it separately.
    expect(service.toQuiz([1, 2])).toBeUndefined();
  });

  describe('building the submission', () => {
    // Question 3 is answered twice and the second answer (34, order 4) wins. Ids sort as numbers,
    // giving 3, 7, 12 where text order would put 12 first; 'q-x' is not a whole number and follows
    // them.
    it('keeps the later answer of a question and lists whole-number ids in order', () => {
      const body = service.mapToPayloadRequest(
        [
          { questionId: 12, value: 121, order: 1 },
          { questionId: 3, value: 31, order: 1 },
          { questionId: 'q-x', value: 'x1', order: 2 },
          { questionId: 7, value: 71, order: 3 },
          { questionId: 3, value: 34, order: 4 },
        ],
        'C1',
        'O',
        5,
        'R',
      );
      expect(body.listQuizAnswerQuestions).toEqual([
        { idQuestion: 3, idQuestionOption: 34, score: 4 },
        { idQuestion: 7, idQuestionOption: 71, score: 3 },
        { idQuestion: 12, idQuestionOption: 121, score: 1 },
        { idQuestion: 'q-x', idQuestionOption: 'x1', score: 2 },
      ]);
    });

    it.each([[[]], [undefined]])('sends every other key with no answers (%p)', (answers) => {
      const body = service.mapToPayloadRequest(answers, 'C1', 'O', 5, 'R');
      // Comparing entries pins the order of the keys as well as their values, and shows that an
      // undefined list gives the same body as an empty one.
      expect(Object.entries(body)).toEqual([
        ['listQuizAnswerQuestions', []],
        ['idQuizRelation', 'R'],
        ['encryptedIdResponser', 'C1'],
        ['idStatus', 2],
        ['idObjectType', 5],
        ['idObject', 'O'],
        ['id', 0],
      ]);
    });
  });

  describe('the requests', () => {
    it('reads the quiz and the visibility of the signed-in candidate', async () => {
      const fetched = await service.fetchSkillsTestAsync(candidateId(), 1);
      expect(fetched?.quizStatusId).toBe(2);
      expect(fetched?.quizResults?.map((result) => result.score)).toEqual([35, 50, 80]);
      expect(quiz.calls[0]).toMatchObject({ method: 'GET', path: '/v1/quiz', query: 'ca=2001' });
      await expect(service.getVisibility(candidateId(), 1)).resolves.toEqual({ visibility: 1 });
      expect(quiz.calls[1]?.path).toBe('/v1/quiz/2001/visibility/');
    });

    it('hides the results with a PUT ending in "false", which the next read shows', async () => {
      await expect(service.sendVisibility(candidateId(), 1, false)).resolves.toBe(true);
      expect(quiz.calls[0]).toMatchObject({
        method: 'PUT',
        path: '/v1/quiz/2001/visibility/false',
      });
      await expect(service.getVisibility(candidateId(), 1)).resolves.toEqual({ visibility: 0 });
    });

    it('submits the answers, which marks the quiz done', async () => {
      // The override answers the quiz read alone; returning undefined leaves the POST to the
      // sandbox.
      quiz.override((request) =>
        request.method === 'GET' && request.path === '/v1/quiz'
          ? { body: { quizStatusId: 1, idQuizRelation: 'REL-1' } }
          : undefined,
      );
      const body = service.mapToPayloadRequest(
        [{ questionId: 1, value: 11, order: 1 }],
        candidateId(),
        'OBJ-7',
        3,
        'REL-1',
      );
      await expect(service.sendSkillTest(1, body)).resolves.toEqual({ saved: true });
      expect(quiz.calls[0]).toMatchObject({ method: 'POST', path: '/v1/quiz', body });
    });

    // A visibility of 0 is a valid reply, so the service has to test for a number and not for a
    // truthy value.
    it.each([
      ['visibility 0', { visibility: 0 }, { visibility: 0 }],
      ['no visibility', {}, /^Invalid data for portalId 1, candidateId 2001$/],
      // The client counts a 200 without a body as an error.
      ['no data', undefined, /^Error getting visibility statusErrorCode: 200/],
    ])('a visibility reply with %s', async (_name, body, outcome) => {
      quiz.override(() => ({ status: 200, body: body ?? '' }));
      const read = service.getVisibility(candidateId(), 1);
      if (outcome instanceof RegExp) await expect(read).rejects.toThrow(outcome);
      else await expect(read).resolves.toEqual(outcome);
    });

    // 201 is a success in HTTP, yet the service accepts 200 alone, so that case fails with the
    // service's own status message.
    it.each([
      // A 304 carries no body, so the client reports it as an error.
      [304, /status":304/],
      [500, /^Response error/],
      [201, /status: 201 portalId: 1/],
    ])('a submission answered %s fails', async (status, message) => {
      quiz.override(() => ({ status, body: { saved: true } }));
      await expect(
        service.sendSkillTest(1, service.mapToPayloadRequest([], 'C1', 'O', 1, 'R')),
      ).rejects.toThrow(message);
    });

    it('fails a quiz read that is not answered 200', async () => {
      quiz.override(() => ({ status: 500, body: { error: 'down' } }));
      // The message echoes the reply data between the status and the portal, which `.*` skips
      // over.
      await expect(service.fetchSkillsTestAsync(candidateId(), 1)).rejects.toThrow(
        /^Invalid data: resultStatus: 500 .* portalId: 1 candidateId: 2001$/,
      );
    });
  });
});
