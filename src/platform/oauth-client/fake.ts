/*
 * Plays the OAuth client from answers queued separately for each operation. A call is first
 * recorded and then settled by the oldest step in its own queue, so a test queues its answers
 * before the code under test makes the call. Calls to different operations share one record, which
 * keeps their relative order.
 */
import type { OAuthClient, OAuthClientConfig, OAuthClientError, OAuthTokens } from './types';

/**
 * An Error rejects the call, a function is run when its turn comes and may return a promise that
 * the test settles later, and anything else is the result itself.
 */
type Step<T> = T | Error | (() => T | Promise<T>);

/** A scripted client: each call takes the next queued answer and is recorded. */
export class FakeOAuthClient implements OAuthClient {
  readonly calls: { operation: keyof OAuthClient; config: OAuthClientConfig; request?: unknown }[] =
    [];
  private readonly answers: Record<keyof OAuthClient, Step<unknown>[]> = {
    authorize: [],
    refresh: [],
    revoke: [],
  };

  willAnswer<K extends keyof OAuthClient>(
    operation: K,
    ...steps: Step<Awaited<ReturnType<OAuthClient[K]>>>[]
  ): this {
    this.answers[operation].push(...steps);
    return this;
  }

  count(operation: keyof OAuthClient): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  private async next<T>(operation: keyof OAuthClient): Promise<T> {
    const steps = this.answers[operation];
    // The length is tested, not the shifted step, because undefined is a valid answer for revoke.
    if (steps.length === 0) throw new Error(`FakeOAuthClient: no answer for ${operation}`);
    const step = steps.shift();
    if (step instanceof Error) throw step;
    if (typeof step === 'function') return await (step as () => T | Promise<T>)();
    return step as T;
  }

  authorize(config: OAuthClientConfig): Promise<OAuthTokens> {
    // Recorded before the answer is taken, so a call that rejects still counts.
    this.calls.push({ operation: 'authorize', config });
    return this.next('authorize');
  }

  refresh(config: OAuthClientConfig, request: { refreshToken: string }): Promise<OAuthTokens> {
    this.calls.push({ operation: 'refresh', config, request });
    return this.next('refresh');
  }

  revoke(
    config: OAuthClientConfig,
    request: { tokenToRevoke: string; sendClientId: boolean },
  ): Promise<void> {
    this.calls.push({ operation: 'revoke', config, request });
    return this.next('revoke');
  }
}

export function oauthError(message: string, code?: string): OAuthClientError {
  const error: OAuthClientError = new Error(message);
  if (code) error.code = code;
  return error;
}
