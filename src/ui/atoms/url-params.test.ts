/*
 * Checks getUrlParams against a table of exact results, a time limit on long texts with few or no
 * pairs, a text past the length limit, and a regular-expression scan run on the same generated
 * texts. The limit is imported, so the cut-off case follows it.
 */
import { MAX_URL_PARAMS_TEXT, getUrlParams } from './url-params';

describe('getUrlParams', () => {
  // In "?a?b=1" the separator run ends at index 1 and "=" stands at 4, giving the name "a?b". In
  // "??=1" the run reaches the "=", so its last "?" becomes the name.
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
    ['a name holding "?"', '?a?b=1', { 'a?b': '1' }],
    ['a run of "?" just before "="', '??=1', { '?': '1' }],
    ['a lone separator before "="', '?=1&&=2', {}],
    ['an "&" that ends a run before "="', '?&=1', {}],
    ['an "&" inside the name', '?a&=1', {}],
    ['no text', '', {}],
    [
      'names of object members',
      '?__proto__=1&constructor=2',
      { ['__proto__']: '1', constructor: '2' },
    ],
  ])('%s', (_label, text, expected) => {
    expect(getUrlParams(text)).toEqual(expected);
  });

  // The pattern this replaced backtracked cubically on such texts (3,041 characters: 14.8 s).
  it.each([
    ['a run of "?" without "="', '?'.repeat(3_041)],
    ['names that never reach "="', '?a'.repeat(1_520)],
    ['separators and names mixed', `https://h/p?${'&?a?'.repeat(760)}`],
    ['a run of "?" before a late "="', `${'?'.repeat(3_040)}=`],
  ])('reads %s in linear time', (_label, text) => {
    // The tenfold texts have at most 30,520 characters, below the limit, so they are scanned
    // whole. The 200 ms cover both calls.
    const started = Date.now();
    getUrlParams(text);
    getUrlParams(text.repeat(10));
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('reads only the first part of a very long text', () => {
    // "?a=1" takes four characters, leaving room for the limit minus four "x"; "&b=2" lies past
    // the cut.
    const text = `?a=1${'x'.repeat(MAX_URL_PARAMS_TEXT)}&b=2`;
    expect(getUrlParams(text)).toEqual({ a: `1${'x'.repeat(MAX_URL_PARAMS_TEXT - 4)}` });
  });

  it('gives the results of the scan it replaced on random short texts', () => {
    const reference = (text: string) => {
      const params: Record<string, string> = {};
      for (const [, name, value] of text.matchAll(/[?&]+([^=&]+)=([^&]*)/g)) {
        if (name !== undefined) params[name] = value ?? '';
      }
      return params;
    };
    let seed = 7;
    // A fixed seed repeats the same texts on every run.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
    const alphabet = '?&=a#b';
    for (let round = 0; round < 5_000; round++) {
      let text = '';
      const length = Math.floor(random() * 14);
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)];
      // Pairing the result with its text makes a failure show the input.
      expect([text, getUrlParams(text)]).toEqual([text, reference(text)]);
    }
  });
});
