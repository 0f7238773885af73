// Connectivity probe, sponsor logo, configuration, banners and the page-view counter.
import { Type } from 'typebox';
import { badRequest, notFound } from '../http/errors';
import { Address, replies, type MareviaApp } from '../http/schemas';
import { absoluteUrl } from '../http/urls';
import type { RouteOptions } from '../services';

/** Pages that count their views. */
export const COUNTED_PAGES = [
  'Inicio',
  'Favoritos',
  'SurfAlarm',
  'Escuelas',
  'Tiendas',
  'SurfHouses',
  'Shapers',
  'Coach',
  'Federaciones',
] as const;

// Local date and time with seconds and a UTC offset, e.g. 2026-03-01T17:05:09+01:00.
const LOCAL_DATE_TIME =
  '^([0-9]{4})-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])T([01][0-9]|2[0-3]):[0-5][0-9]:[0-5][0-9](Z|[+-](0[0-9]|1[0-4]):[0-5][0-9])$';

/**
 * The pattern above lets days 01 to 31 through for every month, so the length of the month is
 * checked here. `Date.UTC` counts months from 0, so the 1-based month points at the following one,
 * and day 0 steps back to the last day of the wanted month. For 2026-02-30 that gives 28 February,
 * and 30 <= 28 is false.
 */
function isRealDay(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  // With text that matches the pattern all three parts exist; this line satisfies the type checker
  // and covers text cut short.
  if (year === undefined || month === undefined || day === undefined) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const Banner = Type.Object({ active: Type.Boolean(), image: Address, url: Address });
// Settings of the app, each of its own JSON type (rating_enabled, instagram_text, whatsapp_number, ...).
const Config = Type.Record(Type.String(), Type.Unknown());

export async function contentRoutes(app: MareviaApp, { services }: RouteOptions): Promise<void> {
  const { content } = services;

  // The app's probe asks for "<base>/api/index.php", hence the duplicate slash that the router folds.
  app.get(
    '/index.php',
    { schema: { response: replies(Type.Object({ status: Type.Literal('ok') })) } },
    async () => ({ status: 'ok' as const }),
  );

  app.get(
    '/patrocinador/getLogo',
    { schema: { response: replies(Type.Object({ image: Address })) } },
    async (request) => ({ image: absoluteUrl(request, content.sponsorImage()) }),
  );

  // The settings go out as stored, whatever their keys and types, so a new setting needs no change
  // to this route.
  app.get('/config/getAll', { schema: { response: replies(Config) } }, async () => content.config());

  app.get(
    '/banner/getByPage/:page',
    {
      schema: {
        params: Type.Object({
          page: Type.String({ pattern: '^[A-Za-z_]{1,40}$', description: 'must be a page name' }),
        }),
        response: replies(Banner),
      },
    },
    async (request) => {
      // A name with other characters than the pattern allows never gets here. A well-formed name
      // without a banner record is answered as not found, while a switched-off banner is still
      // sent.
      const banner = content.bannerOf(request.params.page);
      if (!banner) throw notFound('noBannerPlace', { page: request.params.page });
      // The flag is stored as a number and sent as a boolean; only 1 counts as active.
      return {
        active: banner.active === 1,
        image: absoluteUrl(request, banner.image),
        url: absoluteUrl(request, banner.url),
      };
    },
  );

  // The `page` rule takes its accepted values, its TypeScript type and its message from
  // `COUNTED_PAGES`, so adding a page there is enough to have it counted.
  app.post(
    '/contador/create',
    {
      schema: {
        body: Type.Object({
          created_at: Type.String({
            pattern: LOCAL_DATE_TIME,
            description: 'must be a local date and time such as 2026-03-01T17:05:09+01:00',
          }),
          page: Type.Unsafe<(typeof COUNTED_PAGES)[number]>({
            type: 'string',
            enum: COUNTED_PAGES,
            description: `must be one of ${COUNTED_PAGES.join(', ')}`,
          }),
        }),
        response: replies(Type.Object({ id: Type.Integer() })),
      },
      ...services.limits.pageView,
    },
    async (request) => {
      // Runs after the schema has checked the shape of the text, which `isRealDay` relies on when
      // it cuts out the first ten characters.
      if (!isRealDay(request.body.created_at)) throw badRequest('noSuchDay', { path: 'body.created_at' });
      return { id: content.countPageView(request.body.page, request.body.created_at) };
    },
  );
}
