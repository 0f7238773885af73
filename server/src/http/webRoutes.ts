// Seed pictures under /media, the app's web build at "/", and JSON 404s for everything else.
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { acceptsWebp, createPictureSizer, PICTURE_WIDTHS, pictureWidthOf } from '../media/pictureWidths';
import { sayTo } from './messages';
import { cacheControlFor, isUnsafePath, staysInside } from './staticFiles';

export const MEDIA_PREFIX = '/media/';

// Paths the server answers itself: they never fall back to the web app's index.html.
const SERVER_PREFIXES = ['/api/', MEDIA_PREFIX, '/dev/', '/uploads/'];

function pathOf(request: FastifyRequest): string {
  return request.url.replace(/\?[\s\S]*$/, '').replace(/\/{2,}/g, '/');
}

function notFoundReply(request: FastifyRequest, reply: FastifyReply) {
  return reply
    .status(404)
    .send({ message: sayTo(request, 'nothingServed', { method: request.method, path: pathOf(request) }) });
}

// A file sent in its compressed copy (`app-<hash>.js.br`) is cached as the file it stands for.
const setCacheHeaders = (reply: FastifyReply, filePath: string) => {
  reply.header('Cache-Control', cacheControlFor(filePath.replace(/\.(?:br|gz)$/, '')));
};

export async function registerWebRoutes(
  app: FastifyInstance,
  folders: { mediaDir: string; webDir: string | undefined },
): Promise<void> {
  const { mediaDir, webDir } = folders;

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = pathOf(request);
    if (!path.startsWith('/api/') && isUnsafePath(path)) {
      return reply.status(400).send({ message: sayTo(request, 'pathNotAllowed') });
    }
  });

  const common = {
    cacheControl: false,
    setHeaders: setCacheHeaders,
    dotfiles: 'deny' as const,
  };
  // A picture of /media/ at one of the set widths (`?w=`; any other width is refused), and as WebP to a
  // client that accepts it. The same address has a WebP and a PNG or JPEG form: caches must tell them apart.
  const sized = createPictureSizer();
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (!path.startsWith(MEDIA_PREFIX)) return;
    reply.header('Vary', 'Accept');
    const query = request.query as Record<string, unknown> | undefined;
    const webp = acceptsWebp(request.headers.accept);
    if (query?.w === undefined && !webp) return;
    const width = query?.w === undefined ? null : pictureWidthOf(query.w);
    if (query?.w !== undefined && width === null) {
      return reply
        .status(400)
        .send({ message: sayTo(request, 'pictureWidth', { list: PICTURE_WIDTHS.join(', ') }) });
    }
    const name = decodeURIComponent(path.slice(MEDIA_PREFIX.length));
    if (!staysInside(name, mediaDir)) return notFoundReply(request, reply);
    const picture = await sized(join(mediaDir, name), width, { webp }).catch(() => null);
    // Not a picture sharp reads (a file of another kind): sent as it is, unless a width was asked for.
    if (!picture && width === null) return;
    if (!picture) return notFoundReply(request, reply);
    return reply.header('Cache-Control', cacheControlFor(name)).type(picture.type).send(picture.bytes);
  });
  await app.register(fastifyStatic, {
    ...common,
    root: mediaDir,
    prefix: MEDIA_PREFIX,
    index: false,
    allowedPath: staysInside,
  });
  if (webDir) {
    await app.register(fastifyStatic, {
      ...common,
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      // The build keeps a copy of each script compressed harder than a reply can be on the fly
      // (`<file>.br`): sent to a client that accepts it, the file itself to the others.
      preCompressed: true,
      decorateReply: false,
      allowedPath: staysInside,
    });
  }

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
    // App routes such as /app/home are drawn by the web app itself.
    return reply.sendFile('index.html', webDir);
  });
}
