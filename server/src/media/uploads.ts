// Customers' photos: a data URL from the app, checked for what it really holds, kept as a file and
// served back under /uploads/ by a name the server chose. A customer has one photo file at most: the
// one it replaces is deleted.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { createQueue } from '../auth/passwords';

export const UPLOADS_PREFIX = '/uploads/';
/** Names the server gives its files; anything else under /uploads/ is not ours. */
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(?:jpg|png)$/;
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
/** A stored photo fits this square (the app sends 400 by 400); larger ones are scaled down. */
export const MAX_PHOTO_SIDE = 1024;
/** Pictures with more pixels than this are refused before they are decoded (a 5000 by 5000 photo). */
export const MAX_PHOTO_PIXELS = 25_000_000;

const KINDS = {
  'image/jpeg': { extension: 'jpg', signature: [0xff, 0xd8, 0xff] },
  'image/jpg': { extension: 'jpg', signature: [0xff, 0xd8, 0xff] },
  'image/png': { extension: 'png', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
} as const;

const DATA_URL = /^data:([a-z/]+);base64,([A-Za-z0-9+/]*={0,2})$/;

export type PhotoProblem = 'not-a-photo' | 'too-large' | 'too-many-pixels';

export class PhotoError extends Error {
  constructor(readonly problem: PhotoProblem) {
    super(problem);
  }
}

export interface Photo {
  extension: 'jpg' | 'png';
  bytes: Buffer;
}

export const isDataUrl = (value: string) => value.startsWith('data:');

/** Decodes a JPEG or PNG data URL whose content starts as its type says. */
export function decodePhoto(dataUrl: string): Photo {
  const [, type, data] = DATA_URL.exec(dataUrl) ?? [];
  const kind = type && KINDS[type.toLowerCase() as keyof typeof KINDS];
  if (!kind || data === undefined || data.length % 4 !== 0) throw new PhotoError('not-a-photo');
  // Checked before decoding, so an oversized upload costs no memory of its own.
  if ((data.length / 4) * 3 > MAX_PHOTO_BYTES + 2) throw new PhotoError('too-large');
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) throw new PhotoError('too-large');
  if (bytes.length <= kind.signature.length || !kind.signature.every((byte, i) => bytes[i] === byte)) {
    throw new PhotoError('not-a-photo');
  }
  return { extension: kind.extension, bytes };
}

// Decoding runs on libuv's thread pool, like hashing: a few at a time, each client address in turn.
const inTurn = createQueue(2, 32, 4);

/**
 * Decodes the photo and encodes it afresh in its own type: what is stored is a picture we made, with
 * nothing the upload carried besides its pixels (no EXIF, no position, nothing after the image data),
 * turned upright by its orientation and scaled to fit MAX_PHOTO_SIDE.
 */
export function reencodePhoto(photo: Photo, client = ''): Promise<Photo> {
  return inTurn(async () => {
    let bytes: Buffer;
    try {
      const image = sharp(photo.bytes, { limitInputPixels: MAX_PHOTO_PIXELS, failOn: 'error' });
      const { format } = await image.metadata();
      if (format !== (photo.extension === 'jpg' ? 'jpeg' : 'png')) throw new PhotoError('not-a-photo');
      const upright = image
        .rotate()
        .resize({ width: MAX_PHOTO_SIDE, height: MAX_PHOTO_SIDE, fit: 'inside', withoutEnlargement: true });
      bytes = await (photo.extension === 'jpg' ? upright.jpeg({ quality: 85 }) : upright.png()).toBuffer();
    } catch (error) {
      if (error instanceof PhotoError) throw error;
      const tooLarge = error instanceof Error && /pixel limit/i.test(error.message);
      throw new PhotoError(tooLarge ? 'too-many-pixels' : 'not-a-photo');
    }
    return { extension: photo.extension, bytes };
  }, client);
}

export function createUploadFolder(folder: string) {
  return {
    folder,
    /** Stores the photo under a new random name and answers its path ("/uploads/<name>"). */
    save(photo: Photo): string {
      mkdirSync(folder, { recursive: true });
      const name = `${randomBytes(16).toString('hex')}.${photo.extension}`;
      writeFileSync(join(folder, name), photo.bytes, { flag: 'wx' });
      return `${UPLOADS_PREFIX}${name}`;
    },
    /** Deletes a photo this folder stored, given its path; any other value (an address, '') is left alone. */
    remove(path: string | null | undefined): void {
      if (!path?.startsWith(UPLOADS_PREFIX)) return;
      const name = path.slice(UPLOADS_PREFIX.length);
      if (UPLOAD_NAME.test(name)) rmSync(join(folder, name), { force: true });
    },
  };
}

export type UploadFolder = ReturnType<typeof createUploadFolder>;
