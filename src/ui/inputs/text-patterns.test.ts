/*
 * Checks the emoji remover, the e-mail pattern and the link splitter. The splitter is a
 * hand-written scan behind the `exec` and `test` of a pattern, so it is held to fixed examples, to
 * a time limit on long texts, and to a real regular expression on generated ones.
 */
import { COMMERCIAL_ANCHOR_REGEX, EMAIL_REGEX, removeEmojis } from './text-patterns';

describe('removeEmojis', () => {
  // Removal works on single code points, not on whole sequences, so joiners, variation selectors
  // and tags stay behind when the pictures around them go.
  it.each([
    ['a text with an emoji', 'hola 😀 mundo', 'hola  mundo'],
    ['a heart with its variation selector', 'te \u2764\uFE0F', 'te \uFE0F'],
    [
      'a keycap sequence keeps its base and marks',
      '1\uFE0F\u20E3 #\u20E3 *',
      '1\uFE0F\u20E3 #\u20E3 *',
    ],
    ['a family joined by ZWJ keeps the joiners', '👨\u200D👩\u200D👧', '\u200D\u200D'],
    ['regional indicators (a flag)', 'CO 🇨🇴', 'CO '],
    ['skin-tone modifiers', '👍🏽ok', 'ok'],
    [
      'a tag sequence keeps its tags',
      '🏴\u{E0067}\u{E0062}\u{E007F}',
      '\u{E0067}\u{E0062}\u{E007F}',
    ],
    ['a reserved pictographic code point', 'x\u{1FAFF}y', 'xy'],
    ['a kept reserved block', 'x\u{1F775}\u{1FA55}y', 'x\u{1F775}\u{1FA55}y'],
    ['digits and accents', 'Bogotá 123', 'Bogotá 123'],
    ['copyright and trade marks', '© ® ™', '  '],
    ['an empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(removeEmojis(input)).toBe(expected);
  });

  it('gives an empty text for an absent one', () => {
    expect(removeEmojis(undefined)).toBe('');
    expect(removeEmojis(null)).toBe('');
  });
});

describe('EMAIL_REGEX', () => {
  // The part before "@" needs two characters, and its last may be "_" or "-" but not "."; the
  // domain must end in a letter or digit before its final dot. Without the `m` flag, `$` does not
  // accept a trailing line break.
  it.each([
    ['ab@cd.ef', true],
    ['AB@CD.EF', true],
    ['ab_@cd.es', true],
    ['ab-@cd.es', true],
    ['a..b@c..d.com', true],
    ['nombre@mail.empresa.com.co', true],
    [`ab@cd.${'a'.repeat(20)}`, true],
    ['a@cd.es', false],
    ['ab@c.es', false],
    ['_ab@cd.es', false],
    ['ab.@cd.es', false],
    ['ab@cd-.es', false],
    ['ab@cd.e', false],
    [`ab@cd.${'a'.repeat(21)}`, false],
    ['a+b@cd.es', false],
    ['josé@cd.es', false],
    ['ab@cd.es\n', false],
    ['ab cd@ef.es', false],
  ])('%j -> %s', (text, expected) => {
    expect(EMAIL_REGEX.test(text)).toBe(expected);
  });
});

describe('COMMERCIAL_ANCHOR_REGEX', () => {
  it('splits at the last link of the first line that holds one', () => {
    const match = COMMERCIAL_ANCHOR_REGEX.exec(
      'sin enlace\nVer <a>uno</a> y <a>dos</a> fin\notra <a>tres</a>',
    );
    // The first line has no link and is skipped, so group 1 starts at "Ver" and runs over the
    // earlier link up to the last one.
    expect(match?.[1]).toBe('Ver <a>uno</a> y ');
    expect(match?.[2]).toBe('dos');
  });

  it('needs a non-empty link text and matches tags case-sensitively', () => {
    expect(COMMERCIAL_ANCHOR_REGEX.exec('a <A>x</A>')).toBeNull();
    // The closing tag is at 5, so the opening tag is sought from 5 - 4 = 1 backwards and the one
    // at 2 is missed. With "x" between the tags the search starts at 2 and finds it.
    expect(COMMERCIAL_ANCHOR_REGEX.exec('a <a></a>')).toBeNull();
    expect(COMMERCIAL_ANCHOR_REGEX.exec('a <a>x</a>')?.slice(1)).toEqual(['a ', 'x']);
  });

  // The pattern it replaced took 16.5 s on 6,000 characters of such lines.
  it.each<[string, (size: number) => string]>([
    ['one long line of opening tags', (size) => '<a>'.repeat(size)],
    ['an opening tag and no closing one', (size) => `<a>${'x'.repeat(3 * size)}`],
    ['many lines without a link', (size) => 'x<a>y\n'.repeat(size)],
    [
      'closing tags only before the opening ones',
      (size) => '</a>'.repeat(size) + '<a>x'.repeat(size),
    ],
  ])('finds no link in %s in linear time', (_label, make) => {
    const started = Date.now();
    expect(COMMERCIAL_ANCHOR_REGEX.exec(make(2_000))).toBeNull();
    // At this size the longest input has 160,000 characters, far too many for a cubic search
    // within the limit below.
    expect(COMMERCIAL_ANCHOR_REGEX.test(make(20_000))).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('splits as the pattern /(.*)<a>(.+?)<\\/a>/ does on random short texts', () => {
    const reference = /(.*)<a>(.+?)<\/a>/;
    // A fixed seed gives the same texts on each run, so a failure can be repeated. The first draw
    // is 1,401,261,800 / 2^31, about 0.65, which makes five pieces.
    let seed = 11;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
    // Single characters can join into tags across pieces, and the line breaks test where "."
    // stops.
    const pieces = ['<a>', '</a>', 'x', '<', 'a', '>', '/', '\n', '\r', '\u2028'];
    for (let round = 0; round < 5_000; round++) {
      let text = '';
      const count = Math.floor(random() * 9);
      for (let i = 0; i < count; i++) text += pieces[Math.floor(random() * pieces.length)];
      const expected = reference.exec(text);
      const actual = COMMERCIAL_ANCHOR_REGEX.exec(text);
      // The text is compared with itself so that a failure prints the input. Spreading drops
      // `index`, which is therefore compared separately.
      expect([text, actual && [...actual], actual?.index]).toEqual([
        text,
        expected && [...expected],
        expected?.index,
      ]);
    }
  });
});
