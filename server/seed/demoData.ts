// Demo content for the reference server: a few coasts with webcams, buoys and forecasts, banners,
// a sponsor, the app configuration and one demo account. Seeded only when the server is asked to.
// Web pages are the server's own small pages under /pages; pictures are served from /media.
import type { LanguageCode } from '../../contract/codes';

/**
 * The start script prints this email and password as literal text in its closing message, so a
 * change here has to be made there as well. `countryId` 1 and `cityId` 2 point at España in
 * `PAISES` and Zarautz in `CIUDADES`. The two must agree, because city 2 carries `pais_id` 1;
 * moving the account to Peniche would mean country 2 together with city 7.
 */
export const DEMO_CUSTOMER = {
  email: 'demo@marevia.app',
  password: 'surfdemo2026',
  name: 'Demo Surfer',
  profile: 'Surf',
  countryId: 1,
  cityId: 2,
  sendPush: true,
};

/**
 * Cities and federations refer to these ids through `pais_id`. `demoPages` turns the id into the
 * subtitle of a federation's page: federation 5 has `pais_id` 2, so its page says Portugal. An id
 * that is absent here gives an empty subtitle and no error. Country 4 is the row to try empty
 * lists with, since neither `CIUDADES` nor `FEDERACIONES` refers to it.
 */
export const PAISES = [
  { id: 1, name: 'España' },
  { id: 2, name: 'Portugal' },
  { id: 3, name: 'Francia' },
  { id: 4, name: 'Marruecos' }, // no cities yet
];

/**
 * City ids run on across countries and do not restart for each one, so a `ciudad_id` alone is
 * enough to find a city. Webcams, buoys, forecast categories and the directory items all point
 * here, and removing or renumbering a row means changing them too. Las Palmas, Nazaré, Lisboa,
 * Biarritz and Lacanau have no demo item pointing at them, so they show what a city without
 * content looks like.
 */
export const CIUDADES = [
  { id: 1, pais_id: 1, name: 'San Sebastián' },
  { id: 2, pais_id: 1, name: 'Zarautz' },
  { id: 3, pais_id: 1, name: 'Mundaka' },
  { id: 4, pais_id: 1, name: 'Somo' },
  { id: 5, pais_id: 1, name: 'Tarifa' },
  { id: 6, pais_id: 1, name: 'Las Palmas' },
  { id: 7, pais_id: 2, name: 'Peniche' },
  { id: 8, pais_id: 2, name: 'Ericeira' },
  { id: 9, pais_id: 2, name: 'Nazaré' },
  { id: 10, pais_id: 2, name: 'Lisboa' },
  { id: 11, pais_id: 3, name: 'Hossegor' },
  { id: 12, pais_id: 3, name: 'Biarritz' },
  { id: 13, pais_id: 3, name: 'Lacanau' },
];

// Web pages of items are the server's own small pages (see demoPages below), made absolute in replies.
const page = (kind: string, slug: string) => `/pages/${kind}/${slug}`;

// `lat`/`lng`: where the camera stands; `featured`: its place in the home screen's row when the device has
// no position (0: not featured).
export const WEBCAMS = [
  {
    id: 1,
    lat: 43.3265,
    lng: -1.9745,
    featured: 1,
    ciudad_id: 1,
    name: 'La Zurriola',
    image: '/media/webcam-zurriola.png',
    url: page('webcams', 'zurriola'),
  },
  {
    id: 2,
    lat: 43.318,
    lng: -1.986,
    featured: 0,
    ciudad_id: 1,
    name: 'La Concha',
    image: '',
    url: page('webcams', 'la-concha'),
  },
  {
    id: 3,
    lat: 43.287,
    lng: -2.17,
    featured: 2,
    ciudad_id: 2,
    name: 'Zarautz Centro',
    image: '/media/webcam-zarautz.png',
    url: page('webcams', 'zarautz'),
  },
  {
    id: 4,
    lat: 43.2855,
    lng: -2.164,
    featured: 0,
    ciudad_id: 2,
    name: 'Zarautz Malecón',
    image: '',
    url: page('webcams', 'zarautz-malecon'),
  },
  {
    id: 5,
    lat: 43.4075,
    lng: -2.698,
    featured: 3,
    ciudad_id: 3,
    name: 'Mundaka Ría',
    image: '/media/webcam-mundaka.png',
    url: page('webcams', 'mundaka'),
  },
  {
    id: 6,
    lat: 43.458,
    lng: -3.745,
    featured: 6,
    ciudad_id: 4,
    name: 'Somo Playa',
    image: '/media/webcam-somo.png',
    url: page('webcams', 'somo'),
  },
  {
    id: 7,
    lat: 36.023,
    lng: -5.623,
    featured: 0,
    ciudad_id: 5,
    name: 'Tarifa Los Lances',
    image: '',
    url: page('webcams', 'los-lances'),
  },
  {
    id: 8,
    lat: 39.344,
    lng: -9.364,
    featured: 4,
    ciudad_id: 7,
    name: 'Supertubos',
    image: '/media/webcam-peniche.png',
    url: page('webcams', 'supertubos'),
  },
  {
    id: 9,
    lat: 38.988,
    lng: -9.419,
    featured: 0,
    ciudad_id: 8,
    name: 'Ribeira d’Ilhas',
    image: '',
    url: page('webcams', 'ribeira-dilhas'),
  },
  {
    id: 10,
    lat: 43.671,
    lng: -1.442,
    featured: 5,
    ciudad_id: 11,
    name: 'La Gravière',
    image: '/media/webcam-hossegor.png',
    url: page('webcams', 'graviere'),
  },
];

