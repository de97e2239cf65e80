/*
 * Runs the code check against a local HTTP server whose routes are the exact encoded paths, so a
 * wrongly built path finds no route.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Service from './verification-service';

describe('verifycode', () => {
  let server: TestServer;
  let verifycode: (typeof Service)['verifycode'];

  beforeAll(async () => {
    // In the first route "c/9" has become "c%2F9" and "t?k/.." has become "t%3Fk%2F..", as dots
    // are not encoded.
    server = await startLegacyApiServer({
      'GET /v1/verify/p/1/c/c%2F9/uc/1234/vc/t%3Fk%2F..': { body: {} },
      'GET /v1/verify/p/1/c/c9/uc/9999/vc/tok': { status: 412 },
      'GET /v1/verify/p/1/c/c9/uc/5000/vc/tok': { status: 500 },
    });
    // Loaded once the server runs; the import above is only a type.
    verifycode = (require('./verification-service') as typeof Service).verifycode;
  });

  afterAll(() => server.close());

  it('encodes every path segment, so typed or handed text cannot reshape the path', async () => {
    await expect(verifycode(1, 'c/9', '1234', 't?k/..')).resolves.toBe(true);
  });

  it.each<[string, string, boolean | string]>([
    ['a wrong code (412) answers false', '9999', false],
    ['any other status throws with the status', '5000', 'en servidor ->500'],
  ])('%s', async (_name, code, expected) => {
    const check = verifycode(1, 'c9', code, 'tok');
    // The type of the expected value picks the check: a boolean must resolve, a string must appear
    // in the error.
    if (typeof expected === 'boolean') await expect(check).resolves.toBe(expected);
    else await expect(check).rejects.toThrow(expected);
  });
});
