const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * The text with each lone surrogate (half of an emoji cut off, a broken paste) replaced by
 * U+FFFD, as `URLSearchParams` writes it; `encodeURIComponent` throws a `URIError` on one.
 */
export function toWellFormedText(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0xd800 || code > 0xdfff) {
      result += text[index];
      continue;
    }
    const next = text.charCodeAt(index + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text.slice(index, index + 2);
      index += 1;
    } else {
      result += '\uFFFD';
    }
  }
  return result;
}

/** `encodeURIComponent` of any text: a lone surrogate goes as U+FFFD instead of throwing. */
export function encodeUrlText(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}

/**
 * A query value as the HTTP layer writes it (":", "$", "," kept, spaces as "+"), for any text.
 * Given to the clients as their parameter encoder.
 */
export function encodeQueryValue(value: unknown): string {
  return encodeUrlText(String(value))
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}
