import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/** Origin of the address the client used, so that media links work from the phone and the browser alike. */
export function requestOrigin(request: FastifyRequest): string {
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Stored media paths ("/media/x.png") become absolute; absolute and empty addresses pass unchanged. */
export function absoluteUrl(request: FastifyRequest, stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.startsWith('/') ? `${requestOrigin(request)}${stored}` : stored;
}
