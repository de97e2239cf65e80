import { getUrlParams } from './url-params';

describe('getUrlParams', () => {
  it.each([
    ['a plain query', 'https://h/p?a=1&b=two', { a: '1', b: 'two' }],
    ['runs of separators', '?&&a=1&&?b=2', { a: '1', b: '2' }],
    ['an empty value', '?result=', { result: '' }],
    ['a pair without "="', '?flag&a=1', { a: '1' }],
    ['a later duplicate', '?result=1&result=9', { result: '9' }],
    ['names kept exactly', '?Result=1', { Result: '1' }],
    ['no decoding', '?data=%2Fa%20b+c', { data: '%2Fa%20b+c' }],
    ['pairs after a fragment mark', '/p#x&result=8', { result: '8' }],
    ['a value holding "?" and "="', '?a=1?b=2=3', { a: '1?b=2=3' }],
    ['no query at all', 'https://h/p', {}],
  ])('%s', (_label, text, expected) => {
    expect(getUrlParams(text)).toEqual(expected);
  });
});
