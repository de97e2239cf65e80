import { EMOJI_RANGES } from './emoji-table';

function hexEscape(codePoint: number): string {
  return `\\u{${codePoint.toString(16)}}`;
}

function buildEmojiPattern(): RegExp {
  let body = '';
  for (let i = 0; i < EMOJI_RANGES.length; i += 2) {
    const from = EMOJI_RANGES[i] ?? 0;
    const to = EMOJI_RANGES[i + 1] ?? from;
    body += from === to ? hexEscape(from) : `${hexEscape(from)}-${hexEscape(to)}`;
  }
  return new RegExp(`[${body}]`, 'gu');
}

const EMOJI_PATTERN = buildEmojiPattern();

/**
 * The text without the code points of the fixed emoji table. Joiners, variation selectors, the
 * combining keycap and tag characters stay, as do "#", "*" and the digits.
 */
export function removeEmojis(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(EMOJI_PATTERN, '');
}

/**
 * A whole e-mail address: local part, "@", domain, "." and a top-level domain of 2 to 20 ASCII
 * letters; ASCII letters, digits, ".", "_" and "-" only.
 */
export const EMAIL_REGEX =
  /^[A-Za-z0-9][A-Za-z0-9._-]*[A-Za-z0-9_-]@[A-Za-z0-9][A-Za-z0-9._-]*[A-Za-z0-9]\.[A-Za-z]{2,20}$/;

/** A matcher with the `exec` and `test` of a pattern, for splits a pattern would do in cubic time. */
export interface TextMatcher {
  exec(text: string): RegExpExecArray | null;
  test(text: string): boolean;
}

const OPEN_TAG = '<a>';
const CLOSE_TAG = '</a>';

/** The characters at which "." of a pattern stops. */
function isLineBreak(code: number): boolean {
  return code === 10 || code === 13 || code === 0x2028 || code === 0x2029;
}

function execAnchor(text: string): RegExpExecArray | null {
  if (typeof text !== 'string') return null;
  let lineStart = 0;
  for (;;) {
    let lineEnd = lineStart;
    while (lineEnd < text.length && !isLineBreak(text.charCodeAt(lineEnd))) lineEnd++;
    const line = text.slice(lineStart, lineEnd);
    const lastClose = line.lastIndexOf(CLOSE_TAG);
    // The last opening tag that still leaves one character and a closing tag after it.
    const open = lastClose < OPEN_TAG.length + 1 ? -1 : line.lastIndexOf(OPEN_TAG, lastClose - 4);
    if (open !== -1) {
      const close = line.indexOf(CLOSE_TAG, open + OPEN_TAG.length + 1);
      const match = [
        line.slice(0, close + CLOSE_TAG.length),
        line.slice(0, open),
        line.slice(open + OPEN_TAG.length, close),
      ] as unknown as RegExpExecArray;
      match.index = lineStart;
      match.input = text;
      return match;
    }
    if (lineEnd >= text.length) return null;
    lineStart = lineEnd + 1;
  }
}

/**
 * Splits the first line holding a marked link: group 1 is the line before its last "<a>" that
 * still has a closing tag after it, group 2 the shortest text up to that closing tag. A scan in
 * linear time: the pattern /(.*)<a>(.+?)<\/a>/ needs cubic time on long lines without a link.
 */
export const COMMERCIAL_ANCHOR_REGEX: TextMatcher = {
  exec: execAnchor,
  test: (text) => execAnchor(text) !== null,
};
