// The picture folder stays in step with its index, and the pictures keep the shapes and sizes the
// screens rely on (sharp at 2x their shown size, the loading wave animated and looping).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
const PICTURE = /\.(png|jpg|gif)$/;
// Used by the app config (launcher icon, adaptive-icon foreground, web favicon), not by screens.
const APP_CONFIG_ONLY = ['icon.png', 'adaptive-icon.png'];

function indexedFiles(): string[] {
  const source = readFileSync(join(dir, 'index.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\/([^']+)'\)/g)].flatMap(([, file]) =>
    file === undefined ? [] : [file],
  );
}

// Pixel size from the file header: PNG IHDR, GIF logical screen, or the JPEG start-of-frame marker.
function pixelSize(file: string): { width: number; height: number } {
  const b = readFileSync(join(dir, file));
  if (file.endsWith('.png')) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (file.endsWith('.gif')) return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  for (let i = 2; i < b.length;) {
    const marker = b[i + 1];
    if (marker !== undefined && marker >= 0xc0 && marker <= 0xc3)
      return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
    i += 2 + b.readUInt16BE(i + 2);
  }
  throw new Error(`${file}: no frame header`);
}

describe('media folder', () => {
  const files = readdirSync(dir).filter((f) => PICTURE.test(f));

  it('lists every picture once and only pictures that exist', () => {
    const indexed = indexedFiles();
    expect(new Set(indexed).size).toBe(indexed.length);
    expect([...indexed, ...APP_CONFIG_ONLY].sort()).toEqual([...files].sort());
  });

  it.each(files)('%s is a real picture of its kind', (file) => {
    const head = readFileSync(join(dir, file)).subarray(0, 8);
    const magic = file.endsWith('.png')
      ? '89504e470d0a1a0a'
      : file.endsWith('.gif')
        ? '474946383961'
        : 'ffd8ff';
    expect(head.toString('hex').startsWith(magic)).toBe(true);
  });

  // [file, shown width, shown height]: each picture is at least twice that.
  it.each([
    ['icon.png', 512, 512],
    ['adaptive-icon.png', 512, 512],
    ['splash-logo.png', 300, 200],
    ['tutorial-1.png', 350, 500],
    ['tutorial-5.png', 350, 500],
    ['ola.gif', 200, 150],
    ['logo-big.png', 200, 60],
    ['index-fondo.png', 400, 200],
    ['webcam-fondo.jpg', 400, 200],
    ['header-login.jpg', 400, 145],
    ['icon-webcam-black.png', 60, 60],
    ['icon-home-sel.png', 30.5, 34],
    ['menu-icon-coach.png', 30, 30],
    ['conexion-rota.png', 100, 100],
    ['sin-foto-escuela.png', 160, 140],
  ])('%s is sharp at %sx%s', (file, width, height) => {
    const size = pixelSize(file);
    expect(size.width).toBeGreaterThanOrEqual(2 * width);
    expect(size.height).toBeGreaterThanOrEqual(2 * height);
  });

  // [file, width and height as shown on a 412-wide phone]: the pictures a start or a section's header
  // loads are no more than twice that, so no phone downloads pixels it cannot show. Backdrops fill a
  // 412x200 box (cover), which shows them at 412x229.
  it.each([
    ['splash-logo.png', 300, 200],
    ['logo-big.png', 200, 60],
    ['index-fondo.png', 412, 229],
    ['webcam-fondo.jpg', 412, 229],
    ['boyas-fondo.jpg', 412, 229],
    ['previs-fondo.jpg', 412, 229],
    ['header-login.jpg', 412, 166],
  ])('%s is no larger than twice its shown %sx%s', (file, width, height) => {
    const size = pixelSize(file);
    expect(size.width).toBeLessThanOrEqual(2 * width);
    expect(size.height).toBeLessThanOrEqual(2 * height);
  });

  it('keeps the 350x500 shape on every tutorial picture, so the pager box is filled', () => {
    for (let page = 1; page <= 5; page++) {
      const { width, height } = pixelSize(`tutorial-${page}.png`);
      expect(width / height).toBeCloseTo(350 / 500, 3);
    }
  });

  it('animates the loading wave and loops it forever', () => {
    const gif = readFileSync(join(dir, 'ola.gif'));
    const frames = gif.toString('latin1').split('\x21\xf9\x04').length - 1; // graphic control blocks
    expect(frames).toBeGreaterThan(1);
    const loop = gif.indexOf('NETSCAPE2.0', 0, 'latin1');
    expect(loop).toBeGreaterThan(0);
    expect(gif.readUInt16LE(loop + 13)).toBe(0); // loop count 0 = forever
  });
});