/**
 * A buoy's id also feeds `reading`, so renumbering one changes the figures on its page. For buoy
 * 1, 37 % 10 is 7, which gives a wave height of 0.8 + 7 × 0.2 = 2.2 m, a period of 8 + 7 × 0.6 =
 * 12.2 s and water at 12 + 7 × 0.4 = 14.8 °C. The factor runs from 0 to 9, so a reading stays
 * below base plus spread. Ids are unique only within this list: webcam 1 exists too.
 */
export const BOYAS = [
  { id: 1, ciudad_id: 1, name: 'Boya de Donostia', image: '/media/boya.png', url: page('boyas', 'donostia') },
  { id: 2, ciudad_id: 2, name: 'Boya de Zarautz', image: '', url: page('boyas', 'zarautz') },
  { id: 3, ciudad_id: 2, name: 'Boya de Getaria', image: '/media/boya.png', url: page('boyas', 'getaria') },
  {
    id: 4,
    ciudad_id: 4,
    name: 'Boya de Santander',
    image: '/media/boya.png',
    url: page('boyas', 'santander'),
  },
  { id: 5, ciudad_id: 7, name: 'Boia de Peniche', image: '', url: page('boyas', 'peniche') },
];

/**
 * Categories belong to one city, so a name can come back: Oleaje is id 1 in San Sebastián and id 3
 * in Zarautz. Look them up by id, not by name. A forecast has no city of its own and reaches it
 * through its category, so changing `ciudad_id` here moves all the forecasts below it. New
 * categories must keep their ids under 101, where the forecast ids begin. There is no `url`, and
 * `demoPages` makes no page for a category.
 */
export const PREVIS_CATEGORIES = [
  { id: 1, ciudad_id: 1, name: 'Oleaje', image: '/media/previs-oleaje.png' },
  { id: 2, ciudad_id: 1, name: 'Viento', image: '/media/previs-viento.png' },
  { id: 3, ciudad_id: 2, name: 'Oleaje', image: '/media/previs-oleaje.png' },
  { id: 4, ciudad_id: 2, name: 'Mareas', image: '' },
  { id: 5, ciudad_id: 7, name: 'Ondulação', image: '/media/previs-oleaje.png' },
];

// Forecast ids start at 101 so that they never equal a category id: the favourites screen shows both
// kinds in one list, told apart by `id`.
export const PREVIS = [
  {
    id: 101,
    category_id: 1,
    name: 'Oleaje Donostia 7 días',
    image: '/media/previs-oleaje.png',
    url: page('previs', 'oleaje-donostia'),
  },
  {
    id: 102,
    category_id: 1,
    name: 'Periodo y dirección',
    image: '',
    url: page('previs', 'periodo-donostia'),
  },
  {
    id: 103,
    category_id: 2,
    name: 'Viento Donostia',
    image: '/media/previs-viento.png',
    url: page('previs', 'viento-donostia'),
  },
  {
    id: 104,
    category_id: 3,
    name: 'Oleaje Zarautz',
    image: '/media/previs-oleaje.png',
    url: page('previs', 'oleaje-zarautz'),
  },
  { id: 105, category_id: 3, name: 'Mar de fondo Zarautz', image: '', url: page('previs', 'fondo-zarautz') },
  {
    id: 106,
    category_id: 4,
    name: 'Tabla de mareas Zarautz',
    image: '/media/previs-mareas.png',
    url: page('previs', 'mareas-zarautz'),
  },
  { id: 107, category_id: 5, name: 'Ondulação Peniche', image: '', url: page('previs', 'ondulacao-peniche') },
];

