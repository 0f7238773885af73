// Marking an item of a list as a favourite of the device: the star flips at once, the server is told,
// and a refused or lost toggle flips the mark back in the list it was made on.
import { ENTITY_TAGS, favoriteTogglePath, type EntityTag, type FavoriteEntry } from '../../net/api/favorites';
import type { AppContextValue } from '../../net/AppContext';
import { replyOf } from '../../net/serverState';

export { ENTITY_TAGS };

export type Markable = { id: unknown; favorite?: unknown; type?: unknown };

/**
 * How a list names its items to the server: one tag for the whole list, or (search results, which mix
 * kinds) each item's own `type`, with the id sent as the reply gave it.
 */
export type ListKind = { tag: EntityTag } | 'mixed';

/** Ids compare by value, so 7 and "7" are the same item. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

function matches(item: Markable, target: Markable, kind: ListKind): boolean {
  return sameId(item.id, target.id) && (kind !== 'mixed' || item.type === target.type);
}

/**
 * The list with the mark of every item that matches `target` inverted. Untouched items keep their
 * identity, and a list without a match comes back as it was, so nothing renders again for nothing.
 */
export function flipMarks<T extends Markable>(items: readonly T[], target: Markable, kind: ListKind): T[] {
  let changed = false;
  const flipped = items.map((item) => {
    if (!matches(item, target, kind)) return item;
    changed = true;
    return { ...item, favorite: item.favorite !== true };
  });
  return changed ? flipped : (items as T[]);
}

/**
 * Items whose replies carry no mark of their own, marked as the device's favourites list holds them.
 * Without the list (not come yet, or failed) nothing is marked.
 */
export function markedByList<T extends { id: unknown }>(
  items: readonly T[],
  entries: readonly { id: unknown }[] | null | undefined,
): (T & { favorite: boolean })[] {
  const listed = entries ?? [];
  return items.map((item) => ({ ...item, favorite: listed.some((entry) => sameId(entry.id, item.id)) }));
}

export function favoriteEntry(item: Markable, kind: ListKind, deviceId: string | null): FavoriteEntry {
  return kind === 'mixed'
    ? { obj: item.type, item: item.id, disp: String(deviceId) }
    : { obj: kind.tag, item: String(item.id), disp: String(deviceId) };
}

export type MarkingDeps = Pick<AppContextValue, 'serverPost' | 'deviceId' | 'tellFailure'> &
  Partial<Pick<AppContextValue, 'whenSessionExpires'>> & {
    /** Applies a change to the list the tap was made on. */
    updateList(change: <T extends Markable>(items: T[]) => T[]): void;
  };

/** One tap on a star. There is no guard against repeated taps: each flips and sends its own toggle. */
export function markFavorite(deps: MarkingDeps, item: Markable, kind: ListKind): void {
  const flip = <T extends Markable>(items: T[]) => flipMarks(items, item, kind);
  deps.updateList(flip);
  // A refusal, a lost request and an expired session (which saved nothing) all turn the mark back.
  replyOf(
    { send: deps.serverPost, whenSessionExpires: deps.whenSessionExpires ?? (() => () => {}) },
    favoriteTogglePath(),
    favoriteEntry(item, kind, deps.deviceId),
  ).then(
    () => {},
    (error: unknown) => {
      deps.tellFailure(error);
      deps.updateList(flip);
    },
  );
}
