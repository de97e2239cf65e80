/*
 * Runs the settings calls against a test HTTP server and checks what each reply turns into: an
 * error code, an outcome word or a boolean. The cases share one server and its growing request
 * log, so their order counts: the case that expects an empty log comes before those that post.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Errors from './account-configuration-errors';
import type * as Service from './account-configuration-service';
import type * as RateApp from './rate-app-service';

describe('account configuration and rate-app services', () => {
  let server: TestServer;
  let settings: typeof Service & typeof Errors & { RateAppService: (typeof RateApp)['default'] };

  beforeAll(async () => {
    // The server is up before the modules are required; the imports at the top are type-only and
    // load nothing.
    server = await startLegacyApiServer({
      'POST /v1/uue/p/1': (request) =>
        (request.json as { nm?: string }).nm === 'taken@example.com'
          ? { status: 400, body: 'address in use' }
          : { status: 500 },
      'POST /v1/uup/p/1': { status: 200 },
    });
    settings = {
      ...(require('./account-configuration-service') as typeof Service),
      ...(require('./account-configuration-errors') as typeof Errors),
      RateAppService: (require('./rate-app-service') as typeof RateApp).default,
    };
  });

  afterAll(() => server.close());

  it('refuses an e-mail change without ids before any request', async () => {
    await expect(settings.modifyEmail(1, '', 'u', 'a@example.com')).rejects.toMatchObject({
      code: settings.ConfigurationServiceError.ModifyEmailMissingData,
    });
    // The log reaches back to the start of the server, so a posting case placed above this one
    // would fail it.
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['an address in use', 'taken@example.com', 20_360_003, 'address in use'],
    ['a server failure', 'new@example.com', 30_360_100, expect.any(String)],
  ])('codes %s', async (_name, email, code, message) => {
    // Warnings start at 20,360,000 and critical errors at 30,360,000 here: +3 gives the address in
    // use, +100 the general service error.
    await expect(settings.modifyEmail(1, 'c', 'u', email)).rejects.toMatchObject({
      code,
      message,
    });
  });

  it.each([
    ['a change made', { status: 200, body: {} }, 'changed'],
    ['a wrong current password', { status: 400, body: 'Clave actual incorrecta' }, 'refused'],
    ['a server failure', { status: 500 }, 'failed'],
    ['a dropped answer', { drop: true }, 'unanswered'],
  ])('tells %s apart, sending hashes under the action key', async (_name, reply, outcome) => {
    server.route('POST /v1/uup/p/1', reply);
    await expect(settings.modifyPassword(1, 'u', 'old', 'new', 'key-1')).resolves.toBe(outcome);
    // Earlier cases leave their requests in the log, so the latest entry is this row's.
    const sent = server.requests.at(-1);
    const body = sent?.json as Record<string, string>;
    expect(body.cp).toMatch(/^[0-9A-F]+$/);
    expect(body.cp).not.toBe(body.np);
    expect(sent?.headers['idempotency-key']).toBe('key-1');
  });

  // The times are taken when the table is built; the hour on either side of 48 keeps a slow run
  // from changing a result.
  it.each([
    ['never shown', { lastTimeShown: 0 }, true],
    ['shown 47 h ago, default delay', { lastTimeShown: Date.now() - 47 * 3_600_000 }, false],
    ['shown 49 h ago, default delay', { lastTimeShown: Date.now() - 49 * 3_600_000 }, true],
    [
      'shown 2 h ago, delay 1 h',
      { lastTimeShown: Date.now() - 7_200_000, delayPerConfig: '1' },
      true,
    ],
  ])('asks for a rating when %s', (_name, state, show) => {
    expect(settings.RateAppService.shouldShowForCurrentTime(state)).toBe(show);
  });
});
