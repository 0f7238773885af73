/*
 * Checks the resized and WebP forms of the server's pictures, first over HTTP and then on the
 * sizer alone. The HTTP tests read each reply's bytes back with sharp, so the format and size come
 * from the picture itself and not just from the headers. The last suite calls the sizer on a file
 * it rewrites, to see when a kept copy is reused and when it is replaced.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { startTestServer, type TestServer } from '../../test/testServer';
import { createPictureSizer } from './pictureWidths';

async function picture(server: TestServer, path: string, accept?: string) {
  const reply = await fetch(`${server.origin}${path}`, { headers: accept ? { accept } : {} });
  const bytes = Buffer.from(await reply.arrayBuffer());
  return { reply, bytes };
}

describe('the server pictures at a width asked for', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());

  // The height follows the width: 120 * 400 / 824 is 58.25, so 58. At 1200 the picture is already
  // narrower, so its own bytes are sent.
  it.each([
    ['narrower than the picture', '/media/banner-surf.png?w=400', { width: 400, height: 58 }],
    [
      'as wide as it or wider: the picture as it is',
      '/media/banner-surf.png?w=1200',
      { width: 824, height: 120 },
    ],
    ['no width: the picture as it is', '/media/webcam-zarautz.png', { width: 200, height: 200 }],
  ])('%s', async (_case, path, size) => {
    const { reply, bytes } = await picture(server, path);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('cache-control')]).toEqual([
      200,
      'image/png',
      'public, max-age=3600',
    ]);
    const { width, height } = await sharp(bytes).metadata();
    expect({ width, height }).toEqual(size);
  });

  // Chromium's Accept header for a picture.
  const BROWSER = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  // Only a part naming image/webp with q above 0 counts, so the wildcard, q=0 and unreadable
  // headers all leave the PNG type.
  it.each([
    ['a browser that takes WebP, at a width', '/media/banner-surf.png?w=400', BROWSER, 'webp', 400],
    ['the same without a width: its own', '/media/banner-surf.png', BROWSER, 'webp', 824],
    ['a photograph', '/media/directorio-playa.png?w=200', 'image/webp', 'webp', 200],
    ['WebP refused with q=0', '/media/banner-surf.png?w=400', 'image/webp;q=0, image/png', 'png', 400],
    ['only wildcards', '/media/banner-surf.png?w=400', 'image/*,*/*;q=0.8', 'png', 400],
    ['no Accept header worth reading', '/media/banner-surf.png', ';;,=', 'png', 824],
  ])('%s: the right type, told apart by Accept', async (_case, path, accept, format, width) => {
    const { reply, bytes } = await picture(server, path, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(`image/${format}`);
    expect(reply.headers.get('vary')?.toLowerCase()).toContain('accept');
    const meta = await sharp(bytes).metadata();
    expect({ format: meta.format, width: meta.width }).toEqual({ format, width });
  });

  // Both replies are 100 wide, so only the type differs; the type is part of the key, so the kept
  // PNG cannot answer the second request.
  it('sends WebP lighter than the picture itself', async () => {
    const png = await picture(server, '/media/webcam-zarautz.png?w=100');
    const webp = await picture(server, '/media/webcam-zarautz.png?w=100', BROWSER);
    expect(webp.bytes.length).toBeLessThan(png.bytes.length);
  });

  // '150' is a number outside the set, '1e3' fails the digits-only pattern although it equals
  // 1000, and '' counts as a width given, not as none.
  it.each(['150', '0', '-100', '400px', '', '1e3', '99999999'])(
    'refuses the width %j with a 400, whatever the type',
    async (w) => {
      const reply = await server.call('GET', `/media/banner-surf.png?w=${w}`, {
        headers: { accept: 'image/webp,application/json' },
      });
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: expect.stringContaining('100, 200, 300, 400, 600, 800, 1200') });
    },
  );

  it('refuses two widths, and answers a picture that is not there with a 404', async () => {
    // A repeated `w` is parsed to an array, which is no string and so no width.
    expect((await server.call('GET', '/media/banner-surf.png?w=100&w=200')).status).toBe(400);
    const missing = await server.call('GET', '/media/missing.png?w=200');
    expect([missing.status, missing.body]).toEqual([404, { message: expect.any(String) }]);
  });
});

describe('the kept copies', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'marevia-media-'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const drawing = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
      .png()
      .toBuffer();

  it('are made once per width, and again when the file changes', async () => {
    const file = join(folder, 'beach.png');
    writeFileSync(file, await drawing(800, 400));
    const sized = createPictureSizer();
    const first = await sized(file, 200);
    // toBe compares identity: the same object shows that the copy was kept, not made again with
    // equal bytes.
    expect(await sized(file, 200)).toBe(first);
    expect((await sharp(first!.bytes).metadata()).width).toBe(200);

    writeFileSync(file, await drawing(600, 600));
    // The sizer notices a change by modification time alone, and two quick writes could share one;
    // five seconds ahead makes them differ.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const next = await sized(file, 200);
    expect(next).not.toBe(first);
    // The new square gives 200 by 200, whereas a copy of the old 800 by 400 drawing would be 100
    // high.
    expect((await sharp(next!.bytes).metadata()).height).toBe(200);
  });
});
