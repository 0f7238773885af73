// The device's favourites: one toggle request per star tap, keyed by the kind of item and the device;
// the device's list by kind, and the removal of one entry by its `favId`.
import { ENTITY_TAGS, type EntityTag } from '../../../contract/codes';
import { pathSegment } from './paths';
import { listedItemOf } from './catalogueItems';
import { idOf, isRecord, recordsOf, textOf } from './reply';

export { ENTITY_TAGS, type EntityTag };

/** What the toggle sends: the kind (`obj`), the item's id and the device (`disp`). */
export type FavoriteEntry = { obj: unknown; item: unknown; disp: string };

export const favoriteTogglePath = () => 'api/favorites/create';

/** An entry of the favourites screen: the item, its favourite's id (`favId`) and where it leads. */
export type FavoriteListEntry = {
  id: number | string;
  favId: number | string;
  name: string;
  /** Null when the entry has no such field, or an empty one. */
  subname: string | null;
  /** Empty when there is none the app may load. */
  image: string;
  /** A web address or an in-app link. */
  url: string;
  /** The target's parameters of an in-app link, as the server gave them. */
  params: unknown;
};

/** The screen's three lists; forecast categories come in `previs` with the forecasts. */
export type FavoriteLists = {
  webcam: FavoriteListEntry[];
  previs: FavoriteListEntry[];
  boyas: FavoriteListEntry[];
};

export const favoriteListsPath = (deviceId: string | null) =>
  `api/favorites/getAll/${pathSegment(String(deviceId))}`;

export const favoriteRemovePath = (favId: number | string) => `api/favorites/delete/${pathSegment(favId)}`;

/** The most entries a list shows: far more than anyone keeps, and a bound on a reply gone wrong. */
export const MOST_FAVORITES = 300;

/** A list's entries, each favourite once: its `favId` keys the row and names it to the removal. */
function entriesOf(data: unknown): FavoriteListEntry[] {
  const seen = new Set<string>();
  return recordsOf(
    data,
    (record) => {
      const item = listedItemOf(record);
      const favId = idOf(record.favId);
      if (item === null || favId === null || seen.has(String(favId))) return null;
      seen.add(String(favId));
      return { ...item, favId, subname: textOf(record.subname) || null, params: record.params };
    },
    MOST_FAVORITES,
  );
}

/** The three lists of a reply; a list the reply lacks (or that is not a list) is empty. */
export function favoriteListsOf(data: unknown): FavoriteLists {
  const lists = isRecord(data) ? data : {};
  return { webcam: entriesOf(lists.webcam), previs: entriesOf(lists.previs), boyas: entriesOf(lists.boyas) };
}
