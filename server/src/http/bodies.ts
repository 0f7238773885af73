// Request bodies: JSON in UTF-8 only. Any other type, or another charset, is a 415 with a JSON message.
import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

export function registerBodyParsers(app: FastifyInstance): void {
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // Fastify also reads text/plain by default; this server takes nothing but JSON.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const charset = CHARSET.exec(request.headers['content-type'] ?? '')?.[1]?.toLowerCase();
    if (charset && charset !== 'utf-8' && charset !== 'utf8') {
      done(new HttpError(415, 'jsonUtf8'), undefined);
      return;
    }
    // The app sends "Content-Type: application/json" on every request, bodiless GETs and DELETEs included.
    if (body === '') {
      done(null, undefined);
      return;
    }
    // The default parser answers through `done`; what it returns carries nothing.
    void jsonParser(request, body as string, done);
  });
}
