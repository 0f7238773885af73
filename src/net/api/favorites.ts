// The device's favourites: one toggle request per star tap, keyed by the kind of item and the device.

/** The kinds of favourite item. The server expects single backslashes; JSON doubles them on the wire. */
export const ENTITY_TAGS = {
  webcam: 'App\\Entity\\Webcam',
  boya: 'App\\Entity\\Boya',
  previsCategory: 'App\\Entity\\PrevisCategory',
  previs: 'App\\Entity\\Previs',
} as const;

export type EntityTag = (typeof ENTITY_TAGS)[keyof typeof ENTITY_TAGS];

/** What the toggle sends: the kind (`obj`), the item's id and the device (`disp`). */
export type FavoriteEntry = { obj: unknown; item: unknown; disp: string };

export const favoriteTogglePath = () => 'api/favorites/create';
