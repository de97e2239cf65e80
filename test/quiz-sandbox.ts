// The signed-in sandbox for the skills test, with a way to answer one quiz call differently.
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../sandbox/router';
import type { QuizRoutes } from '../sandbox/routes/quiz';

import type { DroppingProxy } from './dropping-proxy';
import type { SignedInSandbox } from './signed-in-sandbox';

export interface QuizCall {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export interface QuizSandbox extends SignedInSandbox {
  /** Every quiz, visibility and submission call, in order. */
  calls: QuizCall[];
  /** The answer lists the sandbox stored for this candidate, one per submission it ran. */
  stored(candidate: string): readonly unknown[][];
  /** Answers the calls it returns a reply for; the sandbox's own routes answer the rest. */
  override(answer: ((request: SandboxRequest) => SandboxReply | undefined) | undefined): void;
  /** Holds each reply this long, to let a test act while a call is under way. */
  setDelay(ms: number): void;
  /** Back to the fixtures, with no override, delay or recorded call. */
  resetQuiz(): void;
}

const QUIZ_PATHS = [
  ['GET', '/v1/quiz'],
  ['POST', '/v1/quiz'],
  ['GET', '/v1/quiz/:candidate/visibility'],
  ['PUT', '/v1/quiz/:candidate/visibility/:flag'],
] as const;

/**
 * Call before `@/runtime/config` loads in the test file, as `startSignedInSandbox`; with a
 * `proxy`, the app reaches the sandbox through it.
 */
export async function startQuizSandbox(portalId = 1, proxy?: DroppingProxy): Promise<QuizSandbox> {
  const { SandboxRouter: Router } = require('../sandbox/router') as {
    SandboxRouter: new () => SandboxRouter;
  };
  const { registerQuizRoutes } = require('../sandbox/routes/quiz') as {
    registerQuizRoutes: (router: SandboxRouter) => QuizRoutes;
  };
  const { startSignedInSandbox } = require('./signed-in-sandbox') as {
    startSignedInSandbox: (
      portalId: number,
      routes: (router: SandboxRouter) => void,
      proxy?: DroppingProxy,
    ) => Promise<SignedInSandbox>;
  };
  const inner = new Router();
  const routes = registerQuizRoutes(inner);
  const calls: QuizCall[] = [];
  let answer: ((request: SandboxRequest) => SandboxReply | undefined) | undefined;
  let delay = 0;
  const through = async (request: SandboxRequest): Promise<SandboxReply> => {
    calls.push({
      method: request.method,
      path: request.path,
      query: request.query.toString(),
      body: request.json,
    });
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const replaced = answer?.(request);
    if (replaced) return replaced;
    const found = inner.match(request.method, request.path)!;
    return found.handler({ ...request, params: found.params });
  };
  const signedIn = await startSignedInSandbox(
    portalId,
    (router) => {
      for (const [method, path] of QUIZ_PATHS) router.add(method, path, through);
    },
    proxy,
  );
  return {
    ...signedIn,
    calls,
    stored: (candidate) => routes.submissionsOf(candidate),
    override: (next) => {
      answer = next;
    },
    setDelay: (ms) => {
      delay = ms;
    },
    resetQuiz: () => {
      inner.resetState();
      calls.length = 0;
      answer = undefined;
      delay = 0;
    },
  };
}
