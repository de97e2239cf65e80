import { maskPathForLog, maskRequestBodyForLog, maskResponseBodyForLog } from './log-masking';

describe('log masking', () => {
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

  it.each([
    ['/api/v1/candidate', 'https://gw.example/api/v1/candidate', '/v4/candidates', '/v4/p/1/u/9'],
  ])('never logs a candidate save or record: %s', (...paths) => {
    const save = 'name=Ana&nin=1020304050&birthDate=1990%2F05%2F17&phoneNumbers=57-300';
    for (const path of paths) {
      expect(maskRequestBodyForLog(path, save)).toBe('***');
      expect(maskResponseBodyForLog(path, { nin: '1020304050' })).toBe('***');
    }
    expect(maskRequestBodyForLog('/api/v1/candidate/recruiter_views/total', 'a=1')).toBe('a=1');
  });

  it('never logs the candidate token answer', () => {
    expect(maskResponseBodyForLog('/v1/candidatetoken/p/1/c/9', 'ABCDEF')).toBe('***');
    expect(
      maskResponseBodyForLog('https://api.example/v1/candidatetoken/p/1/c/9', { t: 'x' }),
    ).toBe('***');
    expect(maskResponseBodyForLog('/v1/offers', { title: 'x' })).toEqual({ title: 'x' });
  });

  it('masks the verification token carried in the account check path', () => {
    expect(maskPathForLog('v1/verify/p/1/c/c9/uc/1234/vc/secret-token')).toBe(
      'v1/verify/p/1/c/c9/uc/1234/vc/***',
    );
    expect(maskPathForLog('/v1/dictionary')).toBe('/v1/dictionary');
  });
});
