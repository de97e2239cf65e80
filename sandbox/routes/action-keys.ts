import type { SandboxHandler, SandboxReply, SandboxRouter } from '../router';

import { header } from './profile';

/** The header a write carries its action key in, as the app sends it. */
export const ACTION_KEY_HEADER = 'idempotency-key';

/** Longer keys are not remembered: the write runs as one without a key. */
const MAX_KEY_LENGTH = 200;

/**
 * Makes writes keyed: a write that carries an action key seen before on the same method and path
 * is not run again, and gets the first answer instead (a concurrent repeat waits for it). A
 * server failure (5xx) is not kept, so a resend after one runs again. Keys are forgotten at a
 * sandbox reset.
 */
export function createKeyedWrites(
  router: SandboxRouter,
): (handler: SandboxHandler) => SandboxHandler {
  const answers = new Map<string, Promise<SandboxReply>>();
  router.onReset(() => answers.clear());
  return (handler) => (request) => {
    const key = header(request, ACTION_KEY_HEADER);
    if (!key || key.length > MAX_KEY_LENGTH) return handler(request);
    const scope = `${request.method} ${request.path} ${key}`;
    const known = answers.get(scope);
    if (known) return known.then((reply) => structuredClone(reply));
    const answer = Promise.resolve(handler(request));
    answers.set(scope, answer);
    return answer.then(
      (reply) => {
        if ((reply.status ?? 200) >= 500) answers.delete(scope);
        return structuredClone(reply);
      },
      (error: unknown) => {
        answers.delete(scope);
        throw error;
      },
    );
  };
}
