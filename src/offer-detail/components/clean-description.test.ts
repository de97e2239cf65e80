/*
 * Pins down, one row per rule, which characters cleanDescription replaces with a middle dot, which
 * it keeps and which blanks it strips.
 */
import { cleanDescription } from './clean-description';

describe('cleanDescription', () => {
  // Escapes keep invisible characters readable here; the lone surrogate is half of a pair, unlike
  // the complete emoji.
  it.each([
    ['a soft hyphen becomes one dot', 'desa\u00ADrrollo', 'desa·rrollo'],
    ['an emoji stays whole', 'Equipo 😀 joven', 'Equipo 😀 joven'],
    ['a lone surrogate becomes one dot', 'a\uD83Db', 'a·b'],
    ['U+009E stays, U+009F does not', 'a\u009Eb\u009Fc', 'a\u009Eb·c'],
    ['zero-width and direction marks', 'a\u200Bb\u200Fc', 'a·b·c'],
    ['private use and a non-character', 'a\uE000b\uFFFFc', 'a·b·c'],
    ['leading blanks and tabs go on every line', '  uno\n\t\t dos\ntres', 'uno\ndos\ntres'],
    ['an inner tab stays', 'Horario:\tL-V', 'Horario:\tL-V'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(cleanDescription(text)).toBe(expected);
  });
});
