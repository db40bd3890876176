/*
 * Guards the hand-kept glyph table against its two sources: the code points must equal those of
 * the full icon set, and the bundled font must map each of them. The second check parses the
 * font's bytes directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

/** The code points a TrueType font maps to glyphs, read from its cmap subtable of format 12. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts after a 12-byte header, 16 bytes per entry: entry 2 begins at 44,
    // with its table's offset at 52.
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const codes = new Set<number>();
  const encodings = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < encodings; i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    // Format 12 holds 32-bit codes, which these glyphs need, as they lie above 0xFFFF.
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let g = 0; g < groups; g += 1) {
      const group = subtable + 16 + 12 * g;
      // Both ends of a group are inclusive.
      for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) codes.add(code);
    }
  }
  return codes;
}

describe('the community glyphs the app carries', () => {
  it.each(Object.entries(COMMUNITY_GLYPHS))('%s has the code point of the whole set', (name, code) => {
    expect((fullSet as Record<string, number>)[name]).toBe(code);
  });

  it('are all in the cut-down font, so none draws as an empty box', () => {
    const mapped = mappedCodePoints(readFileSync(join(__dirname, '../../assets/community-icons.ttf')));
    expect(Object.values(COMMUNITY_GLYPHS).filter((code) => !mapped.has(code))).toEqual([]);
  });
});
