// Entity tags name the kind of a favourite item. Each holds single backslashes, as the app sends them.
export const ENTITY_TAGS = {
  webcam: 'App\\Entity\\Webcam',
  boya: 'App\\Entity\\Boya',
  previsCategory: 'App\\Entity\\PrevisCategory',
  previs: 'App\\Entity\\Previs',
} as const;

export type EntityTag = (typeof ENTITY_TAGS)[keyof typeof ENTITY_TAGS];

export const ALL_ENTITY_TAGS: readonly EntityTag[] = Object.values(ENTITY_TAGS);
