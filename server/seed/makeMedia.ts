// Draws the seed pictures (plain PNGs) into ./media. Run once after changing a picture:
//   npx tsx server/seed/makeMedia.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Painter = (x: number, y: number, width: number, height: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function png(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y, width, height).map(Math.round), start + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;

/** A beach still: sky, sun, sea with a wave line, sand. */
const beach =
  (sky: Rgb, sea: Rgb, sunX: number): Painter =>
  (x, y, w, h) => {
    const horizon = h * 0.45;
    const shore = h * 0.82 + Math.sin(x / 9) * 2;
    if (Math.hypot(x - w * sunX, y - h * 0.2) < h * 0.1) return [255, 214, 90];
    if (y < horizon) return mix(sky, [255, 255, 255], y / horizon / 2);
    if (y < shore) {
      const crest = Math.abs(y - (horizon + (shore - horizon) * 0.55) - Math.sin(x / 6) * 3) < 1.5;
      return crest ? [240, 248, 255] : mix(sea, [10, 40, 80], (y - horizon) / (shore - horizon));
    }
    return [226, 202, 150];
  };

/** A round badge on white: buoys and forecast categories. */
const badge =
  (ring: Rgb, fill: Rgb): Painter =>
  (x, y, w, h) => {
    const r = Math.hypot(x - w / 2, y - h / 2);
    if (r < w * 0.3) return fill;
    if (r < w * 0.42) return ring;
    return [255, 255, 255];
  };

/** A wide strip with diagonal bands. */
const stripes =
  (a: Rgb, b: Rgb): Painter =>
  (x, y) =>
    Math.floor((x + y) / 24) % 2 === 0 ? a : b;

const PICTURES: Record<string, [number, number, Painter]> = {
  'webcam-zurriola.png': [320, 180, beach([120, 180, 235], [23, 89, 150], 0.8)],
  'webcam-zarautz.png': [320, 180, beach([250, 170, 120], [30, 100, 140], 0.2)],
  'webcam-mundaka.png': [320, 180, beach([160, 200, 240], [15, 70, 120], 0.5)],
  'webcam-somo.png': [320, 180, beach([200, 210, 225], [40, 110, 150], 0.65)],
  'webcam-peniche.png': [320, 180, beach([110, 170, 230], [12, 80, 140], 0.35)],
  'webcam-hossegor.png': [320, 180, beach([250, 200, 150], [35, 95, 135], 0.9)],
  'boya.png': [96, 96, badge([240, 120, 30], [255, 210, 0])],
  'previs-oleaje.png': [96, 96, badge([23, 89, 150], [0, 162, 210])],
  'previs-viento.png': [96, 96, badge([60, 140, 90], [160, 220, 170])],
  'previs-mareas.png': [96, 96, badge([90, 60, 150], [180, 160, 230])],
  'noticia-campeonato-zarautz.png': [240, 240, beach([250, 190, 130], [30, 100, 140], 0.3)],
  'noticia-limpieza-playas.png': [240, 240, beach([150, 200, 240], [23, 89, 150], 0.7)],
  'noticia-mareas-vivas.png': [240, 240, beach([190, 200, 230], [15, 70, 120], 0.5)],
  'noticia-escuela-verano.png': [240, 240, beach([120, 180, 235], [40, 110, 150], 0.85)],
  'banner-surf.png': [640, 120, stripes([23, 89, 150], [0, 162, 210])],
  'banner-tienda.png': [640, 120, stripes([240, 120, 30], [255, 180, 60])],
  'sponsor.png': [256, 256, badge([23, 89, 150], [255, 255, 255])],
};

if (require.main === module) {
  const folder = join(__dirname, 'media');
  mkdirSync(folder, { recursive: true });
  for (const [name, [width, height, paint]] of Object.entries(PICTURES)) {
    writeFileSync(join(folder, name), png(width, height, paint));
  }
  console.log(`Wrote ${Object.keys(PICTURES).length} pictures to ${folder}`);
}
