// Response headers for every reply: helmet's security headers with the web app's Content-Security-Policy,
// and compression (brotli or gzip, as the client accepts) of everything worth compressing.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * `publicOrigin` is where picture links point: the page may be opened under another name of the same
 * server (127.0.0.1 for localhost), and its pictures and API must still load.
 */
export function contentSecurityPolicy(scriptHashes: string[], publicOrigin?: string) {
  const server = publicOrigin ? ["'self'", publicOrigin] : ["'self'"];
  return {
    'default-src': ["'self'"],
    // The export loads its bundles from files; an inline script runs only when its hash is listed.
    'script-src': ["'self'", ...scriptHashes],
    // react-native-web writes its style rules at run time, and the export's page carries an inline reset.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Webcam, banner and map pictures come from wherever the content points.
    'img-src': [...server, 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': server,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export async function registerHeaders(
  app: FastifyInstance,
  scriptHashes: string[],
  publicUrl: string | undefined,
): Promise<void> {
  const publicOrigin = publicUrl ? new URL(publicUrl).origin : undefined;
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(scriptHashes, publicOrigin),
    },
    // Pictures are also shown by the phone app and by pages of other origins that link them.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    frameguard: { action: 'deny' },
    // Links open in a new window (the web stand-in for the in-app browser), which must keep its opener.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Request bodies are small JSON; compressed ones are refused rather than inflated.
    globalDecompression: false,
  });
}
