import { readFileSync } from 'node:fs';
import path from 'node:path';

import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FeatherIcon, MaterialIcon } from './icons';

/** The code points a TrueType font maps to a glyph, from its cmap's format 4 subtables (the BMP). */
function codePointsOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap');
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segments + 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + 2 * s);
      const start = font.readUInt16BE(starts + 2 * s);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c++) mapped.add(c);
    }
  }
  return mapped;
}

const shipped = (file: string) => readFileSync(path.join(__dirname, '../media/fonts', file));

describe.each([
  ['Feather', FeatherIcon.getRawGlyphMap(), featherGlyphs as Record<string, number>, 'Feather.ttf'],
  [
    'MaterialIcons',
    MaterialIcon.getRawGlyphMap(),
    materialGlyphs as Record<string, number>,
    'MaterialIcons.ttf',
  ],
])('the %s icons', (_family, ours, packageMap, file) => {
  // A wrong code point draws another glyph, or a box, without any error.
  it("have the package font's code point for each name", () => {
    for (const [name, codePoint] of Object.entries(ours))
      expect([name, codePoint]).toEqual([name, packageMap[name]]);
  });

  // The app ships the font cut down to its glyphs: one added to the set must be cut in as well.
  it('are all in the font the app ships (node scripts/media/iconFonts.mjs)', () => {
    const mapped = codePointsOf(shipped(file));
    const missing = Object.entries(ours).filter(([, codePoint]) => !mapped.has(Number(codePoint)));
    expect(missing).toEqual([]);
    // A glyph of the package left out of the set is not in it (the cut took only the set's).
    const inSet = new Set(Object.values(ours).map(Number));
    const other = Object.values(packageMap).find((codePoint) => !inSet.has(codePoint));
    expect(other === undefined ? null : mapped.has(other)).toBe(false);
  });
});
