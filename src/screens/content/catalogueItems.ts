// The rows of a catalogue list (webcams, buoys, forecast categories, forecasts) and their key.
import type { CatalogueItem, CatalogueList } from '../../net/api/catalogueItems';

export type { CatalogueItem, CatalogueList };

/** Rows are keyed by id. */
export const catalogueKey = (item: CatalogueItem) => String(item.id);
