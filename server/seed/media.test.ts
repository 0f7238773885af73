// The demo's pictures are drawn at twice the size the app shows them, in the shape it shows them in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const pixelSize = (file: string) => {
  const bytes = readFileSync(join(__dirname, 'media', file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
};

it.each([
  // webcam stills: the home cards' 100x100 squares
  ['webcam-zurriola.png', 100, 100],
  ['webcam-hossegor.png', 100, 100],
  // buoy and forecast rows: 55x55 discs
  ['boya.png', 55, 55],
  ['previs-oleaje.png', 55, 55],
  ['previs-viento.png', 55, 55],
  ['previs-mareas.png', 55, 55],
  // the sponsor's strip on a 412-wide phone
  ['banner-surf.png', 412, 60],
  ['banner-tienda.png', 412, 60],
])('%s is twice its shown %ix%i', (file, width, height) => {
  expect(pixelSize(file)).toEqual({ width: width * 2, height: height * 2 });
});
