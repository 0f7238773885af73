// Seed pictures under /media, the app's web build at "/", and JSON 404s for everything else.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { UnsafePathError, resolveInside, sendFileIfPresent } from './staticFiles';

export const MEDIA_PREFIX = '/media/';

// Paths the server answers itself: they never fall back to the web app's index.html.
const SERVER_PREFIXES = ['/api/', MEDIA_PREFIX, '/dev/', '/uploads/'];

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0].replace(/\/{2,}/g, '/');
}

function notFoundReply(request: FastifyRequest, reply: FastifyReply) {
  return reply.status(404).send({ message: `Nothing is served at ${request.method} ${pathOf(request)}` });
}

export function registerWebRoutes(
  app: FastifyInstance,
  folders: { mediaDir: string; webDir: string | undefined },
): void {
  const { mediaDir, webDir } = folders;

  async function serve(
    request: FastifyRequest,
    reply: FastifyReply,
    root: string,
    relative: string,
    fallback?: string,
  ) {
    let filePath: string;
    try {
      filePath = resolveInside(root, relative);
    } catch (error) {
      if (error instanceof UnsafePathError)
        return reply.status(400).send({ message: 'The path is not allowed' });
      throw error;
    }
    if (await sendFileIfPresent(reply, root, filePath)) return reply;
    if (fallback && (await sendFileIfPresent(reply, root, join(root, fallback)))) return reply;
    return notFoundReply(request, reply);
  }

  app.get(`${MEDIA_PREFIX}*`, async (request, reply) =>
    serve(request, reply, mediaDir, pathOf(request).slice(MEDIA_PREFIX.length)),
  );

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (
      !webDir ||
      !isRead ||
      SERVER_PREFIXES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix)
    ) {
      return notFoundReply(request, reply);
    }
    return serve(request, reply, webDir, path, 'index.html');
  });
}
