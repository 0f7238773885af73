// The server's own pictures (/media/) at a width the app asks for: `?w=` one of a fixed set of widths, so
// that a phone fetches no more pixels than it draws, and the few copies that can exist are kept in memory.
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

export interface SizedPicture {
  bytes: Buffer;
  type: 'image/png' | 'image/jpeg';
}

const TYPES = { png: 'image/png', jpeg: 'image/jpeg' } as const;

// Bounded by the files under /media/ times the widths; the bound is for a folder that grows while served.
const MAX_KEPT = 500;

/** Makes the copies and keeps them; a file changed on disk since its copy was made gets a new one. */
export function createPictureSizer() {
  const kept = new Map<string, { modified: number; picture: SizedPicture }>();

  return async function sized(filePath: string, width: PictureWidth): Promise<SizedPicture | null> {
    const modified = (await stat(filePath)).mtimeMs;
    const key = `${width}:${filePath}`;
    const hit = kept.get(key);
    if (hit && hit.modified === modified) return hit.picture;

    const source = await readFile(filePath);
    const image = sharp(source, { failOn: 'error' });
    const { format, width: ownWidth, isPalette } = await image.metadata();
    if (format !== 'png' && format !== 'jpeg') return null;
    let bytes = source;
    if (ownWidth === undefined || ownWidth > width) {
      const resized = await image
        .resize({ width, withoutEnlargement: true })
        .toFormat(format, format === 'jpeg' ? { quality: 80 } : { compressionLevel: 9, palette: isPalette })
        .toBuffer();
      // A small drawing of few colours can come out heavier than the picture itself: then it goes as it is.
      if (resized.length < source.length) bytes = resized;
    }
    const picture: SizedPicture = { bytes, type: TYPES[format] };
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value!);
    kept.set(key, { modified, picture });
    return picture;
  };
}
