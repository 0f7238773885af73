// Codes that the app and the reference server both write on the wire. Each side imports them from here,
// so the two cannot drift apart. Plain data only: nothing here imports anything.

/** The kinds of favourite item. Each holds single backslashes; JSON doubles them on the wire. */
export const ENTITY_TAGS = {
  webcam: 'App\\Entity\\Webcam',
  boya: 'App\\Entity\\Boya',
  previsCategory: 'App\\Entity\\PrevisCategory',
  previs: 'App\\Entity\\Previs',
} as const;

export type EntityTag = (typeof ENTITY_TAGS)[keyof typeof ENTITY_TAGS];

/**
 * The languages, in the app's candidate order: the first candidate that a device's preferred language
 * matches is taken. "br" is Brazilian Portuguese. Translated records carry `title_<code>` and
 * `description_<code>`; some paths carry the code (`api/<code>/recpass`).
 */
export const LANGUAGE_CODES = ['en', 'es', 'ca', 'fr', 'it', 'pt', 'br'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Spoken when nothing else decides. */
export const DEFAULT_LANGUAGE: LanguageCode = 'es';

/** The widths, in pixels, at which the server serves a picture of its own (`/media/<file>?w=<width>`). */
export const PICTURE_WIDTHS = [100, 200, 300, 400, 600, 800, 1200] as const;
