// Response headers for every reply: helmet's security headers with the web app's Content-Security-Policy,
// and compression (brotli or gzip, as the client accepts) of everything worth compressing.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

export function contentSecurityPolicy(scriptHashes: string[]) {
  return {
    'default-src': ["'self'"],
    // The export loads its bundles from files; an inline script runs only when its hash is listed.
    'script-src': ["'self'", ...scriptHashes],
    // react-native-web writes its style rules at run time, and the export's page carries an inline reset.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Webcam, banner and map pictures come from wherever the content points.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

export async function registerHeaders(app: FastifyInstance, scriptHashes: string[]): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(scriptHashes) },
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
