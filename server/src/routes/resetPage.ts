// The page the recovery mail links to: the customer writes a new password twice and the server sets it
// with the mailed code. A plain HTML form posted back here, so the page needs no script (the server's
// CSP allows none inline); every answer, refusals included, is a page in the mail's language.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { resetPassword } from '../auth/passwordReset';
import { MIN_PASSWORD_LENGTH } from '../auth/passwords';
import { HttpError } from '../http/errors';
import {
  headerLanguage,
  isLanguage,
  say,
  type Language,
  type MessageKey,
  type PhraseValues,
} from '../http/messages';
import type { MareviaApp } from '../http/schemas';
import type { RouteOptions } from '../services';
import { escapeHtml } from './pageRoutes';

export const RESET_PAGE_PATH = '/pages/reset';

/** The page's address for a code, as the recovery mail writes it. */
export function resetPageLink(publicOrigin: string, code: string, language: Language): string {
  const query = new URLSearchParams({ code, lang: language });
  return `${publicOrigin}${RESET_PAGE_PATH}?${query}`;
}

const FORM_BODY_LIMIT = 4 * 1024;

const languageValue = Type.Optional(Type.String({ maxLength: 8 }));
const resetQuery = Type.Object({
  code: Type.Optional(Type.String({ maxLength: 100 })),
  lang: languageValue,
});
const resetForm = Type.Object({
  code: Type.String({ maxLength: 100 }),
  lang: languageValue,
  password: Type.String({ maxLength: 200 }),
  repeat: Type.String({ maxLength: 200 }),
});

/** The mail's language when the link carries it, else the browser's. */
function pageLanguage(request: FastifyRequest): Language {
  const fields = { ...(request.query as object), ...(request.body as object) } as { lang?: unknown };
  const lang = typeof fields.lang === 'string' ? fields.lang.toLowerCase() : '';
  return isLanguage(lang) ? lang : headerLanguage(request);
}

// "br" is the app's code for Brazilian Portuguese; the page's own lang attribute says it the standard way.
const htmlLang = (language: Language) => (language === 'br' ? 'pt-BR' : language);

interface PageParts {
  language: Language;
  /** Present while the form is still to be filled in. */
  code?: string;
  /** A refusal above the form, or the only text of the page. */
  problem?: string;
  done?: boolean;
}

export function resetPageHtml({ language, code, problem, done }: PageParts): string {
  const t = (key: MessageKey, values?: PhraseValues) => escapeHtml(say(language, key, values));
  const alert = problem ? `<p class="problem" role="alert">${escapeHtml(problem)}</p>` : '';
  const form =
    code === undefined
      ? ''
      : `<p>${t('resetPageIntro')}</p>
<form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<input type="hidden" name="lang" value="${language}">
<label for="password">${t('newPassword')}</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" maxlength="200" required>
<label for="repeat">${t('repeatPassword')}</label>
<input id="repeat" name="repeat" type="password" autocomplete="new-password" minlength="${MIN_PASSWORD_LENGTH}" maxlength="200" required>
<button type="submit">${t('resetSubmit')}</button>
</form>`;
  const doneText = done ? `<p class="done" role="status">${t('resetPageDone')}</p>` : '';
  return `<!doctype html>
<html lang="${htmlLang(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><meta name="robots" content="noindex">
<title>${t(done ? 'resetDone' : 'resetPageTitle')}</title>
<style>
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#333;background:#f3f6f8}
main{max-width:480px;margin:0 auto;background:#fff;min-height:100vh;padding:8px 16px 24px;box-sizing:border-box}
h1{font-size:22px;margin:16px 0 8px;color:#175996}
p{line-height:1.45}
label{display:block;margin:16px 0 4px;font-weight:bold}
input{display:block;width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #bbb;border-radius:4px}
button{margin-top:24px;width:100%;font-size:16px;padding:12px;border:0;border-radius:4px;background:#175996;color:#fff}
.problem{color:#b00020;font-weight:bold}
.done{color:#1b5e20;font-weight:bold}
</style></head>
<body><main><h1>${t(done ? 'resetDone' : 'resetPageTitle')}</h1>${alert}${doneText}${form}</main></body></html>`;
}

export async function resetPageRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { accounts, customers } = services;

  const page = (reply: FastifyReply, status: number, parts: PageParts) =>
    reply
      .status(status)
      .type('text/html; charset=utf-8')
      // The page carries a live code: no cache keeps it.
      .header('Cache-Control', 'no-store')
      .send(resetPageHtml(parts));

  const refusedLink = (reply: FastifyReply, language: Language) =>
    page(reply, 400, { language, problem: say(language, 'resetPageRefused') });

  // Whatever goes wrong before the handler (a body too large, a field of the wrong shape, the rate
  // limit) is still answered with a page, in the page's language.
  // Sends the page itself and hands nothing back, as the form errors do.
  function pageErrors(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply): void {
    const language = pageLanguage(request);
    if (error instanceof HttpError) {
      page(reply, error.statusCode, { language, problem: say(language, error.key, error.values) });
      return;
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'reset page failed');
    page(reply, status, {
      language,
      problem: say(language, status === 500 ? 'serverFailed' : 'formInvalid'),
    });
  }

  // The form posts urlencoded fields; only this page reads them (the parser stays in this plugin).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_BODY_LIMIT },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  app.get(
    RESET_PAGE_PATH,
    { schema: { querystring: resetQuery }, errorHandler: pageErrors },
    async (request, reply) => {
      const language = pageLanguage(request);
      const code = request.query.code?.trim() ?? '';
      if (!code || accounts.resetCodeOwner(code) === undefined) return refusedLink(reply, language);
      return page(reply, 200, { language, code });
    },
  );

  app.post(
    RESET_PAGE_PATH,
    {
      schema: { body: resetForm },
      bodyLimit: FORM_BODY_LIMIT,
      // Codes are held to the sign-in pace, as on the API's reset.
      ...services.limits.signIn,
      errorHandler: pageErrors,
    },
    async (request, reply) => {
      const language = pageLanguage(request);
      const { password, repeat } = request.body;
      const code = request.body.code.trim();
      const owner = code ? accounts.resetCodeOwner(code) : undefined;
      const row = owner === undefined ? undefined : customers.findById(owner);
      if (!row) return refusedLink(reply, language);
      const again = (key: MessageKey) => page(reply, 400, { language, code, problem: say(language, key) });
      if (password !== repeat) return again('passwordsDiffer');
      // The API's reset, with the e-mail of the code's customer: it also ends every session they had.
      const outcome = await resetPassword(services, { email: row.email, code, password }, request.ip);
      if (outcome === 'short-password') return again('shortPassword');
      if (outcome === 'refused') return refusedLink(reply, language);
      return page(reply, 200, { language, done: true });
    },
  );
}