// Sports federations by country, in display order; Marruecos has none yet.
export const FEDERACIONES = [
  { id: 1, pais_id: 1, name: 'Federación Española de Surf', url: page('federaciones', 'surf-es') },
  { id: 2, pais_id: 1, name: 'Federación Vasca de Surf', url: page('federaciones', 'surf-euskadi') },
  { id: 3, pais_id: 1, name: 'Federación Española de Vela', url: page('federaciones', 'vela-es') },
  {
    id: 4,
    pais_id: 1,
    name: 'Federación Española de Salvamento',
    url: page('federaciones', 'salvamento-es'),
  },
  { id: 5, pais_id: 2, name: 'Federação Portuguesa de Surf', url: page('federaciones', 'surf-pt') },
  { id: 6, pais_id: 2, name: 'Federação Portuguesa de Vela', url: page('federaciones', 'vela-pt') },
  { id: 7, pais_id: 3, name: 'Fédération Française de Surf', url: page('federaciones', 'surf-fr') },
];

// One row per page that shows a banner strip; inactive rows answer with `active` false.
export const BANNERS = [
  { page: 'Inicio', active: true, image: '/media/banner-surf.png', url: page('sponsor', 'inicio') },
  { page: 'Webcams', active: true, image: '/media/banner-surf.png', url: page('sponsor', 'webcams') },
  {
    page: 'Previsiones',
    active: true,
    image: '/media/banner-tienda.png',
    url: page('sponsor', 'previsiones'),
  },
  { page: 'Boyas', active: false, image: '', url: '' },
  { page: 'Favoritos', active: true, image: '/media/banner-tienda.png', url: page('sponsor', 'favoritos') },
  { page: 'Escuelas', active: false, image: '', url: '' },
  { page: 'Tiendas', active: true, image: '/media/banner-tienda.png', url: page('sponsor', 'tiendas') },
  { page: 'Surf_Houses', active: false, image: '', url: '' },
  { page: 'Shapers', active: false, image: '', url: '' },
  { page: 'Coach', active: false, image: '', url: '' },
];

/**
 * The sponsor's name is written out again in the `OFFERS` texts and in the subtitle of the banner
 * pages, and nothing links those to this row. Renaming the sponsor means editing all of them. The
 * row has no `url`; the pages under /pages/sponsor come from `BANNERS`.
 */
export const SPONSORS = [{ id: 1, name: 'Olatu Surf Co.', image: '/media/sponsor.png', active: true }];

/**
 * The values mix a boolean with strings, hence `unknown`: code that reads a setting has to check
 * its type first. Keys are plain strings to the compiler, so a misspelt one still compiles. The
 * telephone number is kept as a string of digits, with no plus sign or spaces.
 */
export const CONFIG: Record<string, unknown> = {
  rating_enabled: true,
  instagram_text: 'https://www.instagram.com/marevia.app/',
  whatsapp_number: '34600000000',
};

// News of the home screen. `title`/`description` are the Spanish texts, and every language has its own
// pair (an empty one would show the Spanish).
const news = (id: number, slug: string, texts: Record<LanguageCode, [string, string] | null>) => ({
  id,
  image: `/media/noticia-${slug}.png`,
  url: page('noticias', slug),
  title: texts.es![0],
  description: texts.es![1],
  ...Object.fromEntries(
    Object.entries(texts).flatMap(([code, pair]) => [
      [`title_${code}`, pair?.[0] ?? ''],
      [`description_${code}`, pair?.[1] ?? ''],
    ]),
  ),
});

/**
 * The slug goes into both the picture and the page address: `mareas-vivas` gives
 * /media/noticia-mareas-vivas.png and /pages/noticias/mareas-vivas, so renaming it also means
 * renaming the picture. The `es` pair must be present, because `news` reads it without a check and
 * a null would throw while this module loads. Another language may be null, which becomes two
 * empty strings. With seven languages a row ends up with 5 base fields and 14 language fields.
 */
