/**
 * Characters of the Other categories (format, surrogate, private use, unassigned, by the
 * engine's Unicode data) and U+009F; the other control characters (tabs, line feeds…) stay.
 * Matched by code point, so an emoji's surrogate pair stays whole and only a lone half counts.
 */
const HIDDEN_CHARACTER = /[\u009F\p{Cf}\p{Cs}\p{Co}\p{Cn}]/gu;
const LINE_INDENT = /^[ \t]+/gm;

/** An offer's description as the detail draws it: hidden characters shown as "·", no indents. */
export function cleanDescription(text: string): string {
  return text.replace(HIDDEN_CHARACTER, '·').replace(LINE_INDENT, '');
}
