// The loader of a catalogue list (webcams, buoys, forecast categories, forecasts) and its row key.
import {
  catalogueItemsOf,
  catalogueListBody,
  type CatalogueItem,
  type CatalogueList,
} from '../../net/api/catalogueItems';
import { messageOf } from '../../net/api/reply';
import type { AppContextValue } from '../../net/AppContext';

export type { CatalogueItem, CatalogueList };

/** Rows are keyed by id. */
export const catalogueKey = (item: CatalogueItem) => String(item.id);

export type ListOutcome = {
  /** A 200 (its readable records), or a refusal (no items). */
  onItems(items: CatalogueItem[]): void;
  /** A refusal's text from the server. */
  onMessage(message: unknown): void;
  /** The request was lost on the way. */
  onLost?(): void;
};

/**
 * Asks for the items of one city (or category). A 200 replaces the list; any other status empties it
 * and shows the server's message; a lost request shows the connection dialog and leaves the list.
 */
export function loadCatalogueItems(
  app: Pick<AppContextValue, 'serverPost' | 'showAlertConnEject' | 'deviceId'>,
  list: CatalogueList,
  id: unknown,
  outcome: ListOutcome,
): void {
  app.serverPost(
    list.path,
    catalogueListBody(list, app.deviceId, id),
    ({ status, data }) => {
      if (status === 200) {
        outcome.onItems(catalogueItemsOf(data));
      } else {
        outcome.onItems([]);
        outcome.onMessage(messageOf(data));
      }
    },
    () => {
      app.showAlertConnEject(true);
      outcome.onLost?.();
    },
  );
}
