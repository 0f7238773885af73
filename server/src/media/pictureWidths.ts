// The server's own pictures (/media/) as the client can best take them: at a width the app asks for
// (`?w=` one of a fixed set of widths, so that a phone fetches no more pixels than it draws), and as WebP
// for a client whose Accept header names it. The few copies that can exist are kept in memory.
// A picture is never made wider than it is, nor heavier: then it is sent as it is.
import { readFile, stat } from 'node:fs/promises';
import sharp from 'sharp';
import { PICTURE_WIDTHS } from '../../../contract/codes';

export { PICTURE_WIDTHS };

export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

/** `?w=` as the request gave it: a width of the set, or null for anything else. */
export function pictureWidthOf(raw: unknown): PictureWidth | null {
  if (typeof raw !== 'string' || !/^[1-9]\d{0,4}$/.test(raw)) return null;
  const width = Number(raw);
  return (PICTURE_WIDTHS as readonly number[]).includes(width) ? (width as PictureWidth) : null;
}

/**
 * Whether an Accept header names WebP (not refused with q=0). Wildcards do not count: browsers that send
 * only `*\/*` or `image/*` include some that cannot draw it.
 */
export function acceptsWebp(accept: string | string[] | undefined): boolean {
  const header = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  return header.split(',').some((part) => {
    const [type, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (type !== 'image/webp') return false;
    const q = params.find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

export interface SizedPicture {
  bytes: Buffer;
  type: PictureType;
}

const TYPES = { png: 'image/png', jpeg: 'image/jpeg' } as const;

// Lossy at this quality keeps the drawings' edges and lettering clean at phone sizes; a drawing of few
// flat colours often comes out lighter lossless, and then goes so.
const WEBP_QUALITY = 82;

// Bounded by the files under /media/ times the widths and types; the bound is for a folder that grows
// while served.
const MAX_KEPT = 500;

async function asWebp(image: ReturnType<typeof sharp>): Promise<Buffer> {
  const [lossy, lossless] = await Promise.all([
    image.clone().webp({ quality: WEBP_QUALITY, smartSubsample: true, effort: 6 }).toBuffer(),
    image.clone().webp({ lossless: true, effort: 6 }).toBuffer(),
  ]);
  return lossy.length <= lossless.length ? lossy : lossless;
}

/** Makes the copies and keeps them; a file changed on disk since its copy was made gets a new one. */
export function createPictureSizer() {
  const kept = new Map<string, { modified: number; picture: SizedPicture }>();

  /**
   * The picture at `filePath`, `width` wide at most (null: its own width), as WebP when `webp`;
   * null when it is not a PNG or JPEG picture.
   */
  return async function sized(
    filePath: string,
    width: PictureWidth | null,
    { webp = false }: { webp?: boolean } = {},
  ): Promise<SizedPicture | null> {
    const modified = (await stat(filePath)).mtimeMs;
    const key = `${width ?? 'own'}:${webp ? 'webp' : 'same'}:${filePath}`;
    const hit = kept.get(key);
    if (hit && hit.modified === modified) return hit.picture;

    const source = await readFile(filePath);
    const image = sharp(source, { failOn: 'error' });
    const { format, width: ownWidth, isPalette } = await image.metadata();
    if (format !== 'png' && format !== 'jpeg') return null;
    const narrower = width !== null && (ownWidth === undefined || ownWidth > width);
    const resized = narrower ? image.resize({ width, withoutEnlargement: true }) : image;
    let made: Buffer | null = null;
    let madeType: PictureType = TYPES[format];
    if (webp) {
      made = await asWebp(resized);
      madeType = 'image/webp';
    } else if (narrower) {
      made = await resized
        .toFormat(format, format === 'jpeg' ? { quality: 80 } : { compressionLevel: 9, palette: isPalette })
        .toBuffer();
    }
    // A small drawing of few colours can come out heavier than the picture itself: then it goes as it is.
    const picture: SizedPicture =
      made !== null && made.length < source.length
        ? { bytes: made, type: madeType }
        : { bytes: source, type: TYPES[format] };
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value!);
    kept.set(key, { modified, picture });
    return picture;
  };
}
