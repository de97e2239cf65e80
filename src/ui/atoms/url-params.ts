/** Longer texts are read only this far: web-view navigations are checked on the UI thread. */
export const MAX_URL_PARAMS_TEXT = 32_768;

const isSeparator = (char: string | undefined) => char === '?' || char === '&';

/**
 * Every name=value pair that follows a run of "?" or "&" anywhere in the text, as it stands: no
 * percent-decoding, names compared exactly, a later pair replacing an earlier one. The scan
 * does not stop at "#", so pairs in a fragment count too. Never fails; linear in the length.
 */
export function getUrlParams(text: string): Record<string, string> {
  // No prototype: "__proto__" and "constructor" are names like any other.
  const params = Object.create(null) as Record<string, string>;
  if (typeof text !== 'string') return params;
  const source = text.length > MAX_URL_PARAMS_TEXT ? text.slice(0, MAX_URL_PARAMS_TEXT) : text;
  const length = source.length;

  // From the right: where the next "=" and the next "&" stand, and where a run of separators ends.
  const nextEquals = new Int32Array(length + 1);
  const nextAmpersand = new Int32Array(length + 1);
  const runEnd = new Int32Array(length + 1);
  nextEquals[length] = length;
  nextAmpersand[length] = length;
  runEnd[length] = length;
  for (let i = length - 1; i >= 0; i--) {
    const char = source[i];
    nextEquals[i] = char === '=' ? i : (nextEquals[i + 1] ?? length);
    nextAmpersand[i] = char === '&' ? i : (nextAmpersand[i + 1] ?? length);
    runEnd[i] = isSeparator(char) ? (runEnd[i + 1] ?? length) : i;
  }

  let start = 0;
  while (start < length) {
    const found = pairAt(source, start, nextEquals, nextAmpersand, runEnd);
    if (!found) {
      start++;
      continue;
    }
    const valueEnd = nextAmpersand[found.equals + 1] ?? length;
    params[found.name] = source.slice(found.equals + 1, valueEnd);
    start = valueEnd;
  }
  return params;
}

/**
 * The pair that starts at `start` with a run of separators: the run is as long as it can be and
 * still leave a name of at least one character without "=" or "&" before the next "=".
 */
function pairAt(
  source: string,
  start: number,
  nextEquals: Int32Array,
  nextAmpersand: Int32Array,
  runEnd: Int32Array,
): { name: string; equals: number } | undefined {
  if (!isSeparator(source[start])) return undefined;
  const equals = nextEquals[start] ?? source.length;
  if (equals >= source.length) return undefined;
  const run = runEnd[start] ?? start;
  if (run < equals) {
    // The name runs from the end of the run to the "="; an "&" inside it spoils the pair.
    if ((nextAmpersand[run] ?? source.length) < equals) return undefined;
    return { name: source.slice(run, equals), equals };
  }
  // The run reaches the "=": its last character must serve as a one-character name.
  if (equals - 1 > start && source[equals - 1] === '?') {
    return { name: '?', equals };
  }
  return undefined;
}
