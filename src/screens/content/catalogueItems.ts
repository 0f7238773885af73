// The items of a catalogue list (webcams, buoys, forecast categories, forecasts) and their loader.
import type { Dispatch, SetStateAction } from 'react';

import type { AppContextValue } from '../../net/AppContext';
import { messageOf } from './replies';

export type CatalogueItem = {
  id: number | string;
  name: string;
  /** Empty when the item has no picture. */
  image: string;
  /** Empty for forecast categories, which open the forecast list instead. */
  url: string;
  favorite: boolean;
};

/** Rows are keyed by id. */
export const catalogueKey = (item: CatalogueItem) => String(item.id);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The records of a list reply that a row can show: every record with an id, in reply order. */
export function catalogueItemsOf(data: unknown): CatalogueItem[] {
  if (!Array.isArray(data)) return [];
  const items: CatalogueItem[] = [];
  for (const record of data) {
    if (typeof record !== 'object' || record === null) continue;
    const { id, name, image, url, favorite } = record as Record<string, unknown>;
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    items.push({
      id,
      name: typeof name === 'string' ? name : String(name ?? ''),
      image: text(image),
      url: text(url),
      favorite: favorite === true,
    });
  }
  return items;
}

export type ListRequest = {
  /** POST path, e.g. "api/webcam/getByRegion". */
  path: string;
  /** The body field that names what is listed: the city, or the forecast category. */
  field: 'ciudad_id' | 'category_id';
};

/**
 * Asks for the items of one city (or category). A 200 replaces the list; any other status empties it
 * and shows the server's message; a lost request shows the connection dialog and leaves the list.
 */
export function loadCatalogueItems(
  app: Pick<AppContextValue, 'serverPost' | 'showAlertConnEject' | 'deviceId'>,
  request: ListRequest,
  id: unknown,
  setItems: Dispatch<SetStateAction<CatalogueItem[]>>,
  showMessage: (message: unknown) => void,
): void {
  app.serverPost(
    request.path,
    { disp: String(app.deviceId), [request.field]: String(id) },
    ({ status, data }) => {
      if (status === 200) {
        setItems(catalogueItemsOf(data));
      } else {
        setItems([]);
        showMessage(messageOf(data));
      }
    },
    () => app.showAlertConnEject(true),
  );
}
