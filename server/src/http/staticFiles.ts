// Files from a folder on disk, with a path join that cannot leave that folder.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export class UnsafePathError extends Error {}

/**
 * Maps a URL path (still percent-encoded, without query) to a file path inside `root`.
 * Anything that could point elsewhere (dot segments, backslashes, NUL, bad escapes) is refused, not normalised.
 */
export function resolveInside(root: string, urlPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new UnsafePathError('bad escape');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new UnsafePathError('bad character');
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..'))
    throw new UnsafePathError('dot segment');
  const base = resolve(root);
  const target = resolve(base, ...segments);
  if (target !== base && !target.startsWith(base + sep)) throw new UnsafePathError('outside the folder');
  return target;
}

/** Sends the file when it is a regular file whose real location (symlinks followed) is inside `root`. */
export async function sendFileIfPresent(
  reply: FastifyReply,
  root: string,
  filePath: string,
): Promise<boolean> {
  let real: string;
  let realRoot: string;
  try {
    [real, realRoot] = await Promise.all([realpath(filePath), realpath(root)]);
  } catch {
    return false;
  }
  if (real !== realRoot && !real.startsWith(realRoot + sep)) return false;
  const info = await stat(real).catch(() => undefined);
  if (!info?.isFile()) return false;
  const type = CONTENT_TYPES[extname(real).toLowerCase()] ?? 'application/octet-stream';
  reply
    .header('Content-Type', type)
    .header('Content-Length', info.size)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600')
    .send(createReadStream(real));
  return true;
}
