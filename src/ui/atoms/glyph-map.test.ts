/*
 * Checks the icon name table against the font file that draws it. `readCmap` reads the font's
 * character map straight from its bytes, and the last test looks up each code point of the table
 * in the result. A name that points at no glyph, or two names that share one, would fail there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphMap } from './glyph-map';

/** Code point to glyph index from the font's format-4 cmap subtable. */
function readCmap(font: Buffer): Map<number, number> {
  const tableCount = font.readUInt16BE(4);
  let cmapOffset = -1;
  for (let i = 0; i < tableCount; i++) {
    // The table directory starts after a 12-byte header, with 16 bytes per record; the table's
    // offset is at byte 8 of its record.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmapOffset = font.readUInt32BE(record + 8);
    }
  }
  if (cmapOffset < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmapOffset + 2);
  const glyphs = new Map<number, number>();
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not from the start of the file.
    const sub = cmapOffset + font.readUInt32BE(cmapOffset + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segX2 = font.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const rangeOffsets = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff belongs to the closing segment and stands for no character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // Without a range offset the sum wraps at 16 bits: 0xe900 + 0x1701 is 0x10001, so glyph 1.
        // Otherwise the offset counts from its own position in the array.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        // Glyph 0 is the font's missing-glyph box, so such a code counts as absent.
        if (glyph !== 0) glyphs.set(code, glyph);
      }
    }
  }
  return glyphs;
}

describe('glyphMap', () => {
  it.each([
    ['add', 0xe900],
    ['back', 0xe906],
    ['close', 0xe90d],
    ['next', 0xe930],
    ['search', 0xe940],
    ['share', 0xe943],
    ['visitas', 0xe94e],
    ['avatar', 0xe94f],
    ['rocket', 0xe951],
    ['planificador_world', 0xe954],
    ['category', 0xe956],
  ] as const)('%s sits at U+%s', (name, codePoint) => {
    expect(glyphMap[name]).toBe(codePoint);
  });

  it('assigns 85 distinct code points and leaves E952 and E953 free', () => {
    const codePoints = Object.values(glyphMap);
    expect(codePoints).toHaveLength(85);
    expect(new Set(codePoints).size).toBe(85);
    expect(codePoints).not.toContain(0xe952);
    expect(codePoints).not.toContain(0xe953);
  });

  it('has a distinct glyph in the committed font at every code point', () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const cmap = readCmap(readFileSync(join(process.cwd(), 'assets/fonts/VLFont_app.ttf')));
    const glyphIndexes = Object.values(glyphMap).map((codePoint) => cmap.get(codePoint));
    expect(glyphIndexes).not.toContain(undefined);
    expect(new Set(glyphIndexes).size).toBe(85);
    expect(cmap.has(0xe952)).toBe(false);
  });
});
