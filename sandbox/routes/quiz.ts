import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import { legacyCall, own, perCandidate } from './candidate-calls';
import { FORBIDDEN, isRecord, json } from './profile';

interface QuizFixture {
  /** The quiz every candidate gets, without its status and results. */
  quiz: Record<string, unknown>;
  /** The scored blocks of a finished quiz. */
  results: unknown[];
  /** Candidates that start from another status or visibility than `default`. */
  candidates: Record<string, QuizSeed>;
  default: QuizSeed;
}

interface QuizSeed {
  quizStatusId: number;
  visibility: number;
}

interface QuizState extends QuizSeed {
  /** The answer lists stored, one per submission run. */
  submissions: unknown[][];
}

/** What a test reads of the quiz routes' state. */
export interface QuizRoutes {
  /** The answer lists stored for this candidate, in order. */
  submissionsOf(candidate: string): readonly unknown[][];
}

const DONE = 2;

const fixture = () => loadFixture<QuizFixture>('quiz');

let gaugePicture: Buffer | undefined;
/** The server draws one gauge per score; the sandbox answers every score with the same ring. */
const gauge = () => (gaugePicture ??= readFileSync(join(__dirname, '..', 'fixtures', 'gauge.png')));

/** A reply as the legacy API gives it for this candidate's quiz. */
function quizOf(seed: QuizSeed): Record<string, unknown> {
  const { quiz, results } = fixture();
  return seed.quizStatusId === DONE
    ? { ...quiz, quizStatusId: seed.quizStatusId, quizResults: results }
    : { ...quiz, quizStatusId: seed.quizStatusId };
}

/**
 * The skills test on the legacy API: the candidate's quiz, whether companies see its results,
 * changing that, and the submission, which stores the answers and marks the quiz done; a
 * submission sent again under its action key is stored once. State lives in memory until the
 * sandbox is reset.
 */
export function registerQuizRoutes(router: SandboxRouter): QuizRoutes {
  const { of } = perCandidate(router, (candidate): QuizState => ({
    ...(own(fixture().candidates, candidate) ?? fixture().default),
    submissions: [],
  }));
  const keyed = createKeyedWrites(router);

  router.get(
    '/v1/quiz',
    legacyCall((candidate, request: SandboxRequest): SandboxReply => {
      const asked = request.query.get('ca');
      if (!asked) return json({ error: 'missing_candidate' }, 400);
      return asked === candidate ? json(quizOf(of(candidate))) : FORBIDDEN;
    }),
  );

  router.get(
    '/v1/quiz/:candidate/visibility',
    legacyCall((candidate) => json({ visibility: of(candidate).visibility })),
  );

  router.put(
    '/v1/quiz/:candidate/visibility/:flag',
    legacyCall((candidate, request) => {
      const { flag } = request.params;
      if (flag !== 'true' && flag !== 'false') return json({ error: 'invalid_flag' }, 400);
      of(candidate).visibility = flag === 'true' ? 1 : 0;
      return json(true);
    }),
  );

  router.get('/v1/gauge/:score', (request) => {
    const score = Number(request.params.score);
    if (!request.headers.id_portal) return json({ error: 'missing_portal' }, 400);
    if (!Number.isFinite(score)) return json({ error: 'invalid_score' }, 400);
    return { headers: { 'content-type': 'image/png' }, body: gauge() };
  });

  router.post(
    '/v1/quiz',
    keyed(
      legacyCall((candidate, request) => {
        const body = request.json;
        if (!isRecord(body) || !Array.isArray(body.listQuizAnswerQuestions)) {
          return json({ error: 'invalid_body' }, 400);
        }
        if (body.encryptedIdResponser !== candidate) return FORBIDDEN;
        if (body.idQuizRelation !== fixture().quiz.idQuizRelation) {
          return json({ error: 'unknown_quiz' }, 400);
        }
        const state = of(candidate);
        state.submissions.push(body.listQuizAnswerQuestions);
        state.quizStatusId = DONE;
        return json({ saved: true });
      }),
    ),
  );

  return { submissionsOf: (candidate) => of(candidate).submissions };
}
