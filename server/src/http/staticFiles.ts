// Rules for the files the server sends from disk (web build and seed pictures): which paths are refused
// outright, which files may be cached for how long, and the hashes of inline scripts for the page's CSP.
import { createHash } from 'node:crypto';
import { readFileSync, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

/**
 * A URL path (still percent-encoded, without query) that could point outside the served folder:
 * dot segments, backslashes, NUL or broken escapes. Such paths are refused, not normalised.
 */
export function isUnsafePath(urlPath: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return true;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return true;
  return decoded.split('/').some((segment) => segment === '.' || segment === '..');
}

/** The real location of a file (links followed) when it is a regular file inside `root`. */
async function fileInside(root: string, filePath: string): Promise<string | undefined> {
  try {
    const [real, realRoot] = await Promise.all([realpath(filePath), realpath(root)]);
    if (!real.startsWith(realRoot + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** For @fastify/static's allowedPath: a file whose real location leaves its folder is not served. */
export function staysInside(pathName: string, root: string | undefined): boolean {
  if (!root) return false;
  let real: string;
  let realRoot: string;
  try {
    realRoot = realpathSync(root);
    real = realpathSync(join(root, pathName));
  } catch {
    return true; // missing: the plugin answers it as not found
  }
  return real === realRoot || real.startsWith(realRoot + sep);
}

/** Sends a file of `root` through @fastify/static (types, caching, ranges); false when there is none. */
export async function sendFileIfPresent(
  reply: FastifyReply,
  root: string,
  filePath: string,
): Promise<boolean> {
  const real = await fileInside(root, filePath);
  if (!real) return false;
  await reply.sendFile(relative(dirname(real), real), dirname(real));
  return true;
}

// Expo's export names bundles and assets after their content: "entry-<32 hex>.js", "Feather.<32 hex>.ttf".
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
export const CACHE_SHORT = 'public, max-age=3600';

// The web build's service worker: the browser must see a new build's worker at once, never an old copy.
const SERVICE_WORKER = /(^|[/\\])sw\.js$/;

/**
 * A content-hashed file never changes under its name; the page itself and the service worker must be
 * checked at every load.
 */
export function cacheControlFor(filePath: string): string {
  if (filePath.endsWith('.html') || SERVICE_WORKER.test(filePath)) return CACHE_REVALIDATE;
  return CONTENT_HASHED.test(filePath) ? CACHE_IMMUTABLE : CACHE_SHORT;
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** CSP source expressions ('sha256-...') for the inline scripts of a page, so they run and nothing else inline does. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, script] of html.matchAll(INLINE_SCRIPT)) {
    if (script === undefined || script.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function pageScriptHashes(webDir: string | undefined): string[] {
  if (!webDir) return [];
  try {
    return inlineScriptHashes(readFileSync(join(webDir, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}