export const NOTICIAS = [
  news(1, 'campeonato-zarautz', {
    es: [
      'Campeonato de Zarautz',
      'Los mejores surfistas del Cantábrico se citan este fin de semana en Zarautz.',
    ],
    en: ['Zarautz championship', 'The best surfers of the Bay of Biscay meet in Zarautz this weekend.'],
    ca: [
      'Campionat de Zarautz',
      'Els millors surfistes del Cantàbric es troben aquest cap de setmana a Zarautz.',
    ],
    fr: [
      'Championnat de Zarautz',
      'Les meilleurs surfeurs du golfe de Gascogne se retrouvent ce week-end à Zarautz.',
    ],
    it: [
      'Campionato di Zarautz',
      'I migliori surfisti del Cantabrico si sfidano a Zarautz questo fine settimana.',
    ],
    pt: [
      'Campeonato de Zarautz',
      'Os melhores surfistas do Cantábrico encontram-se em Zarautz este fim de semana.',
    ],
    br: [
      'Campeonato de Zarautz',
      'Os melhores surfistas do Cantábrico se encontram em Zarautz neste fim de semana.',
    ],
  }),
  news(2, 'limpieza-playas', {
    es: [
      'Limpieza de playas',
      'Únete a la jornada de limpieza de la playa de La Zurriola el próximo domingo.',
    ],
    en: ['Beach clean-up', 'Join the clean-up day at La Zurriola beach next Sunday.'],
    ca: [
      'Neteja de platges',
      'Uneix-te a la jornada de neteja de la platja de La Zurriola el diumenge vinent.',
    ],
    fr: [
      'Nettoyage des plages',
      'Rejoignez la journée de nettoyage de la plage de La Zurriola dimanche prochain.',
    ],
    it: [
      'Pulizia delle spiagge',
      'Partecipa alla giornata di pulizia della spiaggia de La Zurriola domenica prossima.',
    ],
    pt: ['Limpeza de praias', 'Junte-se ao dia de limpeza da praia de La Zurriola no próximo domingo.'],
    br: ['Limpeza de praias', 'Participe do mutirão de limpeza da praia de La Zurriola no próximo domingo.'],
  }),
  news(3, 'mareas-vivas', {
    es: [
      'Mareas vivas esta semana',
      'Coeficientes por encima de 100: consulta la tabla antes de entrar al agua.',
    ],
    en: ['Spring tides this week', 'Coefficients above 100: check the tide table before you paddle out.'],
    ca: [
      'Marees vives aquesta setmana',
      "Coeficients per sobre de 100: consulta la taula abans d'entrar a l'aigua.",
    ],
    fr: [
      'Grandes marées cette semaine',
      'Coefficients supérieurs à 100 : consultez la table des marées avant de vous mettre à l’eau.',
    ],
    it: [
      'Maree vive questa settimana',
      'Coefficienti sopra 100: controlla la tabella prima di entrare in acqua.',
    ],
    pt: ['Marés vivas esta semana', 'Coeficientes acima de 100: consulte a tabela antes de entrar na água.'],
    br: [
      'Marés de sizígia nesta semana',
      'Coeficientes acima de 100: confira a tábua antes de entrar na água.',
    ],
  }),
  news(4, 'escuela-verano', {
    es: [
      'Cursos de verano',
      'Las escuelas de Somo abren las inscripciones para los cursos de julio y agosto.',
    ],
    en: ['Summer courses', 'The schools of Somo open enrolment for the July and August courses.'],
    ca: ["Cursos d'estiu", 'Les escoles de Somo obren les inscripcions per als cursos de juliol i agost.'],
    fr: ["Stages d'été", 'Les écoles de Somo ouvrent les inscriptions aux stages de juillet et août.'],
    it: ['Corsi estivi', 'Le scuole di Somo aprono le iscrizioni ai corsi di luglio e agosto.'],
    pt: ['Cursos de verão', 'As escolas de Somo abrem as inscrições para os cursos de julho e agosto.'],
    br: ['Cursos de verão', 'As escolas de Somo abrem as inscrições para os cursos de julho e agosto.'],
  }),
];

/** Surf Alarm notices, with the issue time as the server shows it. */
export const ALERTAS_PUSH = [
  {
    created_at: '2026-12-14 08:00',
    content:
      'Surf Alarm: mar de fondo del noroeste el jueves, 2 m a 12 s. Buenas series en Zarautz y Mundaka.',
  },
  {
    created_at: '2026-12-21 08:00',
    content: 'Surf Alarm: viento terral y 1,5 m el sábado por la mañana en la costa vasca. ¡A madrugar!',
  },
];

/**
 * An unknown id gives an empty string instead of an error, so a wrong `ciudad_id` shows up only as
 * a gap in the text: a webcam's subtitle would begin straight with the separator. With a right
 * one, id 7 gives Peniche.
 */
const cityName = (id: number) => CIUDADES.find((ciudad) => ciudad.id === id)?.name ?? '';

// Made-up readings, steady per item so the pages do not change between starts.
const reading = (id: number, base: number, spread: number) =>
  (base + ((id * 37) % 10) * (spread / 10)).toFixed(1);

