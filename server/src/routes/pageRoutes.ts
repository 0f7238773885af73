// Small HTML pages that the demo's links open in the in-app browser: a webcam's live page, a news item,
// a buoy's readings, a forecast, the sponsor's offer.
import { Type } from 'typebox';
import { notFound } from '../http/errors';
import { sayTo } from '../http/messages';
import { ErrorReply, type MareviaApp } from '../http/schemas';
import type { RouteOptions } from '../services';
import type { PageRow } from '../store/pages';

/**
 * Used both to register the route and to build the lookup key, so the stored page addresses have
 * to start with it as well.
 */
export const PAGES_PREFIX = '/pages/';

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". The pattern and the table must list the same characters; one added only to the
 * pattern would be written out as "undefined".
 */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Builds the whole document as one string. Each text from the page row and the footer goes through
 * escapeHtml, and a new field needs the same or its markup would be read as HTML.
 */
export function pageHtml(page: PageRow, footer: string): string {
  // The address stands inside a quoted attribute, which is why escapeHtml covers quotes too. An
  // empty image or subtitle leaves its element out entirely.
  const picture = page.image ? `<img src="${escapeHtml(page.image)}" alt="">` : '';
  const subtitle = page.subtitle ? `<p class="sub">${escapeHtml(page.subtitle)}</p>` : '';
  // Each line of the body becomes a paragraph and blank lines are dropped, so "a", an empty line
  // and "b" give two paragraphs, not three.
  const paragraphs = page.body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#333;background:#f3f6f8}
main{max-width:640px;margin:0 auto;background:#fff;min-height:100vh}
img{display:block;max-width:100%;height:auto;margin:0 auto}
h1{font-size:22px;margin:16px 16px 4px;color:#175996}
.sub{margin:0 16px 8px;color:#777}
p{margin:8px 16px;line-height:1.45}
footer{margin:24px 16px;padding-top:12px;border-top:1px solid #e1e1e1;font-size:12px;color:#999}
</style></head>
<body><main>${picture}<h1>${escapeHtml(page.title)}</h1>${subtitle}${paragraphs}
<footer>${escapeHtml(footer)}</footer></main></body></html>`;
}

export async function pageRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  // Success is declared as text/html while the 4xx and 5xx replies keep the error schema, so a
  // missing page is not answered with an HTML page.
  app.get(
    `${PAGES_PREFIX}:kind/:slug`,
    {
      schema: {
        params: Type.Object({
          kind: Type.String({ pattern: '^[a-z]{1,20}$', description: 'must be a kind of page' }),
          slug: Type.String({ pattern: '^[a-z0-9-]{1,80}$', description: 'must be the name of a page' }),
        }),
        response: {
          200: { content: { 'text/html': { schema: Type.String() } } },
          '4xx': ErrorReply,
          '5xx': ErrorReply,
        },
      },
    },
    async (request, reply) => {
      // Rebuilds the page's path from the two checked segments and uses it as the key. The
      // patterns allow no capitals, dots or slashes, so a page stored under such a name could not
      // be reached.
      const page = services.pages.pageAt(`${PAGES_PREFIX}${request.params.kind}/${request.params.slug}`);
      if (!page) throw notFound('noPage');
      return reply.type('text/html; charset=utf-8').send(pageHtml(page, sayTo(request, 'demoPageFooter')));
    },
  );
}
