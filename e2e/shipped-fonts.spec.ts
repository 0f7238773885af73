// The web export ships the font of each icon family the app imports, and no other: importing the
// '@expo/vector-icons' barrel (or a family that nothing draws) would add megabytes of fonts.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { e2eWebDir } from '../scripts/lib/e2eSettings.mjs';
import { repoRoot } from '../scripts/lib/paths.mjs';
import { expect, test } from './fixtures';

const FONT = /\.(ttf|otf|woff2?)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Icon families the app's own code (tests aside) draws: imported as '@expo/vector-icons/<Family>', or
 * built from a font file of the package ('.../Fonts/<Family>.ttf') or the app's cut-down copy of one
 * ('../media/fonts/<Family>.ttf').
 */
function importedFamilies(): string[] {
  const families = new Set<string>();
  for (const file of filesUnder(path.join(repoRoot, 'src'))) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const code = readFileSync(file, 'utf8');
    for (const [, family] of code.matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)) {
      if (family !== undefined && family !== 'createIconSet') families.add(family);
    }
    for (const [, family] of code.matchAll(
      /(?:@expo\/vector-icons\/[\w/-]*\/Fonts|media\/fonts)\/(\w+)\.ttf['"]/g,
    )) {
      if (family !== undefined) families.add(familyOfFont(family));
    }
  }
  return [...families].sort();
}

/** "FontAwesome5_Solid.0f3a….ttf" belongs to FontAwesome5; "Feather.ca4b….ttf" to Feather. */
function familyOfFont(file: string): string {
  return path.basename(file).replace(/[._][\s\S]*$/, '');
}

test('the web export ships exactly the fonts of the icon families the app imports', () => {
  const shipped = filesUnder(path.join(e2eWebDir, 'assets')).filter((file) => FONT.test(file));
  const families = importedFamilies();
  expect(families.length).toBeGreaterThan(0);

  const unused = shipped.filter((file) => !families.includes(familyOfFont(file)));
  expect(unused.map((file) => path.relative(e2eWebDir, file))).toEqual([]);
  expect([...new Set(shipped.map(familyOfFont))].sort()).toEqual(families);
});
