#!/usr/bin/env node
// Renders the app's pictures from the drawings in this folder into src/media/, and the reference server's
// demo pictures (seed.mjs) into server/seed/media/.
//
// Needs (only to regenerate the pictures; the app's build and tests use the committed files):
//   rsvg-convert (librsvg2-bin), ImageMagick (convert), pngquant and gifsicle, e.g.
//   apt-get update && apt-get install -y librsvg2-bin imagemagick pngquant gifsicle
//
// Usage: node scripts/media/build.mjs [name ...]   (names such as logo-big.png; none = all)
//        add --svg to also keep the drawn SVGs (in a temporary folder it prints) for inspection.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictures as appPictures } from './pictures.mjs';
import { seedPictures } from './seed.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = resolve(here, '../../src/media');
// The reference server's demo pictures.
const seedDir = resolve(here, '../../server/seed/media');
const pictures = [...appPictures, ...seedPictures];
const folderOf = (pic) => (pic.dir === 'seed' ? seedDir : outDir);

// Some machines put a stand-in `convert` first on the PATH; prefer ImageMagick's own.
const convert = ['/usr/bin/convert', '/usr/bin/magick'].find((p) => existsSync(p)) ?? 'convert';

function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function renderSvg(svg, width, height, pngPath) {
  const svgPath = `${pngPath}.svg`;
  writeFileSync(svgPath, svg);
  run('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', pngPath, svgPath]);
}

function buildPicture(pic, work, keepSvg) {
  const target = join(folderOf(pic), pic.file);
  if (pic.frames) {
    const framePaths = pic.frames().map((svg, i) => {
      const png = join(work, `${pic.file}-${String(i).padStart(3, '0')}.png`);
      renderSvg(svg, pic.width, pic.height, png);
      if (keepSvg && i === 0) writeFileSync(join(svgDir, `${pic.file}.svg`), svg);
      return png;
    });
    const rawGif = join(work, `${pic.file}.raw.gif`);
    // One shared palette for all frames keeps colours steady between frames.
    run(convert, [
      '-delay',
      String(pic.delay),
      '-loop',
      '0',
      ...framePaths,
      '-background',
      pic.background ?? 'white',
      '-alpha',
      'remove',
      '+dither',
      '-colors',
      String(pic.colors ?? 32),
      '+remap',
      rawGif,
    ]);
    run('gifsicle', ['-O3', '--loopcount=forever', rawGif, '-o', target]);
    return;
  }
  const svg = pic.svg();
  if (keepSvg) writeFileSync(join(svgDir, `${pic.file}.svg`), svg);
  const png = join(work, `${pic.file}.png`);
  renderSvg(svg, pic.width, pic.height, png);
  if (pic.file.endsWith('.jpg')) {
    run(convert, [
      png,
      '-background',
      'white',
      '-alpha',
      'remove',
      '-strip',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(pic.quality ?? 80),
      target,
    ]);
  } else {
    // Flat drawings lose nothing visible with a 256-colour palette and shrink several times over;
    // pngquant exits 98/99 when that would be larger or too lossy, and the full-colour file is kept.
    try {
      run('pngquant', [
        '--force',
        '--skip-if-larger',
        '--strip',
        '--quality',
        '70-95',
        '--output',
        target,
        png,
      ]);
    } catch (err) {
      if (err.status !== 98 && err.status !== 99) throw err;
      run(convert, [png, '-strip', target]);
    }
  }
}

const args = process.argv.slice(2);
const keepSvg = args.includes('--svg');
const names = args.filter((a) => !a.startsWith('--'));
const unknown = names.filter((n) => !pictures.some((p) => p.file === n));
if (unknown.length) {
  console.error(`Unknown pictures: ${unknown.join(', ')}`);
  process.exit(1);
}
const chosen = names.length ? pictures.filter((p) => names.includes(p.file)) : pictures;

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'marevia-media-'));
const svgDir = keepSvg ? mkdtempSync(join(tmpdir(), 'marevia-media-svg-')) : '';
try {
  let total = 0;
  for (const pic of chosen) {
    buildPicture(pic, work, keepSvg);
    const size = statSync(join(folderOf(pic), pic.file)).size;
    total += size;
    console.log(
      `${pic.file.padEnd(28)} ${`${pic.width}x${pic.height}`.padEnd(10)} ${(size / 1024).toFixed(1)} KB`,
    );
  }
  console.log(`${chosen.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  if (keepSvg) console.log(`SVGs kept in ${svgDir}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
