/*
 * Checks that claims of the wrong type are dropped, first in sanitizeClaims itself and then
 * through its two callers, the reader of stored sessions and the token decoder.
 */
import { makeAccessToken } from '@test/jwt';

import { decodeAccessTokenClaims, parseStoredSession, sanitizeClaims } from './token-claims';

describe('session claims as outside input', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'texts',
      { loginapi: 'L', userid: '7', portalid: '1' },
      { loginapi: 'L', userid: '7', portalid: '1' },
    ],
    ['a record as the legacy token', { loginapi: { toString: 'x' }, userid: '7' }, { userid: '7' }],
    ['a number as the legacy token', { loginapi: 12345 }, {}],
    ['a list as the candidate', { candidateid: ['1'] }, {}],
    ['a whole number as the portal', { portalid: 4 }, { portalid: '4' }],
    ['a fraction as the portal', { portalid: 4.5 }, {}],
    ['a claim the app does not read', { scope: ['a'] }, { scope: ['a'] }],
  ])('keeps the read claims only as texts: %s', (_label, claims, kept) => {
    // A whole number is accepted for the portal alone: 4 becomes "4", while 4.5 is removed rather
    // than rounded, and a numeric `loginapi` is removed too.
    expect(sanitizeClaims(claims)).toEqual(kept);
  });

  it('applies to stored sessions and to decoded tokens', () => {
    const stored = parseStoredSession(
      JSON.stringify({
        authorizeResult: { accessToken: 'a', refreshToken: 'r' },
        decodedAccessToken: { loginapi: { evil: true }, userid: '7' },
      }),
    );
    expect(stored?.decodedAccessToken).toEqual({ userid: '7' });
    expect(decodeAccessTokenClaims(makeAccessToken({ loginapi: 99, userid: '8' }))).toMatchObject({
      userid: '8',
    });
    // Needs its own check, since toMatchObject above ignores extra members and would pass with
    // `loginapi: 99` still there.
    expect(decodeAccessTokenClaims(makeAccessToken({ loginapi: 99 }))).not.toHaveProperty(
      'loginapi',
    );
  });
});
