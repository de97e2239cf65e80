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

/**
 * Splits the first line holding a marked link: group 1 is the line before its last "<a>" that
 * still has a closing tag after it, group 2 the shortest text up to that closing tag.
 */
export const COMMERCIAL_ANCHOR_REGEX = /(.*)<a>(.+?)<\/a>/;
