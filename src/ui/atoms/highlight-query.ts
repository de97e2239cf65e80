/** One piece of a row text: an occurrence of the query (bold) or the text between occurrences. */
export interface HighlightPiece {
  text: string;
  bold: boolean;
}

// Lower-cases per code point and remembers where each lowered unit came from, so that positions
// found in the lowered text cut the original even where lower-casing changes the length.
function lowerWithMap(text: string): { lowered: string; origin: number[] } {
  let lowered = '';
  const origin: number[] = [];
  let index = 0;
  for (const char of text) {
    const lower = char.toLowerCase();
    for (let i = 0; i < lower.length; i++) origin.push(index);
    lowered += lower;
    index += char.length;
  }
  origin.push(index);
  return { lowered, origin };
}

/**
 * Cuts `text` at every occurrence of `query`, from the left, without overlaps and regardless of
 * letter case. The query is plain text: no character of it has a special meaning.
 */
export function splitByQuery(text: string, query: string | undefined): HighlightPiece[] {
  if (!query) return [{ text, bold: false }];
  const { lowered, origin } = lowerWithMap(text);
  const needle = query.toLowerCase();
  const pieces: HighlightPiece[] = [];
  let from = 0;
  let at = lowered.indexOf(needle, from);
  if (at < 0) return [{ text, bold: false }];
  while (at >= 0) {
    const start = origin[at] ?? text.length;
    const end = origin[at + needle.length] ?? text.length;
    const plainStart = origin[from] ?? text.length;
    if (start > plainStart) pieces.push({ text: text.slice(plainStart, start), bold: false });
    pieces.push({ text: text.slice(start, end), bold: true });
    from = at + needle.length;
    at = lowered.indexOf(needle, from);
  }
  const restStart = origin[from] ?? text.length;
  if (restStart < text.length) pieces.push({ text: text.slice(restStart), bold: false });
  return pieces;
}
