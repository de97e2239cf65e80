/*
 * Runs the token service against a local HTTP server and checks which answers yield a token and
 * which become named errors. One server and one loaded module serve all the tests, and each
 * candidate id picks the route that is answered.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as AuthService from './webview-auth-service';

describe('getAuthToken', () => {
  let server: TestServer;
  let service: typeof AuthService;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /v1/candidatetoken/p/1/c/77': { body: JSON.stringify('web-token') },
      'GET /v1/candidatetoken/p/1/c/empty': { status: 200, body: '' },
      'GET /v1/candidatetoken/p/1/c/record': { body: { token: 'x' } },
      'GET /v1/candidatetoken/p/1/c/gone': { status: 401, body: { error: 'unauthorized' } },
      'GET /v1/candidatetoken/p/1/c/a%2Fb': { body: JSON.stringify('escaped') },
    });
    // Required only once the server has started, so whatever the module reads while loading finds
    // it running; the type import above is erased and loads nothing.
    service = require('./webview-auth-service');
  });

  afterAll(() => server.close());

  it('yields the token text of the candidate at the portal', async () => {
    await expect(service.getAuthToken('77', 1)).resolves.toBe('web-token');
    expect(server.requests[server.requests.length - 1]?.path).toBe('/v1/candidatetoken/p/1/c/77');
  });

  it('keeps the candidate id inside its path segment', async () => {
    // The slash must travel as `%2F`: a raw `a/b` would add a path segment and miss the `a%2Fb`
    // route.
    await expect(service.getAuthToken('a/b', 1)).resolves.toBe('escaped');
  });

  it.each([
    ['empty data', 'empty', 'EmptyDataError', 'No se recibió una respuesta'],
    ['data that is no text', 'record', 'EmptyDataError', 'No se recibió una respuesta'],
    [
      'status 401',
      'gone',
      'InvalidCandidateError',
      'Ha ocurrido un error, reinicie la app y vuelva a intentarlo',
    ],
  ])('fails on %s', async (_label, candidate, name, message) => {
    // Catching turns the rejection into a value; should the call resolve instead, the token text
    // would fail the match.
    const failure = await service.getAuthToken(candidate, 1).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name, message });
  });

  it('fails with InvalidCandidateError when the host is unreachable', async () => {
    server.route('GET /v1/candidatetoken/p/1/c/drop', { drop: true });
    const failure = await service.getAuthToken('drop', 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(service.InvalidCandidateError);
    expect(failure).toHaveProperty('code', service.WebViewAuthServiceErrors.InvalidCandidate);
  });
});
