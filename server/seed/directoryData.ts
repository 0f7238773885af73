// Demo content of the nearby directory: surf schools and the four kinds of store (stores, surf houses,
// shapers, coaches) on the coasts of the demo cities. A few coordinates are stored as text, the way some
// records reach the app; "43.46230" keeps its trailing zero on purpose. Web pages point at example.com.

export type DirectorySection = 'Escuelas' | 'Tiendas' | 'SurfHouses' | 'Shapers' | 'Coach';

/**
 * Two fields times seven languages make 14 possible keys, from `title_es` to `description_br`. All
 * are optional, and a missing key is not the same as an empty one: item 3 sets `title_fr` to an
 * empty string, while item 2 has no `title_fr` at all. A misspelt key in an item below is a
 * compile error.
 */
type Texts = Partial<
  Record<`${'title' | 'description'}_${'es' | 'en' | 'ca' | 'fr' | 'it' | 'pt' | 'br'}`, string>
>;

/**
 * Rows are flat: the translated texts sit beside the base ones instead of in a nested object. The
 * base `title` and `description` are required, so there is a text to fall back to when a language
 * has none.
 */
export interface DirectorySeedItem extends Texts {
  /**
   * Unique across all sections, not just within one, because `DIRECTORY_TEXTS` finds translations
   * by this number alone. Each section has its own range: schools from 1, stores from 11, surf
   * houses from 21, shapers from 31 and coaches from 41.
   */
  id: number;
  /**
   * Surf houses are spelt `SurfHouses` here but `Surf_Houses` in the `page` field of `BANNERS`, so
   * the two values cannot be compared directly.
   */
  section: DirectorySection;
  /**
   * An id from `CIUDADES` in demoData.ts. The compiler sees only a number and does not notice a
   * city that does not exist.
   */
  ciudad_id: number;
  /**
   * Has no translated form, as `Texts` covers only title and description. It also labels the
   * item's case in demoPlaces.test.ts.
   */
  name: string;
  /**
   * The base text, in Spanish. Item 2 also has a `title_es` that differs from it, so the two
   * cannot be treated as the same field.
   */
  title: string;
  /**
   * Also in Spanish; no item has a `description_es`, so this is the only Spanish description in
   * the data.
   */
  description: string;
  /**
   * Plain text that is not tied to the coordinates: moving an item means changing this, `lat`,
   * `lng` and perhaps `ciudad_id` together.
   */
  address: string;
  /**
   * Convert before calculating, as the webcam test does with `readCoordinate`. That test turns a
   * missing reading into NaN and not 0, so that it is not taken for a point on the equator.
   */
  lat: number | string;
  /**
   * Its form is independent of `lat`: item 3 has a text latitude with a numeric longitude, and
   * item 12 the reverse, so each has to be converted by itself. West is negative, and in a text
   * value the minus sign is part of the string.
   */
  lng: number | string;
  /**
   * Null means no web page, and the field must still be written out. Banners in demoData.ts use an
   * empty string for the same case.
   */
  url: string | null;
  /**
   * Three cases occur: a code (item 11), an empty string (items 12 and 41) and no field at all
   * (item 22). A test for undefined alone would take the empty string for a code.
   */
  cod_desc?: string;
  /** Files under /media, in display order. */
  photos: string[];
}

/**
 * Gives a full address, unlike `page` in demoData.ts, which gives a path on the server itself;
 * `demoPages` builds nothing for these items. The slug is inserted without encoding, so keep to
 * plain letters, digits and hyphens.
 */
const site = (slug: string) => `https://example.com/marevia/directorio/${slug}`;

/**
 * A new item needs an unused id, an existing city, an entry in `DIRECTORY_TEXTS` and a webcam less
 * than 5 km away, or demoPlaces.test.ts fails. Item 42 is about half a kilometre from webcam 7.
 * The test measures against all webcams and ignores `ciudad_id`, so it does not notice a wrong
 * city. `photos` takes bare file names, without the /media/ prefix that pictures in demoData.ts
 * carry.
 */
