/*
 * Pins how URLs are taken apart as text, with tables of an input and the origin or the query and
 * fragment expected from it.
 */
import { originOf, queryAndFragmentOf } from './url-origin';

describe('originOf', () => {
  // In the backslash row the host ends at the backslash, so evil.test is the origin and the name
  // after the @ is not.
  it.each([
    ['https://Candidate.Example/p?x=1', 'https://candidate.example'],
    ['https://candidate.example:443/p', 'https://candidate.example'],
    ['http://localhost:8443/appdesigncv', 'http://localhost:8443'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://candidate.example@evil.test/', 'https://evil.test'],
    ['https://evil.test\\@candidate.example/', 'https://evil.test'],
    ['https://candidate.example#x', 'https://candidate.example'],
    ['/relative?result=1', undefined],
    ['?result=8', undefined],
    ['javascript:alert(1)', undefined],
    ['https:///nohost', undefined],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('queryAndFragmentOf', () => {
  // The last row has result=1 in its path, which must not count as a query.
  it.each([
    ['https://h/p?result=1&data=a', '?result=1&data=a'],
    ['https://h/p#result=1', '#result=1'],
    ['https://h/result=1/p', ''],
  ])('%s', (url, rest) => {
    expect(queryAndFragmentOf(url)).toBe(rest);
  });
});
