/*
 * Pins down what the three maskers hide from the log and what they must leave readable. Bodies
 * lose single fields by key, or become "***" whole when the path calls for it; paths lose chosen
 * segments and query or fragment values. Several groups set a harmless near match beside the
 * secrets, so masking too much fails as well as masking too little.
 */
import { maskPathForLog, maskRequestBodyForLog, maskResponseBodyForLog } from './log-masking';

describe('log masking', () => {
  // The masked body keeps the form it came in: an object stays an object, JSON text stays JSON
  // text and form text stays form text.
  it.each<[string, unknown, unknown]>([
    [
      'record with password material',
      { cp: 'old', np: 'new', a: 1 },
      { cp: '***', np: '***', a: 1 },
    ],
    [
      'nested token field',
      { user: { accessToken: 'x', id: 3 } },
      { user: { accessToken: '***', id: 3 } },
    ],
    ['JSON text', '{"pw":"hash","un":"u"}', '{"pw":"***","un":"u"}'],
    ['form text', 'suggest=java&pw=secret', 'suggest=java&pw=***'],
    ['plain text', 'hello', 'hello'],
    ['no body', undefined, undefined],
  ])('masks a request body: %s', (_name, body, expected) => {
    expect(maskRequestBodyForLog('/v1/x', body)).toEqual(expected);
  });

  it('masks the whole body of the password validation call', () => {
    expect(maskRequestBodyForLog('/v1/vp/3', { anything: 'x' })).toBe('***');
  });

  // One row of four paths, so the test runs once and its title shows just the first; the rest
  // parameter gathers all four.
  it.each([
    ['/api/v1/candidate', 'https://gw.example/api/v1/candidate', '/v4/candidates', '/v4/p/1/u/9'],
  ])('never logs a candidate save or record: %s', (...paths) => {
    const save = 'name=Ana&nin=1020304050&birthDate=1990%2F05%2F17&phoneNumbers=57-300';
    for (const path of paths) {
      expect(maskRequestBodyForLog(path, save)).toBe('***');
      expect(maskResponseBodyForLog(path, { nin: '1020304050' })).toBe('***');
    }
    // A longer path below a masked one keeps its body, so matching on the prefix alone would fail
    // here.
    expect(maskRequestBodyForLog('/api/v1/candidate/recruiter_views/total', 'a=1')).toBe('a=1');
  });

  it('never logs the candidate token answer', () => {
    expect(maskResponseBodyForLog('/v1/candidatetoken/p/1/c/9', 'ABCDEF')).toBe('***');
    expect(
      maskResponseBodyForLog('https://api.example/v1/candidatetoken/p/1/c/9', { t: 'x' }),
    ).toBe('***');
    expect(maskResponseBodyForLog('/v1/offers', { title: 'x' })).toEqual({ title: 'x' });
  });

  it.each([
    [
      'the code and token of the account check',
      'v1/verify/p/1/c/c9/uc/1234/vc/tok',
      'v1/verify/p/1/c/c9/uc/***/vc/***',
    ],
    [
      'an absolute URL with a query',
      'http://h.test/v1/verify/p/1/c/c9/uc/1234/vc/tok?x=1',
      'http://h.test/v1/verify/p/1/c/c9/uc/***/vc/***?x=1',
    ],
    [
      'secret query and fragment values',
      '/oauth/callback?code=abc&state=s&access_token=t#id_token=j&x=2',
      '/oauth/callback?code=***&state=s&access_token=***#id_token=***&x=2',
    ],
    ['a plain path', '/v1/dictionary?dictionaryId=101', '/v1/dictionary?dictionaryId=101'],
    ['"vc" outside the account check', '/v1/offers/vc/12', '/v1/offers/vc/12'],
  ])('masks %s', (_name, path, expected) => {
    expect(maskPathForLog(path)).toBe(expected);
  });

  // Both inputs repeat to 220,000 characters (10 × 22,000 and 4 × 55,000), enough for a pass that
  // rescans the rest at each match to overrun the limit.
  it.each([
    ['path segments', 'v1/verify/'.repeat(22_000)],
    ['query pairs', `/x?${'a=1&'.repeat(55_000)}`],
  ])('masks 220,000 characters of %s within 50 ms', (_name, long) => {
    // The best of three runs, so that a busy machine does not fail a linear pass.
    const times = [0, 1, 2].map(() => {
      const started = performance.now();
      maskPathForLog(long);
      return performance.now() - started;
    });
    expect(Math.min(...times)).toBeLessThan(50);
  });
});
