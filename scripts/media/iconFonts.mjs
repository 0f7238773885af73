#!/usr/bin/env node
// Cuts the two icon fonts down to the glyphs the app draws (the icon sets of src/widgets/icons.tsx) into
// src/media/fonts/: a few hundred bytes a glyph instead of the whole fonts (56 KB and 357 KB). Run it
// after adding a glyph to an icon set; src/widgets/icons.test.ts fails until then.
//
// Needs fontTools (Debian: apt-get install -y python3-fonttools).
// Usage: node scripts/media/iconFonts.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const packageFonts = resolve(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
// Debian's Python, where fontTools is installed, may not be the first on the PATH.
const python = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
const FONTS = { feather: 'Feather.ttf', material: 'MaterialIcons.ttf' };

// Each icon set is `createIconSet({ name: codePoint, ... }, 'family', ...)`.
const source = readFileSync(resolve(root, 'src/widgets/icons.tsx'), 'utf8');
for (const [, glyphs, family] of source.matchAll(/createIconSet\(\s*\{([^}]*)\},\s*'(\w+)'/g)) {
  const file = FONTS[family];
  if (!file) throw new Error(`No font known for the icon set "${family}"`);
  const codePoints = [...glyphs.matchAll(/:\s*(\d+)/g)].map(([, n]) => `U+${Number(n).toString(16)}`);
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      resolve(packageFonts, file),
      `--unicodes=${codePoints.join(',')}`,
      `--output-file=${resolve(root, 'src/media/fonts', file)}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${file}: ${codePoints.length} glyphs`);
}
