// Entity tags name the kind of a favourite item (the app writes the same ones).
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';

export const ALL_ENTITY_TAGS: readonly EntityTag[] = Object.values(ENTITY_TAGS);
