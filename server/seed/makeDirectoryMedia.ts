// Draws the directory's seed photographs into ./media. Run once after changing a picture:
//   npx tsx server/seed/makeDirectoryMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { png } from './makeMedia';

type Rgb = [number, number, number];
/**
 * Called once for every pixel, with x and y counted from the top-left corner. Channels may be
 * fractions, as png rounds them, but must stay within 0 to 255 because a byte wraps round beyond
 * that.
 */
type Painter = (x: number, y: number, width: number, height: number) => Rgb;

const WIDTH = 480;
const HEIGHT = 300;

/**
 * Blends in a straight line: t = 0 gives the first colour and t = 1 the second. t is not clamped,
 * so callers have to keep it between 0 and 1.
 */
const mix = ([r, g, b]: Rgb, [r2, g2, b2]: Rgb, t: number): Rgb => [
  r + (r2 - r) * t,
  g + (g2 - g) * t,
  b + (b2 - b) * t,
];

/** Inside an upright surfboard outline centred at (cx, cy), half-length `len`, half-width `half`. */
function onBoard(x: number, y: number, cx: number, cy: number, len: number, half: number): boolean {
  // Runs from -1 at the top tip to 1 at the bottom one. Leaving early beyond the tips keeps the
  // square root below from getting a negative number.
  const t = (y - cy) / len;
  if (Math.abs(t) > 1) return false;
  // An ellipse whose upper half is 10% narrower. With half = 54.4, the limit is about 39.2 at t =
  // -0.6 and 43.5 at t = 0.6.
  return Math.abs(x - cx) < half * Math.sqrt(1 - t * t) * (t < 0 ? 0.9 : 1);
}

/** A row of boards against a wall: schools, stores, shapers. */
const boardRack =
  (wall: Rgb, boards: Rgb[], stringer: Rgb): Painter =>
  (x, y, w, h) => {
    const floor = h * 0.86;
    if (y > floor) return [150, 110, 70];
    const slot = w / boards.length;
    const index = Math.floor(x / slot);
    const cx = slot * (index + 0.5);
    if (onBoard(x, y, cx, h * 0.47, h * 0.4, slot * 0.34)) {
      return Math.abs(x - cx) < 1.5 ? stringer : (boards[index] ?? wall);
    }
    return mix(wall, [255, 255, 255], (y / floor) * 0.35);
  };

/** A house front on a dune, the sea behind: surf houses. */
const house =
  (walls: Rgb, roof: Rgb, sky: Rgb): Painter =>
  (x, y, w, h) => {
    const horizon = h * 0.5;
    const left = w * 0.3;
    const right = w * 0.7;
    const eaves = h * 0.42;
    const base = h * 0.85;
    const ridge = h * 0.22;
    // The roof's slope: at w / 2 it sits on the ridge (y = 66 of 300) and drops to the eaves (126)
    // over 115.2 pixels. The roof is cut off about 106 pixels out, slightly before that.
    const roofEdge = ridge + (Math.abs(x - w / 2) / (w * 0.24)) * (eaves - ridge);
    if (x > left - 10 && x < right + 10 && y > roofEdge && y < eaves) return roof;
    if (x > left && x < right && y >= eaves && y < base) {
      const door = Math.abs(x - w / 2) < w * 0.04 && y > base - h * 0.2;
      const window =
        (Math.abs(x - w * 0.38) < w * 0.04 || Math.abs(x - w * 0.62) < w * 0.04) &&
        Math.abs(y - h * 0.58) < h * 0.05;
      if (door) return [110, 70, 40];
      if (window) return [150, 200, 235];
      return walls;
    }
    if (y < horizon) return mix(sky, [255, 255, 255], y / horizon / 2);
    if (y < h * 0.7) return mix([23, 89, 150], [10, 40, 80], (y - horizon) / (h * 0.2));
    return [226, 202, 150];
  };

/** A surfer's silhouette on a wave face: coaches and the beach shot. */
const wave =
  (sky: Rgb, sea: Rgb, withSurfer: boolean): Painter =>
  (x, y, w, h) => {
    // y grows downwards, so a positive sine lowers the crest: from 105 at the left edge it sinks
    // to about 141 near x = 171, then climbs to about 71 at the right.
    const crest = h * 0.35 + Math.sin((x / w) * Math.PI * 1.4) * h * 0.12;
    // Tested before sky and sea, since the first colour returned wins and the figure has to cover
    // both.
    if (withSurfer) {
      const cx = w * 0.55;
      const board = Math.abs(y - h * 0.6 - (x - cx) * 0.15) < 3 && Math.abs(x - cx) < w * 0.08;
      const body = Math.abs(x - cx) < 5 && y > h * 0.45 && y < h * 0.59;
      const head = Math.hypot(x - cx, y - h * 0.42) < 7;
      if (board) return [255, 200, 40];
      if (body || head) return [30, 30, 30];
    }
    if (y < crest) return mix(sky, [255, 255, 255], y / crest / 2);
    const foam = y - crest < 6 + Math.sin(x / 5) * 3;
    if (foam) return [245, 250, 255];
    return mix(sea, [8, 35, 70], (y - crest) / (h - crest));
  };

const PICTURES: Record<string, Painter> = {
  'directorio-escuela-1.png': boardRack(
    [250, 220, 160],
    [
      [255, 120, 60],
      [60, 170, 220],
      [250, 240, 90],
    ],
    [90, 60, 30],
  ),
  'directorio-escuela-2.png': wave([120, 190, 240], [20, 110, 170], true),
  'directorio-tienda-1.png': boardRack(
    [220, 230, 240],
    [
      [23, 89, 150],
      [240, 240, 240],
      [200, 60, 60],
      [40, 160, 120],
    ],
    [60, 60, 60],
  ),
  'directorio-tienda-2.png': boardRack(
    [60, 70, 90],
    [
      [255, 255, 255],
      [250, 190, 60],
    ],
    [40, 40, 40],
  ),
  'directorio-surfhouse-1.png': house([250, 250, 245], [190, 60, 40], [140, 200, 245]),
  'directorio-surfhouse-2.png': house([120, 190, 200], [60, 60, 70], [250, 190, 140]),
  'directorio-shaper-1.png': boardRack([200, 200, 200], [[250, 250, 250]], [120, 90, 60]),
  'directorio-coach-1.png': wave([250, 180, 120], [30, 100, 140], true),
  'directorio-playa.png': wave([110, 170, 230], [12, 80, 140], false),
};

// Importing this module draws nothing; the files are written only when it is run directly,
// replacing those of the same name.
if (require.main === module) {
  const folder = join(__dirname, 'media');
  mkdirSync(folder, { recursive: true });
  for (const [name, paint] of Object.entries(PICTURES)) {
    writeFileSync(join(folder, name), png(WIDTH, HEIGHT, paint));
  }
  console.log(`Wrote ${Object.keys(PICTURES).length} pictures to ${folder}`);
}