export const DIRECTORY_ITEMS: DirectorySeedItem[] = [
  // Schools
  {
    id: 1,
    section: 'Escuelas',
    ciudad_id: 2,
    name: 'Zarautz Surf Eskola',
    title: 'Clases de surf para todos los niveles',
    title_en: 'Surf lessons for every level',
    title_fr: 'Cours de surf pour tous les niveaux',
    description:
      'Cursos de un día o de una semana en la playa de Zarautz, con material incluido y monitores titulados.',
    description_en:
      'One-day or week-long courses on Zarautz beach, equipment included, with qualified instructors.',
    address: 'Paseo del Malecón 12, Zarautz',
    lat: 43.2849,
    lng: -2.1694,
    url: site('zarautz-surf-eskola'),
    cod_desc: 'NO-SE-MUESTRA', // schools never show a discount box
    photos: ['directorio-escuela-1.png', 'directorio-escuela-2.png', 'directorio-playa.png'],
  },
  {
    id: 2,
    section: 'Escuelas',
    ciudad_id: 1,
    name: 'Zurriola Surf School',
    title: 'Escuela en la playa de la Zurriola',
    title_es: 'Escuela de surf junto a la Zurriola',
    title_en: 'School on Zurriola beach',
    description: 'Grupos reducidos, clases particulares y campamentos de verano para niños.',
    address: 'Avenida de la Zurriola 24, San Sebastián',
    lat: '43.3260',
    lng: '-1.9745',
    url: site('zurriola-surf-school'),
    photos: ['directorio-escuela-2.png'],
  },
  {
    id: 3,
    section: 'Escuelas',
    ciudad_id: 4,
    name: 'Escuela Cántabra de Surf (Somo)',
    title: 'La escuela más antigua de Somo',
    title_en: 'The oldest school in Somo',
    title_fr: '',
    description: 'Desde 1991 enseñando a surfear en la playa de Somo, frente a Santander.',
    address: 'Calle Las Quebrantas 5, Somo',
    lat: '43.46230',
    lng: -3.7305,
    url: null,
    photos: [],
  },
  {
    id: 4,
    section: 'Escuelas',
    ciudad_id: 7,
    name: 'Peniche Surf Camp',
    title: 'Surf camp en Baleal',
    title_pt: 'Surf camp no Baleal',
    title_en: 'Surf camp in Baleal',
    description: 'Alojamiento y clases diarias en las playas de Baleal y Supertubos.',
    description_pt: 'Alojamento e aulas diárias nas praias do Baleal e de Supertubos.',
    address: 'Rua do Baleal 8, Peniche',
    lat: 39.3725,
    lng: -9.3392,
    url: site('peniche-surf-camp'),
    photos: ['directorio-escuela-1.png'],
  },
  // Stores
  {
    id: 11,
    section: 'Tiendas',
    ciudad_id: 2,
    name: 'Malecón Surf Shop',
    title: 'Tablas, neoprenos y accesorios',
    title_en: 'Boards, wetsuits and accessories',
    description: 'Tienda de surf con alquiler de tablas y neoprenos junto a la playa.',
    description_en: 'Surf shop with board and wetsuit hire next to the beach.',
    address: 'Nafarroa Kalea 3, Zarautz',
    lat: 43.2838,
    lng: -2.1712,
    url: site('malecon-surf-shop'),
    cod_desc: 'MAREVIA10',
    photos: ['directorio-tienda-1.png', 'directorio-tienda-2.png'],
  },
  {
    id: 12,
    section: 'Tiendas',
    ciudad_id: 1,
    name: 'Gros Board Store',
    title: 'Todo para el surf en Gros',
    title_en: 'Everything for surfing in Gros',
    description: 'Material nuevo y de segunda mano, reparaciones en el día.',
    address: 'Calle Zabaleta 40, San Sebastián',
    lat: 43.3248,
    lng: '-1.9789',
    url: site('gros-board-store'),
    cod_desc: '',
    photos: ['directorio-tienda-2.png'],
  },
  {
    id: 13,
    section: 'Tiendas',
    ciudad_id: 11,
    name: 'Hossegor Surf Center',
    title: 'La tienda de la Gravière',
    title_fr: 'Le magasin de la Gravière',
    description: 'Grandes marcas y tablas de los shapers locales.',
    description_fr: 'Les grandes marques et les planches des shapers locaux.',
    address: 'Avenue de la Gravière 15, Hossegor',
    lat: 43.67,
    lng: -1.443,
    url: null,
    cod_desc: 'GRAVIERE5',
    photos: [],
  },
  // Surf houses
  {
    id: 21,
    section: 'SurfHouses',
    ciudad_id: 2,
    name: 'Casa Ola Zarautz',
    title: 'Surf house a 100 metros del agua',
    title_en: 'Surf house 100 metres from the water',
    description: 'Habitaciones dobles y compartidas, desayuno y guardatablas.',
    description_en: 'Double and shared rooms, breakfast and board storage.',
    address: 'Gipuzkoa Kalea 7, Zarautz',
    lat: 43.2852,
    lng: -2.166,
    url: site('casa-ola-zarautz'),
    cod_desc: 'OLA2027',
    photos: ['directorio-surfhouse-1.png', 'directorio-surfhouse-2.png', 'directorio-playa.png'],
  },
  {
    id: 22,
    section: 'SurfHouses',
    ciudad_id: 3,
    name: 'Mundaka Surf House',
    title: 'Frente a la ola izquierda',
    title_en: 'In front of the left-hander',
    description: 'Una casa de pescadores reformada con vistas a la ría.',
    address: 'Kepa Deunaren Kalea 2, Mundaka',
    lat: '43.4079',
    lng: '-2.6976',
    url: site('mundaka-surf-house'),
    photos: ['directorio-surfhouse-2.png'],
  },
  {
    id: 23,
    section: 'SurfHouses',
    ciudad_id: 8,
    name: 'Ericeira Wave Lodge',
    title: 'Lodge en la reserva mundial de surf',
    title_pt: 'Lodge na reserva mundial de surf',
    description: 'Apartamentos con terraza a cinco minutos de Ribeira d’Ilhas.',
    address: 'Rua Prudêncio Franco da Trindade 4, Ericeira',
    lat: 38.9631,
    lng: -9.4168,
    url: null,
    photos: [],
  },
  // Shapers
  {
    id: 31,
    section: 'Shapers',
    ciudad_id: 2,
    name: 'Txuri Shapes',
    title: 'Tablas a medida hechas a mano',
    title_en: 'Hand-made custom boards',
    description: 'Diseño y fabricación de tablas a medida en el taller de Zarautz.',
    address: 'Industrialdea 14, Zarautz',
    lat: 43.279,
    lng: -2.179,
    url: site('txuri-shapes'),
    cod_desc: 'TXURI15',
    photos: ['directorio-shaper-1.png', 'directorio-tienda-1.png'],
  },
  {
    id: 32,
    section: 'Shapers',
    ciudad_id: 11,
    name: 'Landes Glassing (atelier)',
    title: 'Shaper y laminador en Hossegor',
    title_fr: 'Shaper et stratifieur à Hossegor',
    description: 'Reparaciones y tablas de competición.',
    address: 'Zone Pédebert 3, Hossegor',
    lat: 43.6612,
    lng: -1.4281,
    url: site('landes-glassing'),
    photos: ['directorio-shaper-1.png'],
  },
  // Coaches
  {
    id: 41,
    section: 'Coach',
    ciudad_id: 2,
    name: 'Ane Etxeberria Coaching',
    title: 'Entrenamiento de competición',
    title_en: 'Competition coaching',
    description: 'Sesiones de vídeo-análisis y preparación física para surfistas.',
    description_en: 'Video analysis and fitness sessions for surfers.',
    address: 'Lapurdi Kalea 9, Zarautz',
    lat: 43.286,
    lng: -2.1725,
    url: site('ane-etxeberria'),
    cod_desc: '',
    photos: ['directorio-coach-1.png'],
  },
  {
    id: 42,
    section: 'Coach',
    ciudad_id: 5,
    name: 'Tarifa Kite & Surf Coach',
    title: 'Coach de surf y kite',
    title_en: 'Surf and kite coach',
    description: 'Clases particulares en Los Lances según el viento del día.',
    address: 'Calle Batalla del Salado 30, Tarifa',
    lat: 36.0213,
    lng: -5.6172,
    url: null,
    photos: [],
  },
];
