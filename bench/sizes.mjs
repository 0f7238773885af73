// Sizes of an export: the Android Hermes bytecode (.hbc; its source map is a file apart and not counted),
// the web's JavaScript raw and gzip-compressed, and the assets (fonts, pictures) each build ships.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const sum = (files, size) => files.reduce((total, file) => total + size(file), 0);
const onDisk = (file) => statSync(file).size;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function hermesBytes(androidExportDir) {
  return sum(
    filesUnder(androidExportDir).filter((file) => file.endsWith('.hbc')),
    onDisk,
  );
}

/** Every JavaScript file of a web export: the entry bundle and any chunk loaded later. */
function webJsFiles(webExportDir) {
  return filesUnder(path.join(webExportDir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
}

export function webJsBytes(webExportDir) {
  return sum(webJsFiles(webExportDir), onDisk);
}

export function webJsGzipBytes(webExportDir) {
  return sum(webJsFiles(webExportDir), gzipped);
}

/** The scripts index.html loads itself, gzip-compressed: what a start needs before chunks loaded on demand. */
export function webStartJsGzipBytes(webExportDir) {
  const page = readFileSync(path.join(webExportDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map(([, src]) =>
    path.join(webExportDir, src),
  );
  return sum(scripts, gzipped);
}

/** Fonts and pictures shipped with an export, from its assets folder. */
export function assetSizes(exportDir) {
  const files = filesUnder(path.join(exportDir, 'assets'));
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
  return { fontBytes: sum(fonts, onDisk), assetBytes: sum(files, onDisk), assetCount: files.length };
}