/**
 * Offers are keyed by the banner's picture and not by the page it appears on, so banners with the
 * same picture share one text. Inicio and Webcams both use banner-surf.png and get the first
 * entry; Previsiones, Favoritos and Tiendas get the second. A key must match the `image` string in
 * `BANNERS` exactly, and a banner with a web address and a new picture needs an entry here before
 * `demoPages` can run.
 */
const OFFERS: Record<string, { title: string; body: string }> = {
  '/media/banner-surf.png': {
    title: 'Olatu Surf Co. · -15 % con Marevia',
    body: 'Tablas, neoprenos y clases en Zarautz.\nEnseña la app en la tienda y te descontamos un 15 % en tu compra.',
  },
  '/media/banner-tienda.png': {
    title: 'Neoprenos de invierno',
    body: 'Neoprenos 4/3 y 5/4 mm desde 149 €.\nPruébatelos en Olatu Surf Co., en el paseo de Zarautz.',
  },
};

/** One page for every web address of the demo content. */
export function demoPages() {
  // The result is one flat list in which each entry has the same five keys: `path`, `title`,
  // `subtitle`, `image` and `body`. The present data gives 10 webcams, 5 buoys, 7 forecasts, 4
  // news items, 7 federations and 5 banners, 38 pages in all. Paths are not checked for
  // duplicates; the kind in the address keeps the lists apart, since the webcam and the buoy of
  // Zarautz share the slug `zarautz`. Within one kind, slugs must differ.
  const categoryOf = (id: number) => PREVIS_CATEGORIES.find((category) => category.id === id);
  return [
    ...WEBCAMS.map((webcam) => ({
      path: webcam.url,
      title: webcam.name,
      subtitle: `${cityName(webcam.ciudad_id)} · cámara en directo`,
      image: webcam.image,
      body: 'La imagen de la cámara se renueva cada cinco minutos.\nOrientada al pico principal; mejor con marea media.',
    })),
    ...BOYAS.map((boya) => ({
      path: boya.url,
      title: boya.name,
      subtitle: cityName(boya.ciudad_id),
      image: boya.image,
      body:
        `Altura significativa: ${reading(boya.id, 0.8, 2)} m\nPeriodo de pico: ${reading(boya.id, 8, 6)} s\n` +
        `Temperatura del agua: ${reading(boya.id, 12, 4)} °C`,
    })),
    ...PREVIS.map((previs) => {
      // The city is two steps away: forecast 107 has category 5, which is Ondulação in city 7, and
      // so its subtitle becomes "Ondulação · Peniche". The result is undefined when no category
      // has that id.
      const category = categoryOf(previs.category_id);
      // Without a category the whole subtitle is left empty, so no lone separator is shown. An
      // empty `image`, as in forecast 102, is passed on as it is, so whatever draws the page has
      // to cope with a page that has no picture.
      return {
        path: previs.url,
        title: previs.name,
        subtitle: category ? `${category.name} · ${cityName(category.ciudad_id)}` : '',
        image: previs.image,
        body: 'Previsión para los próximos siete días, actualizada cada seis horas.',
      };
    }),
    ...NOTICIAS.map((item) => ({
      path: item.url,
      title: item.title,
      subtitle: 'Noticias y recursos',
      image: item.image,
      body: item.description,
    })),
    ...FEDERACIONES.map((federation) => ({
      path: federation.url,
      title: federation.name,
      subtitle: PAISES.find((pais) => pais.id === federation.pais_id)?.name ?? '',
      image: '',
      body: 'Licencias, competiciones y formación de técnicos.',
    })),
    ...BANNERS.filter((banner) => banner.url !== '').map((banner) => {
      // The filter above has to come first: inactive rows such as Boyas have an empty `image`,
      // which has no entry in `OFFERS`, and they would reach the error below. It tests `url` and
      // not `active`, so an inactive banner that kept its address would still get a page.
      const offer = OFFERS[banner.image];
      // Other lookups in this function fall back to an empty text, but a missing offer throws, and
      // then the caller gets no pages at all, not merely one fewer. The message names the picture
      // because that is the key to add to `OFFERS`. After this check the compiler also knows that
      // `offer` is defined.
      if (!offer) throw new Error(`The banner ${banner.image} has no offer text`);
      // Title and body come from the offer, since a banner row has no texts of its own. Pages of
      // banners with the same picture therefore differ only in `path`: /pages/sponsor/inicio and
      // /pages/sponsor/webcams read the same.
      return {
        path: banner.url,
        title: offer.title,
        subtitle: 'Olatu Surf Co.',
        image: banner.image,
        body: offer.body,
      };
    }),
  ];
}
