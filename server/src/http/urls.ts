import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** Origin of the server's public address, e.g. "https://api.marevia.app"; never taken from the request. */
    publicOrigin(): string;
  }
}

/**
 * The configured public address, or else the address the server listens on. The Host header is never
 * used: whoever sends the request would choose the links in the reply (and in any cache in between).
 */
export function decoratePublicOrigin(app: FastifyInstance, publicUrl: string | undefined): void {
  const configured = publicUrl ? new URL(publicUrl).origin : undefined;
  app.decorate('publicOrigin', () => {
    if (configured) return configured;
    const address = app.server.address();
    if (!address || typeof address === 'string') return 'http://localhost';
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  });
}

/** Stored media paths ("/media/x.png") become absolute; absolute and empty addresses pass unchanged. */
export function absoluteUrl(request: FastifyRequest, stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.startsWith('/') ? `${request.server.publicOrigin()}${stored}` : stored;
}
